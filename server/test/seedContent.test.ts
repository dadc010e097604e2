// The demo seed as the app reads it: every paragraph type and design in use, the pages that read
// particular paragraphs, lists spread over three years, the demo accounts, and the committed
// files being exactly what the generator writes. The rules for any seed folder, paragraphs drawn
// whole among them, are in seedRules.ts.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { TENANT_FILES } from '../../src/config/tenants';
import { secureThumbnail } from '../../src/content/textOps';
import { contrastRatio } from '../../src/config/themes/contrast';
import { palettes } from '../../src/config/themes/palettes';
import { buildTenant, serialise } from '../seed/lib/build';
import { PROFILES, type TenantProfile } from '../seed/lib/tenants';
import { hexOf, rgbaPixels } from './pngPixels';
import {
  COLUMN_COUNTS,
  LINK_FORMATS,
  LIST_DESIGNS,
  PARAGRAPH_RULES,
  TAB_FORMATS,
  TEXT_DESIGNS,
} from './seedRules';

type Obj = Record<string, unknown>;
const SEED = join(__dirname, '..', 'seed');
const MEDIA_DIR = join(__dirname, '..', 'media');
/**
 * A fixed present, noon on 23 December 2026 at UTC+8. Freshness and expiry are measured from it
 * and not from the real clock, so the results do not depend on the day of the run.
 */
const TODAY = Date.parse('2026-12-23T12:00:00+08:00');
const DAY = 86_400_000;

/**
 * Null and arrays also have typeof "object", so both are ruled out before a value is read by field
 * name.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/** Lists as the app reads them: absent or empty values are none, a bare value is a list of one. */
const list = (v: unknown): unknown[] =>
  v === undefined || v === null || v === false || v === 0 || v === ''
    ? []
    : Array.isArray(v)
      ? v
      : [v];
/** A wrapped child list: element 0 holds the entries. */
const wrapped = (v: unknown): Obj[] => list(Array.isArray(v) ? v[0] : undefined).filter(isObj);
/**
 * Returns a plain boolean and does not narrow the type, which is why callers still cast or use
 * String().
 */
const str = (v: unknown): boolean => typeof v === 'string';
/**
 * Accepts an image object only when its address is a string with something in it.
 */
const url = (img: unknown): boolean => isObj(img) && str(img.url) && img.url !== '';
/**
 * Walks the folder recursively and returns full paths in one flat list; directories themselves do
 * not appear.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) =>
    statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)],
  );
}

/**
 * Read access to one tenant's seed folder. The functions share its path and alias table, and tests
 * reach the data through them without knowing the file layout.
 */
interface Tenant {
  p: TenantProfile;
  dir: string;
  read: (rel: string) => Obj;
  node: (idOrAlias: string) => Obj;
  view: (name: string, display: string) => Obj[];
  pageSize: (view: string) => number;
}

function tenant(p: TenantProfile): Tenant {
  const dir = join(SEED, p.key);
  // Parses the file anew on each call, so one test cannot change data another sees. A missing or
  // malformed file throws and fails the caller.
  const read = (rel: string) => JSON.parse(readFileSync(join(dir, rel), 'utf8')) as Obj;
  const aliases = read('aliases.json');
  return {
    p,
    dir,
    read,
    // Takes an alias or a node id: an alias is translated first, and anything not in the table is
    // used as the file name itself.
    node: (id) => read(`nodes/${String(aliases[id] ?? id)}.json`),
    // A display the view lacks gives an empty list, while a missing view file throws. Since
    // every() passes on an empty list, callers should check the length as well.
    view: (name, display) =>
      (read(`views/${name}.json`).displays as Record<string, Obj[]>)[display] ?? [],
    pageSize: (view) => Number(read(`views/${view}.json`).page_size),
  };
}

