/*
 * Renders the favourites page against a scripted local server and checks what it shows and what it
 * sends: kana order, the chosen member on top, hearts, filters, colours per club and the profile
 * popup. `beforeEach` fills `replies` with working defaults, and a test overrides entries before
 * it opens the page, because the first requests go out on opening. `openFav` then waits for
 * loading to end and fires the layout events without which no heart is drawn. The last test uses
 * `backend` instead, to show that a choice outlives the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { getPalette } from '../../config/themes';
import { contrastRatio } from '../../config/themes/contrast';
import { backendForSuite } from '../../testing/backend';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import {
  loopbackForSuite,
  type Received,
  type Reply,
  type TestServer,
} from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
const backend = backendForSuite();
let replies: Record<string, Reply>;

/**
 * A missing kana or generation leaves its key out altogether instead of setting it to undefined.
 * The generation's label is its id less 2987, so 2990 reads 3期生, the tag the popup test looks for.
 */
const member = (nid: string | number, kanji: string, kana?: string, generation?: number) => ({
  nid,
  field_member_image: { url: `https://m.test/${nid}.png` },
  field_member_kanji_name: kanji,
  ...(kana === undefined ? {} : { field_member_hiragana_name: kana }),
  field_member_romaji_name: `R${nid}`,
  ...(generation === undefined
    ? {}
    : { field_member_generation: { id: generation, name: `${generation - 2987}期生` } }),
});
/**
 * Listed out of kana order, so a grid that kept the server's order would fail. Member 5 has no
 * generation and so appears under filter 0 alone.
 */
const MEMBERS = [
  member(3, '岬 纱耶', 'みさき さや', 2991),
  member(7, '青山 澪', 'あおやま みお', 2990),
  member(5, '鸣海 光', 'なるみ ひかる'),
  member(9, '海野 凪', 'うみの なぎ', 2992),
];

beforeEach(async () => {
  await resetApp();
  // The server is shared by the suite and several tests count its requests, so the log is emptied
  // in place before each one.
  server.requests.length = 0;
  replies = {
    '/cms/member': ok(MEMBERS),
    '/cms/get-favorite-artist': ok({ list_id_member: ['7'] }),
    '/cms/set-favorite-artist': ok({}),
  };
  // `replies` is looked up on each request, so an entry changed later still counts. A path without
  // an entry gets a 404.
  server.handle((req) => replies[req.path] ?? { status: 404, body: {} });
});

const sent = (path: string) => server.requests.filter((r: Received) => r.path === path);
/**
 * Reads the names in display order from labels made of kanji, kana and romaji. The kanji name
 * itself holds one space, so the first two words of `青山 澪 あおやま みお R7` give `青山 澪`.
 */
const gridNames = () =>
  within(screen.getByTestId('fav-grid'))
    .queryAllByTestId(/^fav-member-/)
    .map((b) => String(b.props.accessibilityLabel).split(' ').slice(0, 2).join(' '));

/** Lays the grid's pictures out, as the platform does once they are drawn. */
async function layOut() {
  // A cell draws its heart after its picture has reported a frame, and the test renderer measures
  // nothing by itself. The numbers merely bring the heart out; no test here reads its position.
  for (const picture of screen.queryAllByTestId(/^fav-picture-/)) {
    await fireEvent(picture, 'layout', {
      nativeEvent: { layout: { x: 10, y: 0, width: 120, height: 96 } },
    });
  }
}
const heart = (id: string | number) => screen.getByTestId(`fav-heart-${id}`);
/** Pressable hands the aria state over to the platform as its accessibility state. */
const isChosen = (id: string | number) => heart(id).props.accessibilityState?.checked === true;

async function openFav(on: TestServer = server) {
  const view = await renderScreen('Fav', { server: on, member: true });
  // Loading has to be over before `layOut` runs: with no pictures drawn yet it would find nothing
  // and pass silently, leaving the page without hearts.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await layOut();
  return view;
}

test('both requests go out at once; the page waits for both, in kana order', async () => {
  // A promise runs its executor at once, so `release` holds the real resolver as soon as the reply
  // below is built.
  let release = () => {};
  replies['/cms/member'] = {
    ...ok(MEMBERS),
    wait: new Promise<void>((resolve) => (release = resolve)),
  };
  // `openFav` can't be used here: it waits for loading to end, which doesn't happen while the
  // member reply is held.
  const view = await renderScreen('Fav', { server, member: true });
  await waitFor(() => expect(server.requests).toHaveLength(2));
  expect(server.requests.map((r) => r.path).sort()).toEqual([
    '/cms/get-favorite-artist',
    '/cms/member',
  ]);
  // The favourite reply isn't held, so loading still on show after this means the page waits for
  // the member list too.
  await view.settle();
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('fav-card')).toBeNull();
  release();
  await waitFor(() => expect(screen.getByTestId('fav-card')).toBeOnTheScreen());
  expect(gridNames()).toEqual(['青山 澪', '海野 凪', '鸣海 光', '岬 纱耶']);
  expect(server.requests).toHaveLength(2);
});

