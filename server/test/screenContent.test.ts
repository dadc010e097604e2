// Every request the screens send, against each tenant's demo seed as the backend serves it, and
// the fields each screen reads from the reply (the table is in screenRequests.ts): so the demo
// shows real text on every screen. Detail rows open every entry the lists give, so every node a
// screen can reach is walked.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { TENANT_FILES } from '../../src/config/tenants';
import { manualClock } from '../core/clock';
import { asList, isObject, type Json } from '../content/json';
import { REPO_ROOT } from '../options';
import { TODAY } from '../seed/lib/timeline';
import { PROFILES } from '../seed/lib/tenants';
import { missingFields, valuesAt } from './fieldReader';
import { DEV, startTestBackend, type TestBackend } from './helpers';
import { rowsFor, type Req, type Row } from './screenRequests';

/**
 * The cast adds a field that the imported type does not declare. Nothing checks it at run time, so
 * without that entry DEMO is undefined and the log-in below throws.
 */
const DEMO = (DEV as typeof DEV & { demo_member: { phone: string; password: string } }).demo_member;

describe('the field reader', () => {
  it('reports what a screen would not find, following the CMS list rules', () => {
    const terms: Json = {
      field_element_paragraph: [
        { type: 'heading_element', field_text_area: '条款' },
        { type: 'free_text', field_text_area_summary: [{ value: '<p>正文</p>' }] },
      ],
    };
    // Each case is a reply, a path and the expected problems. [0] picks one entry and [*] visits
    // them all; [type=x] wants a match, while [*type=x] accepts none, and [*g] passes over entries
    // whose g is null. A zero counts as a value, but markup without text, such as ' <br> ', does
    // not.
    const cases: [Json, string, string[]][] = [
      [
        terms,
        'field_element_paragraph[0].field_text_area_summary[0].value',
        ['.field_element_paragraph[0].field_text_area_summary[0]: absent'],
      ],
      [terms, 'field_element_paragraph[1].field_text_area_summary[0].value', []],
      [terms, 'field_element_paragraph[type=free_text].field_text_area_summary[0].value', []],
      [
        terms,
        'field_element_paragraph[type=image].type',
        ['.field_element_paragraph: no entry with type=image'],
      ],
      [terms, 'field_element_paragraph[*type=image].field_x', []],
      [
        terms,
        'field_element_paragraph[*type=heading_element].field_x',
        ['.field_element_paragraph[0].field_x: absent'],
      ],
      [{ records: { title: ' <br> ' } }, 'records[*].title', ['.records[0].title: " <br> "']],
      [{ records: [] }, 'records[*].title', ['.records: empty list']],
      [[{ a: { b: [[{ c: 0 }, { c: 2 }]] } }], '[*].a.b[0][*].c', []],
      [{ f: [{ g: null }, { h: 1 }] }, 'f[*g].g', []],
      [{ f: [{ g: { h: 'x' } }] }, 'f[g.h=x].g.h', []],
      ['text', 'a', [': no object for .a']],
    ];
    for (const [data, path, missing] of cases)
      assert.deepEqual(missingFields(data, path), missing, path);
    // Values come back as text, so 1 and '2' both become strings, and the record without nid adds
    // nothing.
    assert.deepEqual(valuesAt({ records: [{ nid: 1 }, { nid: '2' }, {}] }, 'records[*].nid'), [
      '1',
      '2',
    ]);
  });
});

