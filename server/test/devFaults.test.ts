// The fault control: what a request to a faulted path gets, for each answer, and how long the
// fault stays.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './helpers';

/**
 * Sent as the Origin of the requests; the backend is started without being told of it.
 */
const WEB = 'http://127.0.0.1:8080';

/**
 * What came of one request. When `failed` is true, `status` and `cors` are null and `text` is
 * empty.
 */
interface Seen {
  status: number | null;
  text: string;
  cors: string | null;
  /** The fetch failed: no reply came. */
  failed: boolean;
  /**
   * Runs from before the request until the body has been read, or until the failure.
   */
  ms: number;
}

/**
 * Turns a failed request into a result instead of a rejection, so a dropped connection can be
 * checked like other answers. A connection that breaks while the body is being read ends up in the
 * same branch.
 */
async function send(url: string, init: RequestInit = {}): Promise<Seen> {
  const start = Date.now();
  try {
    const res = await fetch(url, { ...init, headers: { Origin: WEB, ...init.headers } });
    return {
      status: res.status,
      text: await res.text(),
      cors: res.headers.get('access-control-allow-origin'),
      failed: false,
      ms: Date.now() - start,
    };
  } catch {
    return { status: null, text: '', cors: null, failed: true, ms: Date.now() - start };
  }
}

