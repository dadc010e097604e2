// Requests the router or Node's parser cannot take (an address that does not decode, a path
// segment over the router's limit, headers over Node's limit) are refused in the envelope with
// HTTP 200 and CORS, so the app reports a refusal instead of a failed connection; and every route
// either server registers, sent hostile paths, bodies, queries, headers and content types, answers
// below HTTP 500, the API and the controls in the envelope.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { RouteInfo } from '../backend';
import { DEV, PHONES, startTestBackend, type TestBackend } from './helpers';

const WEB = 'http://127.0.0.1:8080';

describe('requests the router or the parser refuses', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  it('answer in the envelope, readable by the web build', async () => {
    const cases: [string, () => string, Record<string, string>, number, string | null][] = [
      ['a bad percent-encoding', () => `${t.backend.cms}/get-node/%FF%FE`, {}, 400, WEB],
      [
        'a path parameter over 100 characters',
        () => `${t.backend.cms}/get-node/${'n'.repeat(101)}`,
        {},
        414,
        WEB,
      ],
      [
        'a 20 KB Authorization header',
        () => `${t.backend.cms}/get-node/top`,
        { Authorization: `Bearer ${'a'.repeat(20_000)}` },
        431,
        '*',
      ],
      [
        'a 20 KB Authorization header to the account server',
        () => `${t.backend.idp}/user`,
        { Authorization: `Bearer ${'a'.repeat(20_000)}` },
        431,
        '*',
      ],
    ];
    for (const [name, url, headers, code, allowOrigin] of cases) {
      const res = await fetch(url(), {
        headers: { Origin: WEB, 'Content-Type': 'application/json', ...headers },
      });
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('access-control-allow-origin'), allowOrigin, name);
      const body = (await res.json()) as Record<string, unknown>;
      assert.equal(body.return_code, code, name);
      assert.equal(body.return_data, null, name);
      assert.match(String(body.error_message), /\p{Script=Han}/u, `${name}: a message to show`);
    }
  });

  it('answer the preflight of an address that does not decode, for the web build only', async () => {
    const preflight = (origin: string) =>
      fetch(`${t.backend.cms}/get-node/%FF%FE`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type,x-api-key',
        },
      });
    const own = await preflight(WEB);
    assert.equal(own.status, 204);
    assert.equal(own.headers.get('access-control-allow-origin'), WEB);
    assert.match(own.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    const foreign = await preflight('https://elsewhere.example');
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('are kept in the request log as refusals, the token redacted', async () => {
    await t.dev.del('requests');
    await fetch(`${t.backend.cms}/get-node/%FF?access_token=secret-token-1`);
    const log = (await t.dev.get('requests')).body.return_data as Record<string, unknown>[];
    assert.deepEqual(
      log.map(({ path, query, status, return_code }) => ({ path, query, status, return_code })),
      [
        {
          path: '/api/get-node/%FF',
          query: { access_token: '[redacted]' },
          status: 200,
          return_code: 400,
        },
      ],
    );
  });
});

/** One request, sent as it is: any method with any body, headers and content type. */
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

const nested = (depth: number): unknown => {
  let v: unknown = 'bottom';
  for (let i = 0; i < depth; i++) v = { a: [v] };
  return v;
};

/** Values of every wrong type and size, given to every field the routes read. */
const VALUES: [string, unknown][] = [
  ['null', null],
  ['a number', 13800000001],
  ['a negative number', -1],
  ['true', true],
  ['an empty text', ''],
  ['a 100,000-character text', 'x'.repeat(100_000)],
  ['markup', '<script>alert(1)</script><img src=x onerror=alert(1)>'],
  ['an array', ['13800000001', 1, null]],
  ['an object', { code: '11', name: { x: [] } }],
  ['a prototype key', JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {}}')],
  ['a lone surrogate', '\ud800x'],
  ['control characters', '\u0000\u0007\u001b\u2028'],
  ['1,500 levels of nesting', nested(1500)],
];

/** Every field a route reads from a body or a query, whichever route reads it. */
const FIELDS = [
  'identifier',
  'grant_type',
  'client_id',
  'client_secret',
  'phone_number',
  'membership_id',
  'password',
  'platform',
  'otp_type',
  'otp_token',
  'data',
  'my_number',
  'name',
  'email',
  'first_name',
  'last_name',
  'address',
  'post_code',
  'type',
  'parent_code',
  'app_version',
  'access_token',
  'page',
  'offset',
  'limit',
  'length',
  'nid',
  'video_id',
  'display_id',
  'member_id',
  'webform_id',
  'text_field_phone',
  'performance',
  'answer',
  'on',
  'message',
  'require_version',
  'phone',
  'expire_date',
  'has_my_number',
  'server',
  'method',
  'path',
  'prefix',
  'status',
  'return_code',
  'error_message',
  'body',
  'delay_ms',
  'once',
];