// Repeats the whole suite for each tenant. The folder is opened while the tests are being
// declared, so a tenant without one fails before any test runs.
for (const profile of PROFILES) {
  describe(`seed ${profile.key}`, () => {
    const t = tenant(profile);
    const nodeFiles = readdirSync(join(t.dir, 'nodes'));

    it('is exactly what the generator writes', () => {
      const expected = buildTenant(profile);
      const onDisk = files(t.dir).map((f) => relative(t.dir, f));
      // Comparing the names first catches files the generator no longer writes as well as missing
      // ones; the loop over `expected` alone would overlook a leftover.
      assert.deepEqual(onDisk.sort(), [...expected.keys()].sort());
      for (const [rel, value] of expected)
        assert.equal(readFileSync(join(t.dir, rel), 'utf8'), serialise(value), rel);
    });

    it('writes no address of its own: every link goes through the media origin', () => {
      // Media addresses must use the {{MEDIA}} placeholder, as a fixed http address would tie the
      // seed to one host.
      for (const f of files(t.dir))
        assert.doesNotMatch(readFileSync(f, 'utf8'), /https?:\/\//, relative(SEED, f));
    });

    it('names each node file by its node id and shows every paragraph type and design', () => {
      const seen = new Map<string, Set<unknown>>();
      // Creates the field's set on its first value. Set.add returns the set, so the same
      // expression stores it back in the map.
      const note = (field: string, value: unknown) =>
        seen.set(field, (seen.get(field) ?? new Set()).add(value));
      for (const f of nodeFiles) {
        const node = t.read(`nodes/${f}`);
        assert.equal(`${String(node.nid)}.json`, f);
        // A node can hold paragraphs in two places, the page body and the ticket data, and a type
        // used in either counts as shown.
        for (const p of [...list(node.field_element_paragraph), ...list(node.field_ticket_data)]) {
          if (!isObj(p)) continue;
          note('type', p.type);
          for (const field of [
            'field_text_display_design',
            'field_list_display_design',
            'field_column_display',
            'field_tab_accordion_format',
            'field_link_format',
          ]) {
            if (p[field] !== undefined) note(field, p[field]);
          }
        }
      }
      const expected: [string, string[]][] = [
        ['type', Object.keys(PARAGRAPH_RULES)],
        ['field_text_display_design', TEXT_DESIGNS],
        ['field_list_display_design', LIST_DESIGNS],
        ['field_column_display', COLUMN_COUNTS],
        ['field_tab_accordion_format', TAB_FORMATS],
        ['field_link_format', LINK_FORMATS],
      ];
      for (const [field, values] of expected) {
        // Works in one direction: each known value must occur somewhere in the seed, but an
        // unknown value found there does not fail this test.
        for (const v of values) assert.ok(seen.get(field)?.has(v), `${field} ${v}`);
      }
    });

    it('has the pages that read particular paragraphs, under the ids of the build constants', () => {
      // These ids come from the app's own tenant configuration, so an alias pointing at a
      // different node than the app asks for is caught.
      const nids = TENANT_FILES[profile.identifier].nids;
      assert.equal(t.node('faq').nid, nids.help);
      assert.equal(t.node('terms-service').nid, nids.terms);

      const top = list(t.node('top').field_element_paragraph) as Obj[];
      // A block sits two lists deep, hence [0][0]; the first paragraph of the top page must be the
      // banner.
      const banner = (top[0].field_block as Obj[][])[0][0];
      assert.ok(list(banner.field_carousel_item).length > 1, 'banner slides');
      // Takes the block paragraphs, drops the first of them, and unwraps the rest to the blocks
      // that state their content type.
      const kinds = top
        .filter((p) => p.type === 'block_paragraph')
        .slice(1)
        .map((p) => (p.field_block as Obj[][])[0][0]);
      for (const kind of ['news_page', 'ticket_page', 'blog_page', 'membership']) {
        assert.ok(
          kinds.some((b) => b.field_contenttype === kind),
          kind,
        );
      }
      // Only some blocks embed records. Where they do, each record must lead to an existing node
      // file, or a tap on it would find nothing.
      for (const b of kinds.filter((k) => k.views_content !== undefined)) {
        assert.ok(Array.isArray(b.views_content));
        for (const r of b.views_content as Obj[])
          assert.ok(nodeFiles.includes(`${String(r.nid)}.json`));
      }

      const policy = (list(t.node('privacy-policy').field_element_paragraph)[0] as Obj)
        .field_text_area_summary as Obj[];
      assert.match(String(policy[0].value), /<p>/);
      const merit = wrapped(
        (list(t.node('merit').field_element_paragraph)[0] as Obj).field_image_element,
      );
      // The length check is needed because every() is true for an empty list.
      assert.ok(
        merit.length > 0 &&
          merit.every((e) => str(e.field_thumbnail_text) && url(e.field_thumbnail_image)),
      );
      const slides = (
        (list(t.node('ticket').field_element_paragraph)[0] as Obj).field_image_element as Obj[][]
      )[0];
      assert.ok(
        slides.length > 1 &&
          slides.every((s) => str(s.field_thumbnail_text) && url(s.field_thumbnail_image)),
      );
      const intro = list(t.node('introduction').field_element_paragraph) as Obj[];
      assert.ok(intro.some((p) => p.type === 'image_paragraph' || p.type === 'image_element'));
      assert.ok(
        intro.some(
          (p) =>
            p.type === 'block_paragraph' && str((p.field_block as Obj[][])[0][0].field_text_area),
        ),
      );

      const menu = list(t.node('my-page').field_element_paragraph) as Obj[];
      assert.ok(str(menu[0].field_text_area), 'menu title');
      // Skips the title paragraph. Image paragraphs keep their links in wrapped entries, while
      // other paragraphs carry the link id themselves, so both kinds are flattened into one list.
      const ids = menu
        .slice(1)
        .flatMap((p) => (p.type === 'image_paragraph' ? wrapped(p.field_image_element) : [p]))
        .map((p) => p.field_link_id);
      const actions = [
        'update-membership-info',
        'update-mynumber',
        'membership-renewal',
        'faq',
        'eula',
        'privacy-policy',
        'enquire',
        'withdrawal',
        'logout',
      ];
      // Compared as whole sorted sets, so an unexpected link id fails just as a missing one does.
      // Repeats collapse, and entries without an id are left out.
      assert.deepEqual([...new Set(ids.filter((id) => id !== undefined))].sort(), actions.sort());
    });

    it('gives video_element thumbnails that load after the app turns "http://" into "https://"', () => {
      // The local backend serves media over plain http only.
      const served = (u: string) => u.split('{{MEDIA}}').join('http://127.0.0.1:8081/media');
      const PNG = 'data:image/png;base64,';
      let seen = 0;
      for (const f of nodeFiles) {
        const node = t.read(`nodes/${f}`);
        for (const p of [...list(node.field_element_paragraph), ...list(node.field_ticket_data)]) {
          if (!isObj(p) || p.type !== 'video_element') continue;
          for (const e of list(p.field_video_code) as Obj[]) {
            const address = served(String(e.thumbnail));
            assert.equal(secureThumbnail(address), address, `${f}: rewritten to an https address`);
            assert.ok(address.startsWith(PNG), `${f}: ${address.slice(0, 40)}`);
            // Decodes the inline picture and checks its signature: bytes 1 to 3 of a PNG file
            // spell "PNG", after a first byte that is not text.
            const png = Buffer.from(address.slice(PNG.length), 'base64');
            assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', f);
            seen++;
          }
        }
      }
      // Without this count the test would pass even if no node had a video_element, since the
      // loops would then assert nothing.
      assert.ok(seen > 0, 'some post has a video_element');
    });

    it("draws the menu's icons in a colour that shows on the club's cards", () => {
      // The surface colour comes from the app's palette for this tenant, so a change of theme can
      // make the icons fail here.
      const card = palettes[profile.identifier].surface;
      const icons = (list(t.node('my-page').field_element_paragraph) as Obj[])
        .filter((p) => p.type === 'image_paragraph')
        .flatMap((p) => wrapped(p.field_image_element))
        .map((e) => String((e.field_thumbnail_image as Obj).url));
      assert.ok(icons.length > 0);
      for (const address of icons) {
        // Keeps pixels that are more than about half opaque; faint edges and the empty background
        // would distort the share.
        const drawn = rgbaPixels(
          readFileSync(join(MEDIA_DIR, address.replace('{{MEDIA}}/', ''))),
        ).filter((px) => px[3] > 128);
        // Small marks inside a shape may take the card's colour; the shape itself must not.
        const shown = drawn.filter((px) => contrastRatio(hexOf(px), card) >= 3).length;
        // More than half of the drawn pixels must reach a contrast of 3 with the card: 600 of 1000
        // passes, 500 of 1000 does not.
        assert.ok(
          drawn.length > 0 && shown / drawn.length > 0.5,
          `${address}: ${shown} of ${drawn.length} pixels show on ${card}`,
        );
      }
    });

    it('embeds in each blog tab the first page of the list the tab loads further pages from', () => {
      for (const block of list(t.node('list-blog').field_element_paragraph) as Obj[]) {
        assert.ok(str(block.field_title));
        for (const tab of list(block.field_tab_block) as Obj[]) {
          const alias = String((tab.field_blog_category as Obj).alias);
          const all = t.view('blog_listing', alias);
          const page = (tab.field_block_view as Obj).views_content as Obj;
          // With ten records to a page, more than 20 means at least 21, which makes three pages.
          assert.ok(all.length > 20, `${alias}: three pages`);
          assert.equal(page.page_total, Math.ceil(all.length / 10));
          // The seed's records carry _filter for choosing entries, but the embedded page must not,
          // so it is taken off before comparing. The order must match too, or scrolling on to page
          // two would repeat or skip posts.
          const firstPage = all.slice(0, 10).map((r) => {
            const { _filter: _steering, ...sent } = r;
            return sent;
          });
          assert.deepEqual(page.records, firstPage);
        }
      }
    });

    it('has lists of three pages or more, newest first, from 2024 to the last days', () => {
      // The same blog list narrowed by the category in _filter, so this narrower list must also be
      // long enough to page through.
      const byCategory = t
        .view('blog_listing', 'blogs')
        .filter((r) => isObj(r._filter) && r._filter.blog_category === 'blog_movie');
      const blogPage = t.pageSize('blog_listing');
      // The members news has no view file: the app asks for it ten records at a time.
      const lists: [string, Obj[], string, number][] = [
        ['news', t.view('news_listing', 'news'), 'field_release_date', t.pageSize('news_listing')],
        [
          'notices',
          t.view('push_notification_listing', 'push_notification'),
          'revision_timestamp',
          t.pageSize('push_notification_listing'),
        ],
        ['members news', t.read('news.json').records as Obj[], 'field_release_date', 10],
        ['blogs', t.view('blog_listing', profile.blogAlias), 'field_release_date', blogPage],
        ['movies', t.view('blog_listing', 'blog_movie'), 'field_release_date', blogPage],
        ['movies by category', byCategory, 'field_release_date', blogPage],
        [
          'open lotteries',
          t.view('ticket_living', 'ticket'),
          'field_release_date',
          t.pageSize('ticket_living'),
        ],
      ];
      for (const [name, records, field, pageSize] of lists) {
        // Strictly more than two full pages: a page size of 10 needs at least 21 records.
        assert.ok(records.length > 2 * pageSize, `${name}: three pages`);
        const times = records.map((r) => Date.parse(String(r[field])));
        // Each date must parse and be no later than the one before it; equal dates are allowed.
        // The NaN test matters for the first record, which has no predecessor to be compared with.
        assert.ok(
          times.every((x, i) => !Number.isNaN(x) && (i === 0 || x <= times[i - 1])),
          `${name}: dates, newest first`,
        );
        // With the order proved above, times[0] is the newest entry. It must lie between noon on
        // 20 December and TODAY, neither stale nor in the future.
        assert.ok(
          times[0] <= TODAY && times[0] >= TODAY - 3 * DAY,
          `${name}: an entry of the last days`,
        );
        // The node is looked up by vid where a record has one and by nid otherwise.
        for (const r of records)
          assert.ok(
            nodeFiles.includes(`${String(r.vid ?? r.nid)}.json`),
            `${name}: node ${String(r.nid)}`,
          );
        // Open lotteries are left out because entries still open for application need not reach
        // back to 2024. Years are taken in UTC, so midnight of 1 January 2025 at UTC+8 counts as
        // 2024.
        if (name !== 'open lotteries') {
          const years = new Set(times.map((x) => new Date(x).getUTCFullYear()));
          for (const y of [2024, 2025, 2026]) assert.ok(years.has(y), `${name}: ${y}`);
        }
      }
      for (const r of t.view('push_notification_listing', 'push_notification')) {
        assert.ok(
          list(r.field_element_paragraph).some((p) => isObj(p) && p.type === 'free_text'),
          'notice summary',
        );
        // The link is optional, but one that is present must lead to a node file.
        const linked = r.field_related_content;
        if (isObj(linked))
          assert.ok(nodeFiles.includes(`${String(linked.nid)}.json`), 'notice link target');
      }
    });

    it('has ticket lotteries whose nodes, lists and forms agree', () => {
      // Counts the lotteries of each year, for the checks after the loop.
      const years = new Map<string, number>();
      for (const r of t.view('ticket_listing', 'ticket')) {
        const node = t.node(String(r.nid));
        // The status is stored twice, in the node and in the list record; if they differed, the
        // list and the page it opens would contradict each other.
        assert.equal(node.ticket_status, r.field_ticket_status);
        const performances = list(node.field_performance_info) as Obj[];
        assert.ok(performances.length > 0);
        for (const perf of performances)
          assert.ok(!Number.isNaN(Date.parse(String(perf.field_event_start_time))));
        const year = String((r._filter as Obj).year);
        // The year a lottery is filtered by must be that of its first performance, read from the
        // first four characters of the start time.
        assert.equal(year, String(performances[0].field_event_start_time).slice(0, 4));
        years.set(year, (years.get(year) ?? 0) + 1);
        const form = t.read(`forms/${String(node.field_ticket_id)}.json`);
        assert.equal(form._requires_card, true);
        // Form settings such as _requires_card sit beside the elements, so values that are not
        // objects, and elements of other types, are skipped. For real inputs, the key in the
        // element must equal the key it is stored under.
        for (const [key, el] of Object.entries(form)) {
          if (
            !isObj(el) ||
            !['checkbox', 'select', 'radios', 'textfield', 'textarea'].includes(String(el['#type']))
          )
            continue;
          assert.equal(el['#webform_key'], key);
          assert.ok(str(el['#title']));
        }
      }
      for (const y of ['2024', '2025', '2026'])
        assert.ok((years.get(y) ?? 0) > 0, `tickets of ${y}`);
      // The current year alone must fill more than two pages, since the records are counted by
      // year.
      assert.ok(
        (years.get('2026') ?? 0) > 2 * t.pageSize('ticket_listing'),
        'three pages of the current year',
      );
      assert.ok(t.view('ticket_living', 'ticket').every((r) => r.field_ticket_status === '可申请'));
    });

    it('has a demo account for every situation the app handles', () => {
      // The demo log-in is read from the development configuration, so changing it there without
      // changing the seed fails here. The same log-in must exist for each tenant.
      const dev = JSON.parse(readFileSync(join(SEED, '..', '..', 'dev.config.json'), 'utf8')) as {
        demo_member: { phone: string; password: string };
      };
      const accounts = JSON.parse(readFileSync(join(t.dir, 'accounts.json'), 'utf8')) as Obj[];
      // A membership lasts to the end of its expiry day at UTC+8: one expiring on 2026-12-23 is
      // still current at TODAY's noon, one from the day before is not.
      const current = (a: Obj) =>
        a.membership_flg === 1 && Date.parse(`${String(a.expire_date)}T23:59:59+08:00`) > TODAY;
      const demo = accounts.find((a) => a.phone_number === dev.demo_member.phone);
      assert.ok(
        demo &&
          demo.password === dev.demo_member.password &&
          current(demo) &&
          demo.has_my_number === true &&
          str(demo.email),
      );
      // An expired member keeps the flag at 1, so the date alone tells this case from a current
      // one.
      assert.ok(
        accounts.some((a) => a.membership_flg === 1 && !current(a)),
        'expired membership',
      );
      assert.ok(
        accounts.some((a) => current(a) && a.has_my_number === false && a.my_number === null),
        'no identity card',
      );
      assert.ok(
        accounts.some((a) => current(a) && a.email === null),
        'placeholder e-mail',
      );
      assert.ok(
        accounts.some((a) => a.membership_flg === 0 && a.membership_id === null),
        'logged-in non-member',
      );
      // Log-in goes by phone number, so two accounts sharing one would make it ambiguous.
      assert.equal(new Set(accounts.map((a) => a.phone_number)).size, accounts.length);
    });
  });
}
