/*
 * Checks the tenants' image sets, style sheets and palettes against fixed expectations. Each
 * picture file is first mocked to its own "folder/name" string, and only then are the image
 * modules and the theme index loaded, so comparing two sets compares paths. The chooser tests
 * select a tenant by writing `constants.identifier`, which the whole file shares, and a hook puts
 * the build's value back after each test.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { constants } from '../constants';
import type { ImageSet } from './types';

// Every picture stands for its own path, so a test can see which file each entry names.
const PF = join(__dirname, '../../../pf');
// `jest.doMock` is not hoisted as `jest.mock` is, so it can use the loop variables, but it acts
// only on modules loaded after it. The loop must therefore stay above the image modules:
// `toq_prd/assets/title.png` then loads as "toq_prd/title.png".
for (const folder of ['arv_prd', 'toq_prd', 'bex_prd'])
  for (const name of readdirSync(join(PF, folder, 'assets')))
    jest.doMock(join(PF, folder, 'assets', name), () => `${folder}/${name}`);

/**
 * Loaded by call and not by a static import, because imports run before the loop above and would
 * reach the pictures unmocked.
 */
const { arvImages } = jest.requireActual<typeof import('./images/arv')>('./images/arv');
const { toqImages } = jest.requireActual<typeof import('./images/toq')>('./images/toq');
const { bexImages } = jest.requireActual<typeof import('./images/bex')>('./images/bex');
const { getImages, getStyles, getPalette } =
  jest.requireActual<typeof import('./index')>('./index');

/**
 * Keyed by `keyof ImageSet`, so a new entry in that type fails to compile until its file is named
 * here, optional entries included.
 */
const FILES: Record<keyof ImageSet, string> = {
  bgImage: 'bg.png',
  logo: 'title.png',
  iconHome: 'ico_home.png',
  iconNotice: 'ico_notice.png',
  card_bg: 'card_bg.png',
  card_bg_r: 'card_bg_r.png',
  icon_r: 'ico_right.png',
  merit_icon1: 'ico_merit1.png',
  merit_icon2: 'ico_merit2.png',
  merit_icon3: 'ico_merit3.png',
  merit_icon4: 'ico_merit4.png',
  merit_icon5: 'ico_merit5.png',
  footer_icon1: 'ico_footer_news.png',
  footer_icon2: 'ico_footer_group.png',
  footer_icon3: 'ico_footer_merit.png',
  footer_icon4: 'ico_footer_shop.png',
  footer_icon5: 'ico_footer_login.png',
  footer_m_icon1: 'ico_footer_news.png',
  footer_m_icon2: 'ico_footer_news2.png',
  footer_m_icon3: 'ico_footer_ticket.png',
  footer_m_icon4: 'ico_footer_shop.png',
  footer_m_icon5: 'ico_footer_menu.png',
};

const TENANTS = [
  ['ARV', 'arv_prd', arvImages],
  ['TOQ', 'toq_prd', toqImages],
  ['BEX', 'bex_prd', bexImages],
] as const;

/**
 * The cast lets a test write ids outside the tenant type. The choosers are loaded once, before
 * these writes, so they have to read the identifier on each call.
 */
const writable = constants as { identifier: string };
const buildTenant = constants.identifier;
afterEach(() => {
  writable.identifier = buildTenant;
});

describe.each(TENANTS)('the %s image set', (id, folder, images) => {
  test('names the files of its own folder', () => {
    // For TOQ, `logo` becomes "toq_prd/title.png". BEX drops `iconNotice`, yet `toEqual` would
    // also accept that key holding undefined, which is why a separate test looks for the key
    // itself.
    const expected = Object.fromEntries(
      Object.entries(FILES)
        .filter(([entry]) => id !== 'BEX' || entry !== 'iconNotice')
        .map(([entry, file]) => [entry, `${folder}/${file}`]),
    );
    expect(images).toEqual(expected);
  });

  test('shares the news and shop pictures between the two tab sets', () => {
    expect(images.footer_m_icon1).toBe(images.footer_icon1);
    expect(images.footer_m_icon4).toBe(images.footer_icon4);
  });
});

