// The demo seed as the app reads it: every paragraph with the fields its renderer takes, the
// pages that read particular paragraphs, lists spread over three years, the demo accounts, and
// the committed files being exactly what the generator writes.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { TENANT_FILES } from '../../src/config/tenants';
import { buildTenant, serialise } from '../seed/lib/build';
import { PROFILES, type TenantProfile } from '../seed/lib/tenants';

type Obj = Record<string, unknown>;
const SEED = join(__dirname, '..', 'seed');
const MEDIA = join(__dirname, '..', 'media');
const TODAY = Date.parse('2026-12-23T12:00:00+08:00');
const DAY = 86_400_000;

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
const str = (v: unknown): boolean => typeof v === 'string';
const url = (img: unknown): boolean => isObj(img) && str(img.url) && img.url !== '';
const summary = (p: Obj): boolean => {
  const first = list(p.field_text_area_summary)[0];
  return isObj(first) && str(first.value);
};
const MARGINS = [undefined, '小', '中', '大'];
const POSITIONS = [undefined, 'left', 'center', 'right'];

/** What each paragraph type must carry for its renderer to draw something. */
const RULES: Record<string, (p: Obj) => boolean> = {
  image: (p) =>
    list(p.field_image_items).length > 0 &&
    list(p.field_image_items).every((e) => isObj(e) && url(e.field_image_image)),
  video: (p) =>
    list(p.field_video_paragraph).every((e) => isObj(e) && str(e.thumbnail)) &&
    list(p.field_video_code).every((e) => isObj(e) && str(e.video_id)),
  full_html: (p) => str(p.field_fullhtml_text),
  link_list: (p) =>
    isObj(p.field_linklist_link) &&
    str(p.field_linklist_link.uri) &&
    str(p.field_linklist_link.title),
  free_text: summary,
  image_text_paragraph: (p) =>
    wrapped(p.field_image_text_element).length > 0 &&
    wrapped(p.field_image_text_element).every((e) => url(e.field_thumbnail_image)),
  video_element: (p) =>
    list(p.field_video_code).length > 0 &&
    list(p.field_video_code).every((e) => isObj(e) && str(e.video_id) && str(e.thumbnail)),
  wallpaper_image_element: (p) => url(p.field_thumbnail_image) && str(p.field_thumbnail_text),
  carousel: (p) =>
    wrapped(p.field_image_element).length > 0 &&
    wrapped(p.field_image_element).every((e) => str(e.filename) && url(e.field_thumbnail_image)),
  tab_accordion_paragraph: (p) =>
    ['tab', 'accordion'].includes(String(p.field_tab_accordion_format)) &&
    wrapped(p.field_tab_accordion_element).every((e) => str(e.field_title) && summary(e)),
  text_element: (p) =>
    [
      'normal_text',
      'small_text',
      'annotation_text',
      'strong_annotation_text',
      'border_text',
      'strong_border_text',
    ].includes(String(p.field_text_display_design)) && summary(p),
  table_element: (p) =>
    summary(p) && /<table/.test(String((list(p.field_text_area_summary)[0] as Obj).value)),
  margin_element: (p) => /_(\d+)_/.test(String(p.field_margin)),
  list_element: (p) =>
    ['number', 'bullet', 'annotation', 'link', 'anchor', 'button', 'button_2', 'button_3'].includes(
      String(p.field_list_display_design),
    ) &&
    wrapped(p.field_list_item).length > 0 &&
    wrapped(p.field_list_item).every((e) => str(e.value)) &&
    (p.field_start_number === undefined || /^\d+$/.test(String(p.field_start_number))),
  link_element: (p) =>
    ['text', 'button'].includes(String(p.field_link_format)) &&
    isObj(p.field_link_url) &&
    str(p.field_link_url.title),
  image_paragraph: (p) =>
    ['1', '2', '3', '4'].includes(String(p.field_column_display)) &&
    wrapped(p.field_image_element).every((e) => url(e.field_thumbnail_image)),
  heading_element: (p) =>
    str(p.field_text_area) &&
    (p.field_element_size === undefined || /^tag_h[1-6]$/.test(String(p.field_element_size))),
  block_paragraph: (p) =>
    Array.isArray(p.field_block) && Array.isArray(p.field_block[0]) && isObj(p.field_block[0][0]),
  image_element: (p) => url(p.field_thumbnail_image),
};