const JSON_TYPE = 'application/json';
/**
 * Every field set to `v`, but for those that would turn the request away before the rest is
 * read (the tenant, the grant and its client, the code's purpose), so the handlers get deep.
 */
const allFields = (v: unknown) =>
  JSON.stringify({
    ...Object.fromEntries(FIELDS.map((f) => [f, v])),
    identifier: 'TOQ',
    grant_type: 'password',
    client_id: DEV.client_id,
    client_secret: DEV.client_secret,
    otp_type: 'PASS_CHG',
  });

/** Bodies: [what, text, content type]. */
const BODIES: [string, string | undefined, string][] = [
  ['no body', undefined, JSON_TYPE],
  ['an empty body', '', JSON_TYPE],
  ['blanks', ' \n\t ', JSON_TYPE],
  ['JSON cut short', '{"identifier": "TOQ", "phone_number": ', JSON_TYPE],
  ['a JSON array', '[1, 2, 3]', JSON_TYPE],
  ['a JSON text', '"TOQ"', JSON_TYPE],
  ['JSON null', 'null', JSON_TYPE],
  ['a JSON number', '42', JSON_TYPE],
  ['100,000 levels of nesting', '['.repeat(100_000) + ']'.repeat(100_000), JSON_TYPE],
  ['a 2 MB body', JSON.stringify({ identifier: 'TOQ', data: 'x'.repeat(2_000_000) }), JSON_TYPE],
  ['form encoding', 'identifier=TOQ&phone_number=13800000001', 'application/x-www-form-urlencoded'],
  [
    'multipart',
    '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b--',
    'multipart/form-data; boundary=b',
  ],
  ['JSON as plain text', '{"identifier": "TOQ"}', 'text/plain'],
  ['JSON with an odd charset', '{"identifier": "TOQ"}', 'application/json; charset=utf-16'],
  ['a made-up type', '{"identifier": "TOQ"}', 'application/x-made-up'],
  ['bytes that are no UTF-8', '\u00ff\u00fe{}', JSON_TYPE],
  ...VALUES.map(([name, v]): [string, string, string] => [
    `every field ${name}`,
    allFields(v),
    JSON_TYPE,
  ]),
  ...VALUES.map(([name, v]): [string, string, string] => [
    `data holding every field ${name}`,
    JSON.stringify({ identifier: 'TOQ', otp_token: '123456', data: JSON.parse(allFields(v)) }),
    JSON_TYPE,
  ]),
];

const QUERIES: [string, string][] = [
  ['repeated fields', FIELDS.map((f) => `${f}=1&${f}=2`).join('&')],
  ['array brackets', FIELDS.map((f) => `${f}[]=1&${f}[a]=2`).join('&')],
  ['huge values', FIELDS.map((f) => `${f}=${'9'.repeat(2000)}`).join('&')],
  ['numbers out of range', 'page=-1&offset=1e309&limit=99999999999999999999&length=NaN'],
  ['prototype keys', '__proto__=1&constructor=x&__proto__[polluted]=1'],
  ['markup and nul characters', 'identifier=%3Cscript%3E&phone=%00&nid=%E2%80%A8'],
  ['empty names and values', '=&&=x&identifier='],
];

const HEADERS: [string, Record<string, string>][] = [
  ['a bearer with no token', { Authorization: 'Bearer' }],
  ['a bearer of two words', { Authorization: 'Bearer a b' }],
  ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ['a 10 KB token', { Authorization: `Bearer ${'f'.repeat(10_000)}` }],
  ['an 8 KB x-api-key', { 'x-api-key': 'a'.repeat(8000) }],
  ['device headers of every size', { 'x-unique-id': 'x'.repeat(4000), 'x-emulator': 'maybe' }],
  ['a foreign origin', { Origin: 'https://elsewhere.example' }],
  ['an origin that is no address', { Origin: 'null' }],
  ['a compressed body that is not', { 'Content-Encoding': 'gzip' }],
  ['an odd accepted type', { Accept: 'text/html;q=0, */*;q=0' }],
];

/** Values for the parameters of a route's path. */
const PARAMS = [
  'top',
  '0',
  '-1',
  '99999999999999999999',
  '%00',
  '..%2F..%2Fdb.ts',
  'a'.repeat(100),
  '%E4%B8%AD%E6%96%87',
  '__proto__',
  'constructor',
];

/** The app shows the servers' refusals, in Chinese; the controls answer their developer. */
const refusalMessage = (url: string) => (url.startsWith('/dev/') ? /\S/ : /\p{Script=Han}/u);