// A build resolves the table of all tenants to its own tenant's module (metro.config.js).
test.each(TENANTS)(
  "the %s module a build bundles carries that tenant's set alone",
  (id, _f, images) => {
    // "ARV" gives "./images/arv". The type of one module serves for the three, since only
    // `tenantImages` is read, and a second tenant's key in it would fail the comparison.
    const own = jest.requireActual<typeof import('./images/arv')>(`./images/${id.toLowerCase()}`);
    expect(own.tenantImages).toEqual({ [id]: images });
  },
);

test('only the BEX set lacks the notice icon', () => {
  expect('iconNotice' in bexImages).toBe(false);
  expect(arvImages.iconNotice).toBeDefined();
  expect(toqImages.iconNotice).toBeDefined();
});

describe.each(TENANTS)('the choosers for %s', (id, _folder, images) => {
  test("return the tenant's records, the same each time", () => {
    writable.identifier = id;
    // `toBe` asks for the very same object, so a chooser that copied or rebuilt its record on each
    // call would fail.
    expect(getImages()).toBe(images);
    expect(getImages()).toBe(getImages());
    const styles = getStyles();
    expect(getStyles()).toBe(styles);
    expect(styles.container.backgroundColor).toBe(getPalette().screen);
    expect(styles.indicator_back.backgroundColor).toBe(getPalette().dotInactive);
  });
});

test('each tenant gets its own style sheet', () => {
  const sheets = TENANTS.map(([id]) => {
    writable.identifier = id;
    return getStyles();
  });
  // A Set counts objects by identity. A cache that ignored the identifier would return one sheet
  // three times and give size 1.
  expect(new Set(sheets).size).toBe(3);
});

// Ids are matched exactly, so "arv" is refused although "ARV" is a tenant. The calls are wrapped
// in functions so that `expect` can catch the throw.
test.each(['arv', 'XYZ', ''])('the choosers have no theme for %j', (id) => {
  writable.identifier = id;
  expect(() => getImages()).toThrow(/ARV, TOQ or BEX/);
  expect(() => getStyles()).toThrow(/ARV, TOQ or BEX/);
});

// tenant, button fill, button corner, wide-button corner, card corner, join mark opacity, title colour
test.each([
  ['ARV', '#710101', 0, 0, 0, 0, '#fff'],
  ['TOQ', '#000', 30, 20, 8, 1, '#fff'],
  ['BEX', '#fff', 30, 20, 8, 1, '#8e008c'],
])(
  '%s buttons, corners and titles follow its palette',
  (id, fill, btn, wide, card, mark, title) => {
    writable.identifier = id;
    const s = getStyles();
    expect(s.button.backgroundColor).toBe(fill);
    // Same order as the corner columns of the table: ARV expects [0, 0, 0], the other two [30, 20,
    // 8].
    expect([
      s.button.borderRadius,
      s.button_wide.borderRadius,
      s.card_container.borderRadius,
    ]).toEqual([btn, wide, card]);
    expect(s.merit_button_2.opacity).toBe(mark);
    expect(s.title.color).toBe(title);
    expect(s.button_gray.backgroundColor).toBe('#ccc');
  },
);

// tenant, body text of the cards, what the selected page-block tab is filled with
test.each([
  ['ARV', '#fff', '#710101'],
  ['TOQ', '#fff', '#000'],
  ['BEX', '#000', '#8e008c'],
])(
  '%s draws CMS text, its frames and disabled buttons so they show on its cards',
  (id, body, highlight) => {
    writable.identifier = id;
    const s = getStyles();
    expect(s.content_text.color).toBe(body);
    expect(s.content_frame.borderColor).toBe(body);
    // This compares strings, not colours: "#fff" and "#ffffff" would pass as different.
    expect(s.content_text.color).not.toBe(s.card_container.backgroundColor);
    expect(getPalette().highlight).toBe(highlight);
    // The white tab label needs a fill other than white.
    expect(getPalette().highlight).not.toMatch(/^#f{3}(f{3})?$/i);
    // Compared with the gray button and not with a literal, so the two may change colour only
    // together.
    expect([s.button_disabled.backgroundColor, s.button_disabled.borderColor]).toEqual([
      s.button_gray.backgroundColor,
      s.button_gray.borderColor,
    ]);
  },
);