// The server names the favourite as '7' while the list holds the number 7, so a strict comparison
// of the raw ids would find nobody.
test('a text favourite id finds its numeric member: label, picture and names on top', async () => {
  await openFav();
  const top = within(screen.getByTestId('fav-chosen'));
  expect(top.getByText(StringTable.t('PAG_FAV_LABEL'))).toBeOnTheScreen();
  expect(top.getByText('青山 澪')).toBeOnTheScreen();
  expect(top.getByText('あおやま みお')).toBeOnTheScreen();
  expect(top.getByText('R7')).toBeOnTheScreen();
  expect(screen.getByTestId('fav-chosen-picture').props.source).toEqual({
    uri: 'https://m.test/7.png',
  });
  expect([3, 7, 5, 9].map(isChosen)).toEqual([false, true, false, false]);
});

test('a heart tap chooses at once and sends one request per tap, never clearing', async () => {
  let release = () => {};
  replies['/cms/set-favorite-artist'] = {
    ...ok({}),
    wait: new Promise<void>((resolve) => (release = resolve)),
  };
  await openFav();
  expect(heart(9)).toHaveAccessibleName('设为我的推 海野 凪');
  await fireEvent.press(heart(9));
  // Shown before any reply.
  expect(within(screen.getByTestId('fav-chosen')).getByText('海野 凪')).toBeOnTheScreen();
  expect([3, 7, 5, 9].map(isChosen)).toEqual([false, false, false, true]);
  // A second tap on the chosen heart: a toggle would clear it here, and the second request would
  // no longer carry the same id.
  await fireEvent.press(heart(9));
  expect(isChosen(9)).toBe(true);
  await waitFor(() => expect(sent('/cms/set-favorite-artist')).toHaveLength(2));
  expect(sent('/cms/set-favorite-artist').map((r) => r.json)).toEqual([
    { list_id_member: [9] },
    { list_id_member: [9] },
  ]);
  // Lets the held replies finish, so no request stays open when the test ends.
  release();
});

test('a failed choice is reported by the client; the page keeps the choice', async () => {
  replies['/cms/set-favorite-artist'] = { status: 500, body: {} };
  const view = await openFav();
  await fireEvent.press(heart(3));
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  // Member 7 is the default favourite, so finding member 3 on top after the alert shows that the
  // failure didn't bring the old choice back.
  expect(within(screen.getByTestId('fav-chosen')).getByText('岬 纱耶')).toBeOnTheScreen();
});

// Filters 1 to 3 match the generation ids 2990 to 2992 in turn, and 0 keeps all four members.
test.each<[number, string[]]>([
  [0, ['青山 澪', '海野 凪', '鸣海 光', '岬 纱耶']],
  [1, ['青山 澪']],
  [2, ['岬 纱耶']],
  [3, ['海野 凪']],
])('filter %i shows %p', async (index, names) => {
  await openFav();
  await fireEvent.press(screen.getByTestId(`fav-filter-${index}`));
  expect(gridNames()).toEqual(names);
  expect(screen.getByTestId(`fav-filter-${index}`)).toBeSelected();
});

describe('the filters in each club', () => {
  // The cast opens the field to assignment, but the object is the one the app reads, so
  // `afterEach` must put the id back or later tests would run as another club.
  const writable = constants as { identifier: string };
  const buildTenant = constants.identifier;
  afterEach(() => {
    writable.identifier = buildTenant;
  });
  // The pattern `/./` matches any non-empty text, which finds the filter's label without naming
  // it. Flattening merges the style arrays, so the colour set at render time is the one read.
  const colourOf = (index: number) => {
    const filter = screen.getByTestId(`fav-filter-${index}`);
    return {
      label: StyleSheet.flatten(within(filter).getByText(/./).props.style).color,
      line: StyleSheet.flatten(filter.props.style).borderBottomColor,
    };
  };

  test.each(['ARV', 'TOQ', 'BEX'])('%s tells the active filter from the others', async (id) => {
    // Set before the page opens, because `FavFilters` reads the palette while it renders.
    writable.identifier = id;
    await openFav();
    await fireEvent.press(screen.getByTestId('fav-filter-2'));
    const active = colourOf(2);
    expect(active.label).toBe(active.line);
    // The bold 20-point label stands at least 3:1 on the card.
    expect(contrastRatio(String(active.label), getPalette().surface)).toBeGreaterThanOrEqual(3);
    // The pair is compared first, then each colour alone, since the pair would already differ if
    // just the label or just the line did.
    for (const other of [0, 1, 3]) {
      expect(colourOf(other)).not.toEqual(active);
      expect(colourOf(other).label).not.toBe(active.label);
      expect(colourOf(other).line).not.toBe(active.line);
    }
  });
});