/** Problems of one body: unknown types, and known types without the fields they are drawn from. */
function bodyProblems(body: unknown, where: string): string[] {
  return list(body).flatMap((p, i) => {
    const at = `${where}[${i}]`;
    if (!isObj(p) || !str(p.type)) return [`${at}: no type`];
    const rule = RULES[p.type as string];
    if (!rule) return [`${at}: type "${String(p.type)}" is not drawn by the app`];
    const problems = rule(p)
      ? []
      : [`${at}: "${String(p.type)}" lacks the fields it is drawn from`];
    if (!MARGINS.includes(p.field_image_margin as string | undefined))
      problems.push(`${at}: margin word`);
    if (!POSITIONS.includes(p.field_position_display as string | undefined))
      problems.push(`${at}: position`);
    return problems;
  });
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) =>
    statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)],
  );
}

interface Tenant {
  p: TenantProfile;
  dir: string;
  read: (rel: string) => Obj;
  node: (idOrAlias: string) => Obj;
  view: (name: string, display: string) => Obj[];
}

function tenant(p: TenantProfile): Tenant {
  const dir = join(SEED, p.key);
  const read = (rel: string) => JSON.parse(readFileSync(join(dir, rel), 'utf8')) as Obj;
  const aliases = read('aliases.json');
  return {
    p,
    dir,
    read,
    node: (id) => read(`nodes/${String(aliases[id] ?? id)}.json`),
    view: (name, display) =>
      (read(`views/${name}.json`).displays as Record<string, Obj[]>)[display] ?? [],
  };
}

describe('paragraph check', () => {
  it('reports unknown types and paragraphs without the fields their renderer reads', () => {
    const cases: [unknown, number][] = [
      [
        [
          { type: 'heading_element', field_text_area: '标题' },
          { type: 'free_text', field_text_area_summary: [{ value: '<p>x</p>' }] },
        ],
        0,
      ],
      [{ type: 'gallery_paragraph' }, 1],
      [
        [
          {
            type: 'text_element',
            field_text_display_design: 'huge_text',
            field_text_area_summary: [{ value: '' }],
          },
        ],
        1,
      ],
      [
        [
          {
            type: 'list_element',
            field_list_display_design: 'bullet',
            field_list_item: [{ value: '<p>一</p>' }],
          },
        ],
        0,
      ],
      [
        [
          {
            type: 'list_element',
            field_list_display_design: 'bullet',
            field_list_item: { value: '<p>一</p>' },
          },
        ],
        1,
      ],
      [[{ type: 'block_paragraph', field_block: [{ target_type: 'carousel' }] }], 1],
    ];
    for (const [body, count] of cases)
      assert.equal(bodyProblems(body, 'body').length, count, JSON.stringify(body));
  });
});