const concrete = (url: string, value: string) =>
  url.replace(/:[A-Za-z_]+/g, value).replace(/\*$/, value);

describe('every route the backend registers, whatever it is sent', () => {
  let t: TestBackend;
  before(async () => {
    // Log-ins with odd bodies count as wrong passwords; the member must stay able to sign in.
    t = await startTestBackend({ login: { maxFailures: 1_000_000 } });
  });
  after(() => t.close());

  it('answers below HTTP 500, and the API and the controls in the envelope', async (test) => {
    const routes = t.backend.routes;
    // Both listeners and every kind of route are there; a new one joins by being registered.
    for (const prefix of ['/api/', '/idp/', '/dev/', '/media/', '/pages/', '/player/']) {
      assert.ok(
        routes.some((r) => r.url.startsWith(prefix)),
        `routes under ${prefix}`,
      );
    }
    const failures: string[] = [];
    let sent = 0;
    const origins = { cms: t.backend.cmsOrigin, idp: t.backend.idpOrigin };
    const check = async (r: RouteInfo, what: string, path: string, init: Case) => {
      const name = `${r.method} ${r.url} with ${what}`;
      sent += 1;
      let res;
      try {
        res = await send(`${origins[r.server]}${path}`, r.method, init.headers, init.body);
      } catch (e) {
        failures.push(`${name}: no answer (${(e as Error).message})`);
        return;
      }
      if (res.status >= 500) failures.push(`${name}: HTTP ${res.status}`);
      const enveloped = /^\/(api|idp|dev)\//.test(r.url);
      if (!enveloped) return;
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(res.text) as Record<string, unknown>;
      } catch {
        failures.push(`${name}: not JSON (${res.type}) ${res.text.slice(0, 80)}`);
        return;
      }
      const code = body.return_code;
      if (typeof code !== 'number' || !('return_data' in body)) {
        failures.push(`${name}: not the envelope ${res.text.slice(0, 80)}`);
      } else if (code >= 500) {
        failures.push(`${name}: return_code ${code}`);
      } else if (code >= 400 && !refusalMessage(r.url).test(String(body.error_message))) {
        failures.push(`${name}: refusal ${code} without a message to show`);
      }
    };
    // A control may have switched on maintenance or a fault for later requests: undone at once.
    const undo = async () => {
      await t.dev.del('faults');
      await t.dev.post('maintenance', { on: false });
    };
    // Each case goes out as a guest and as a signed-in member with a valid x-api-key, whose
    // session a withdrawal, a log-out or a reset may end: it is then started again.
    let token = await t.login(PHONES.member);
    const ENDS_SESSION =
      /^\/(idp\/(destroySelf|user\/logout|resetPassword|updateUserInfo)|dev\/(reset|member))$/;
    const renew = async () => {
      if ((await t.idp.get('user', {}, token)).body.return_code === 200) return;
      try {
        token = await t.login(PHONES.member);
      } catch {
        await t.dev.post('reset', {});
        token = await t.login(PHONES.member);
      }
    };
    const asMember = (c: Case): Case => ({
      ...c,
      headers: { Authorization: `Bearer ${token}`, 'x-api-key': t.apiKey(), ...c.headers },
    });

    for (const r of routes) {
      const plain = concrete(r.url, 'top');
      const cases: [string, string, Case][] = [];
      if (/[:*]/.test(r.url)) {
        for (const p of PARAMS) cases.push([`the parameter ${p}`, concrete(r.url, p), basic()]);
      }
      for (const [what, body, type] of BODIES) {
        // A body goes with every method: the server must not trust a GET to come without one.
        cases.push([what, plain, { headers: { 'Content-Type': type }, body }]);
      }
      for (const [what, query] of QUERIES) cases.push([what, `${plain}?${query}`, basic()]);
      for (const [what, headers] of HEADERS) {
        cases.push([what, plain, { headers: { ...basic().headers, ...headers }, body: '{}' }]);
      }
      for (const [what, path, init] of cases) {
        await check(r, `${what}, as a guest`, path, init);
        await check(r, `${what}, as a member`, path, asMember(init));
        if (r.url.startsWith('/dev/')) await undo();
        if (ENDS_SESSION.test(r.url)) await renew();
      }
    }
    test.diagnostic(`${sent} requests over ${routes.length} routes`);
    assert.deepEqual(failures, [], `${failures.length} of ${sent} requests`);
    assert.deepEqual(
      t.logs.filter((l) => /error in/.test(l)),
      [],
      'no handler failed',
    );
  });
});

interface Case {
  headers: Record<string, string>;
  body?: string;
}

const basic = (): Case => ({ headers: { 'Content-Type': JSON_TYPE } });