describe('development fault control', () => {
  let t: TestBackend;
  let top: string;
  let version: string;
  // Checks that the fault was accepted, so a mistyped one fails here and not later as a puzzling
  // normal answer.
  const addFault = async (fault: Record<string, unknown>) => {
    const r = await t.dev.post('faults', fault);
    assert.equal(r.body.return_code, 200, JSON.stringify(r.body));
  };
  before(async () => {
    t = await startTestBackend();
    top = `${t.backend.cms}/get-node/top?`;
    version = `${t.backend.idp}/version?identifier=TOQ&app_version=v1.0.0`;
  });
  after(() => t.close());
  beforeEach(async () => {
    // The tests share one backend, and a fault stays until it is cleared, so one left by a failed
    // test would spoil the next.
    await fetch(`${t.backend.cmsOrigin}/dev/faults`, { method: 'DELETE' });
  });

  it('answer a faulted path as the fault says, with CORS, and leave other paths alone', async () => {
    const path = '/api/get-node/top';
    // Name, fault and check. A `return_code` refusal still travels with HTTP 200, a bare `status`
    // of 500 is repeated in the envelope, and a given `body` takes the place of the envelope
    // entirely.
    const cases: [string, Record<string, unknown>, (s: Seen) => void][] = [
      [
        'a refusal',
        { answer: 'return_code', return_code: 402, error_message: '过期' },
        (s) =>
          assert.deepEqual(
            [s.status, JSON.parse(s.text)],
            [200, { return_code: 402, return_data: null, error_message: '过期' }],
          ),
      ],
      [
        'an HTTP status with the envelope',
        { answer: 'status', status: 500 },
        (s) => assert.deepEqual([s.status, JSON.parse(s.text).return_code], [500, 500]),
      ],
      [
        'an HTTP status with a body',
        { answer: 'status', status: 503, body: { return_data: { maintenance_message: '' } } },
        (s) =>
          assert.deepEqual(
            [s.status, JSON.parse(s.text)],
            [503, { return_data: { maintenance_message: '' } }],
          ),
      ],
      [
        'an unreadable body',
        { answer: 'unreadable' },
        (s) => {
          assert.equal(s.status, 200);
          // The status is a normal 200, so a client can notice this fault only when it parses the
          // text.
          assert.throws(() => JSON.parse(s.text));
        },
      ],
      [
        'an empty body',
        { answer: 'empty' },
        (s) => assert.deepEqual([s.status, s.text], [200, '']),
      ],
      [
        'a given body',
        { answer: 'body', body: [1, 'two'] },
        (s) => assert.deepEqual([s.status, JSON.parse(s.text)], [200, [1, 'two']]),
      ],
      ['a dropped connection', { answer: 'drop' }, (s) => assert.equal(s.failed, true)],
    ];
    for (const [name, fault, check] of cases) {
      await addFault({ path, ...fault });
      const s = await send(top);
      check(s);
      // Without this header a browser would hide the reply from the page, which would then see a
      // network error instead of the intended fault. A dropped connection has no headers to check.
      if (!s.failed) assert.equal(s.cors, WEB, `${name}: readable by the web build`);
      const other = await send(`${t.backend.cms}/get-node/ticket?`);
      assert.equal(JSON.parse(other.text).return_code, 200, `${name}: another path`);
      // `beforeEach` does not run between the cases of this loop, so the fault is cleared here.
      // The request after it shows that the normal answer returns.
      await fetch(`${t.backend.cmsOrigin}/dev/faults`, { method: 'DELETE' });
      assert.equal(JSON.parse((await send(top)).text).return_code, 200, `${name}: cleared`);
    }
  });

  it('delay the real answer, match by prefix, server and method, once or until cleared', async () => {
    // No `answer` is given, so the real reply still comes, only later.
    await addFault({ path: '/api/get-node/top', delay_ms: 300, once: true });
    const slow = await send(top);
    assert.equal(JSON.parse(slow.text).return_code, 200);
    // The limit is 20 ms below the delay asked for, to allow for timer and clock rounding. The
    // second request has to stay under the same limit, which shows that the fault was used up.
    assert.ok(slow.ms >= 280, `delayed ${slow.ms} ms`);
    assert.ok((await send(top)).ms < 280, 'a once fault answers one request');

    // One prefix covers both `get-node` and `get-view`. Each address is asked twice because a
    // fault without `once` must outlast its first use.
    await addFault({ path: '/api/get-', prefix: true, answer: 'status', status: 500 });
    for (const url of [top, `${t.backend.cms}/get-view/news_listing?display_id=news`]) {
      assert.equal((await send(url)).status, 500, url);
      assert.equal((await send(url)).status, 500, `${url}, again: kept until cleared`);
    }
    assert.equal(JSON.parse((await send(version)).text).return_code, 200, 'another prefix');

    await fetch(`${t.backend.cmsOrigin}/dev/faults`, { method: 'DELETE' });
    // A drop is used because it cannot be mistaken for a normal reply if the fault applies after
    // all.
    await addFault({ server: 'idp', method: 'POST', path: '/idp/version', answer: 'drop' });
    assert.equal((await send(version)).failed, false, 'a GET passes a POST fault');
    // The POST fault is still in place when this one is added, so the request has to get past
    // both.
    await addFault({ server: 'cms', path: '/idp/version', answer: 'drop' });
    assert.equal((await send(version)).failed, false, 'the account server passes a CMS fault');
    const listed = (await t.dev.get('faults')).body.return_data as { hits: number }[];
    // Zero hits show that the faults were never matched, which a normal reply alone would not
    // prove.
    assert.deepEqual(
      listed.map((f) => f.hits),
      [0, 0],
    );
  });

  it('refuse a fault it cannot apply, and end with the development reset', async () => {
    // Besides unknown or ill-typed values, these include a path without its leading slash, an
    // answer without the field it needs, and a `status` where it does not fit. A fault on
    // `/dev/reset` is refused too, as it would cut off a way to clear the faults.
    const wrong: Record<string, unknown>[] = [
      { path: 'api/get-node/top' },
      { path: '/dev/reset', answer: 'drop' },
      { path: '/api/x', answer: 'explode' },
      { path: '/api/x', answer: 'return_code' },
      { path: '/api/x', answer: 'status', status: 200 },
      { path: '/api/x', answer: 'empty', status: 404 },
      { path: '/api/x', answer: 'body' },
      { path: '/api/x', delay_ms: -1 },
      { path: '/api/x', once: 'yes' },
      { path: '/api/x', server: 'shop' },
    ];
    for (const fault of wrong) {
      const r = await t.dev.post('faults', fault);
      assert.equal(r.body.return_code, 400, JSON.stringify(fault));
    }
    // A refused fault must not be stored, not even in part.
    assert.deepEqual((await t.dev.get('faults')).body.return_data, []);
    await addFault({ path: '/api/get-node/top', answer: 'drop' });
    await t.dev.post('reset', {});
    // The drop set just before would make this request fail, so a normal answer means that the
    // reset removed it.
    assert.equal(JSON.parse((await send(top)).text).return_code, 200);
  });

  it('take a given body larger than the API takes, such as a long list page', async () => {
    // A title has 2 × 500 = 1,000 characters, so 1,000 records come to a million characters before
    // keys and ids are added. That is why the length below must exceed 1,000,000.
    const records = Array.from({ length: 1000 }, (_, i) => ({ nid: i, title: '标题'.repeat(500) }));
    // The path is given without a query, yet it matches the request that carries `display_id`.
    await addFault({ path: '/api/get-view/news_listing', answer: 'body', body: { records } });
    const s = await send(`${t.backend.cms}/get-view/news_listing?display_id=news`);
    assert.ok(s.text.length > 1_000_000);
    assert.equal((JSON.parse(s.text) as { records: unknown[] }).records.length, 1000);
  });

  it('let maintenance answer before a fault', async () => {
    await addFault({ path: '/api/get-node/top', answer: 'drop' });
    await t.dev.post('maintenance', { on: true, message: '维护' });
    try {
      // If the fault came first, the connection would drop and the status would be null, so a 503
      // settles the order.
      assert.equal((await send(top)).status, 503);
    } finally {
      // Switched off even when the check fails, because the backend is shared and would go on
      // answering 503.
      await t.dev.post('maintenance', { on: false });
    }
  });
});