for (const profile of PROFILES) {
  describe(`seed ${profile.key}`, () => {
    const t = tenant(profile);
    const nodeFiles = readdirSync(join(t.dir, 'nodes'));
    const listBlogNid = String(t.read('aliases.json')['list-blog']);

    it('is exactly what the generator writes', () => {
      const expected = buildTenant(profile);
      const onDisk = files(t.dir).map((f) => relative(t.dir, f));
      assert.deepEqual(onDisk.sort(), [...expected.keys()].sort());
      for (const [rel, value] of expected)
        assert.equal(readFileSync(join(t.dir, rel), 'utf8'), serialise(value), rel);
    });

    it('refers only to media files that exist and to no address outside the machine', () => {
      for (const f of files(t.dir)) {
        const text = readFileSync(f, 'utf8');
        for (const [, path] of text.matchAll(/\{\{MEDIA\}\}\/([^"#?\s<>\\]+)/g)) {
          assert.ok(existsSync(join(MEDIA, path)), `${relative(SEED, f)}: ${path}`);
        }
        assert.doesNotMatch(text, /https?:\/\//, relative(SEED, f));
      }
    });

    it('has bodies the renderer draws whole', () => {
      const problems = nodeFiles.flatMap((f) => {
        const node = t.read(`nodes/${f}`);
        assert.equal(`${String(node.nid)}.json`, f);
        if (String(node.nid) === listBlogNid) return [];
        return [
          ...bodyProblems(node.field_element_paragraph, `${f} body`),
          ...bodyProblems(node.field_ticket_data, `${f} ticket data`),
        ];
      });
      assert.deepEqual(problems, []);
    });

    it('shows every paragraph type and every design somewhere', () => {
      const seen = new Map<string, Set<unknown>>();
      const note = (field: string, value: unknown) =>
        seen.set(field, (seen.get(field) ?? new Set()).add(value));
      for (const f of nodeFiles) {
        const node = t.read(`nodes/${f}`);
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
        ['type', Object.keys(RULES)],
        [
          'field_text_display_design',
          [
            'normal_text',
            'small_text',
            'annotation_text',
            'strong_annotation_text',
            'border_text',
            'strong_border_text',
          ],
        ],
        [
          'field_list_display_design',
          ['number', 'bullet', 'annotation', 'link', 'anchor', 'button', 'button_2', 'button_3'],
        ],
        ['field_column_display', ['1', '2', '3', '4']],
        ['field_tab_accordion_format', ['tab', 'accordion']],
        ['field_link_format', ['text', 'button']],
      ];
      for (const [field, values] of expected) {
        for (const v of values) assert.ok(seen.get(field)?.has(v), `${field} ${v}`);
      }
    });

    it('has the pages that read particular paragraphs, under the ids of the build constants', () => {
      const nids = TENANT_FILES[profile.identifier].nids;
      assert.equal(t.node('faq').nid, nids.help);
      assert.equal(t.node('terms-service').nid, nids.terms);

      const top = list(t.node('top').field_element_paragraph) as Obj[];
      const banner = (top[0].field_block as Obj[][])[0][0];
      assert.ok(list(banner.field_carousel_item).length > 1, 'banner slides');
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
      assert.deepEqual([...new Set(ids.filter((id) => id !== undefined))].sort(), actions.sort());
    });

    it('embeds in each blog tab the first page of the list the tab loads further pages from', () => {
      for (const block of list(t.node('list-blog').field_element_paragraph) as Obj[]) {
        assert.ok(str(block.field_title));
        for (const tab of list(block.field_tab_block) as Obj[]) {
          const alias = String((tab.field_blog_category as Obj).alias);
          const all = t.view('blog_listing', alias);
          const page = (tab.field_block_view as Obj).views_content as Obj;
          assert.ok(all.length > 20, `${alias}: three pages`);
          assert.equal(page.page_total, Math.ceil(all.length / 10));
          const firstPage = all.slice(0, 10).map((r) => {
            const { _filter: _steering, ...sent } = r;
            return sent;
          });
          assert.deepEqual(page.records, firstPage);
        }
      }
    });

    it('has lists of three pages or more, newest first, from 2024 to the last days', () => {
      const lists: [string, Obj[], string][] = [
        ['news', t.view('news_listing', 'news'), 'field_release_date'],
        ['notices', t.view('push_notification_listing', 'push_notification'), 'revision_timestamp'],
        ['members news', t.read('news.json').records as Obj[], 'field_release_date'],
        ['blogs', t.view('blog_listing', profile.blogAlias), 'field_release_date'],
        ['movies', t.view('blog_listing', 'blog_movie'), 'field_release_date'],
        ['open lotteries', t.view('ticket_living', 'ticket'), 'field_release_date'],
      ];
      for (const [name, records, field] of lists) {
        assert.ok(records.length > 20, `${name}: three pages`);
        const times = records.map((r) => Date.parse(String(r[field])));
        assert.ok(
          times.every((x, i) => !Number.isNaN(x) && (i === 0 || x <= times[i - 1])),
          `${name}: dates, newest first`,
        );
        assert.ok(
          times[0] <= TODAY && times[0] >= TODAY - 3 * DAY,
          `${name}: an entry of the last days`,
        );
        for (const r of records)
          assert.ok(
            nodeFiles.includes(`${String(r.vid ?? r.nid)}.json`),
            `${name}: node ${String(r.nid)}`,
          );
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
        const linked = r.field_related_content;
        if (isObj(linked))
          assert.ok(nodeFiles.includes(`${String(linked.nid)}.json`), 'notice link target');
      }
    });

    it('has ticket lotteries whose nodes, lists and forms agree', () => {
      const years = new Map<string, number>();
      for (const r of t.view('ticket_listing', 'ticket')) {
        const node = t.node(String(r.nid));
        assert.equal(node.ticket_status, r.field_ticket_status);
        const performances = list(node.field_performance_info) as Obj[];
        assert.ok(performances.length > 0);
        for (const perf of performances)
          assert.ok(!Number.isNaN(Date.parse(String(perf.field_event_start_time))));
        const year = String((r._filter as Obj).year);
        assert.equal(year, String(performances[0].field_event_start_time).slice(0, 4));
        years.set(year, (years.get(year) ?? 0) + 1);
        const form = t.read(`forms/${String(node.field_ticket_id)}.json`);
        assert.equal(form._requires_card, true);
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
      assert.ok((years.get('2026') ?? 0) > 20, 'three pages of the current year');
      assert.ok(t.view('ticket_living', 'ticket').every((r) => r.field_ticket_status === '可申请'));
    });

    it('has a demo account for every situation the app handles', () => {
      const dev = JSON.parse(readFileSync(join(SEED, '..', '..', 'dev.config.json'), 'utf8')) as {
        demo_member: { phone: string; password: string };
      };
      const accounts = JSON.parse(readFileSync(join(t.dir, 'accounts.json'), 'utf8')) as Obj[];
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
      assert.equal(new Set(accounts.map((a) => a.phone_number)).size, accounts.length);
    });
  });
}