// Each row gives the replies laid over the defaults, whether cells are expected, and how many. Id
// 99 matches no member, so it must end like a failed favourite request.
test.each<[string, Record<string, Reply>, boolean, number]>([
  [
    'a favourite outside the list',
    { '/cms/get-favorite-artist': ok({ list_id_member: [99] }) },
    true,
    4,
  ],
  [
    'a failed favourite request',
    { '/cms/get-favorite-artist': { status: 500, body: {} } },
    true,
    4,
  ],
  ['a failed member list', { '/cms/member': { status: 500, body: {} } }, false, 0],
])('%s: title without favourite, every heart grey', async (_case, odd, grid, cells) => {
  Object.assign(replies, odd);
  const view = await renderScreen('Fav', { server, member: true });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await layOut();
  // Two of the cases fail a request while the unmatched favourite doesn't, so an alert is
  // dismissed where there is one and not demanded.
  if (view.alert()) await view.pressAlert();
  expect(screen.getByText(StringTable.t('PAG_FAV_TITLE'))).toBeOnTheScreen();
  expect(screen.queryByTestId('fav-chosen')).toBeNull();
  expect(screen.getByTestId('fav-filters')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^fav-member-/)).toHaveLength(cells);
  // `heart` throws when it finds no cell, so the case with an empty grid skips this check.
  if (grid) expect([3, 7, 5, 9].map(isChosen)).toEqual([false, false, false, false]);
});

describe('the profile popup', () => {
  const profile = {
    ...member(7, '青山 澪', 'あおやま みお', 2990),
    field_member_date_of_birth: '2000-06-06',
    field_member_height: '162cm',
    field_member_zodiac: { name: '双子座' },
  };

  test('without a blood type shows three rows, fetched on every opening', async () => {
    replies['/cms/detail/member/7'] = ok(profile);
    await openFav();
    // The request count must equal the number of the opening, 1 and then 2; a profile kept from
    // the first opening would leave it at 1.
    for (const opening of [1, 2]) {
      await fireEvent.press(screen.getByTestId('fav-member-7'));
      const card = within(await screen.findByTestId('fav-profile'));
      expect(card.getByText('简介')).toBeOnTheScreen();
      expect(card.getByText('3期生')).toBeOnTheScreen();
      const rows = screen.getAllByTestId(/^fav-profile-row-/);
      expect(
        rows.map((r) =>
          within(r)
            .getAllByText(/./)
            .map((t) => t.props.children),
        ),
      ).toEqual([
        ['出生年月日\u3000', '2000年06月06日'],
        ['身高\u3000\u3000\u3000\u3000', '162cm'],
        ['星座\u3000\u3000\u3000\u3000', '双子座'],
      ]);
      await fireEvent.press(screen.getByTestId('fav-profile-close'));
      expect(screen.queryByTestId('fav-profile')).toBeNull();
      expect(sent('/cms/detail/member/7')).toHaveLength(opening);
    }
    // Opening a profile chose nothing.
    expect(sent('/cms/set-favorite-artist')).toHaveLength(0);
  });

  test('with a blood type shows four rows', async () => {
    replies['/cms/detail/member/7'] = ok({ ...profile, field_member_blood_type: { name: 'A型' } });
    await openFav();
    await fireEvent.press(screen.getByTestId('fav-member-7'));
    await screen.findByTestId('fav-profile');
    expect(screen.getAllByTestId(/^fav-profile-row-/)).toHaveLength(4);
    expect(screen.getByText('血型\u3000\u3000\u3000\u3000')).toBeOnTheScreen();
  });

  test('a failed request shows the close control alone', async () => {
    replies['/cms/detail/member/7'] = { status: 500, body: {} };
    const view = await openFav();
    await fireEvent.press(screen.getByTestId('fav-member-7'));
    await waitFor(() => expect(view.alert()).not.toBeNull());
    await view.pressAlert();
    expect(await screen.findByTestId('fav-profile-close')).toBeOnTheScreen();
    expect(screen.queryByText('简介')).toBeNull();
  });
});

test("against the backend, the chosen favourite is the server's on the next opening", async () => {
  await openFav(backend);
  const first = screen.getAllByTestId(/^fav-heart-/)[0];
  // The id is taken from the page, so the test doesn't depend on which members the backend holds.
  const id = String(first.props.testID).replace('fav-heart-', '');
  await fireEvent.press(first);
  // The page shows a choice ahead of its reply, so the screen can't prove that it was sent. The
  // backend's own log can, and it is awaited before the page is taken down.
  await waitFor(async () =>
    expect((await backend.requests()).map((r) => r.path)).toContain('/api/set-favorite-artist'),
  );
  const label = String(screen.getByTestId(`fav-member-${id}`).props.accessibilityLabel);
  // The Chinese-character name, shown on top once chosen.
  const name = label.split(' ').slice(0, 2).join(' ');
  // Unmounting drops the page's component state, so the second opening can't show the choice from
  // there.
  await act(async () => screen.unmount());

  await openFav(backend);
  expect(within(screen.getByTestId('fav-chosen')).getByText(name)).toBeOnTheScreen();
  expect(isChosen(id)).toBe(true);
});