for (const profile of PROFILES) {
  const tenant = profile.identifier;
  describe(`what the ${tenant} screens read from the demo seed`, () => {
    let t: TestBackend;
    let token: string;
    // Holds the replies by screen name. Each row's test fills it and later rows read it to find
    // entries to open, so the tests depend on running in table order, and a detail row run alone
    // finds nothing.
    const seen = new Map<string, Json[]>();
    before(async () => {
      t = await startTestBackend({
        tenant,
        seedDir: join(REPO_ROOT, 'server', 'seed', profile.key),
        // The seed's "today": the demo member's membership is current then.
        clock: manualClock(TODAY.getTime()),
      });
      const r = await t.idp.post('oauth/token', {
        grant_type: 'password',
        client_id: DEV.client_id,
        client_secret: DEV.client_secret,
        phone_number: DEMO.phone,
        password: DEMO.password,
        identifier: tenant,
        platform: 'Android',
      });
      // A refused log-in carries null return_data, so this line throws and the suite stops in its
      // before hook.
      token = (r.body.return_data as { access_token: string }).access_token;
    });
    after(() => t.close());

    async function fetchData(req: Req): Promise<Json> {
      // Requests to the idp server name the tenant in the query; the others go without it.
      const query = { ...req.query, ...(req.server === 'idp' ? { identifier: tenant } : {}) };
      const r = await (req.server === 'idp' ? t.idp : t.cms).get(
        req.path,
        query,
        req.guest ? undefined : token,
      );
      const asked = `${req.path} ${JSON.stringify(query)}`;
      assert.equal(r.status, 200, asked);
      assert.equal(r.body.return_code, 200, `${asked}: ${r.body.error_message}`);
      return r.body.return_data as Json;
    }

    /** Every page a screen can show of one request: page by page, or ten records at a time. */
    async function pages(req: Req, paging: Row['paging']): Promise<[Req, Json][]> {
      const one = async (extra: Record<string, string>): Promise<[Req, Json]> => {
        // The paged copy of the request travels with its data, so a reported problem names the
        // exact page.
        const paged = { ...req, query: { ...req.query, ...extra } };
        return [paged, await fetchData(paged)];
      };
      if (paging === 'page') {
        const first = await one({ page: '0' });
        // page_total is a count while pages start at 0: a total of 3 means pages 0, 1 and 2. A
        // reply without a usable total ends after the first page.
        const total = isObject(first[1]) ? Number(first[1].page_total) : 0;
        const out = [first];
        for (let p = 1; p < total; p++) out.push(await one({ page: String(p) }));
        return out;
      }
      if (paging === 'offset') {
        const out: [Req, Json][] = [];
        // Steps by ten but asks for eleven. With 23 records, offsets 0 and 10 return eleven each
        // and offset 20 returns three, so the kept parts are 10, 10 and 3.
        for (let offset = 0; ; offset += 10) {
          const [paged, reply] = await one({ offset: String(offset), limit: '11' });
          // The eleventh record only says that more exist.
          out.push([paged, asList(reply).slice(0, 10)]);
          if (asList(reply).length <= 10) return out;
        }
      }
      return [await one({})];
    }

    // Makes a row's request concrete: a list or a single request is used as it stands, and an
    // Opens is expanded from the replies gathered so far.
    function requestsOf(row: Row): Req[] {
      if (Array.isArray(row.request)) return row.request;
      if (!('from' in row.request)) return [row.request];
      const { from, make } = row.request;
      // Keyed by the request's JSON text, so an entry that several screens or pages list is
      // fetched once.
      const byKey = new Map<string, Req>();
      for (const [screen, path] of Object.entries(from)) {
        for (const reply of seen.get(screen) ?? []) {
          for (const value of valuesAt(reply, path)) {
            const req = make(value, reply);
            byKey.set(JSON.stringify(req), req);
          }
        }
      }
      // Without this check a row with nothing to open would send no request and pass.
      assert.ok(byKey.size > 0, `nothing to open from ${Object.keys(from).join(', ')}`);
      return [...byKey.values()];
    }

    // The ticket tabs: the year the app starts in and the two after it.
    const years = [0, 1, 2].map((n) => String(TODAY.getFullYear() + n));
    // The rows are laid out while the suite is being defined, before the log-in has run, so token
    // and seen may be used only inside the test bodies.
    for (const row of rowsFor(TENANT_FILES[tenant].blog_category, years)) {
      it(row.screen, async () => {
        const replies: [Req, Json][] = [];
        for (const req of requestsOf(row)) replies.push(...(await pages(req, row.paging)));
        // Stored ahead of the assertion, so a screen that lacks a field still feeds the detail
        // rows after it.
        seen.set(
          row.screen,
          replies.map(([, data]) => data),
        );
        // Gathers the problems of all replies first, so one failure lists every gap and not just
        // the first.
        const problems = replies.flatMap(([req, data]) =>
          [...row.fields.flatMap((f) => missingFields(data, f)), ...(row.check?.(data) ?? [])].map(
            (p) => `${req.path} ${JSON.stringify(req.query ?? {})} ${p}`,
          ),
        );
        assert.deepEqual(problems, []);
      });
    }
  });
}
