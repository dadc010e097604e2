// Requests the router or Node's parser cannot take (an address that does not decode, a path
// segment over the router's limit, headers over Node's limit) are refused in the envelope with
// HTTP 200 and CORS, so the app reports a refusal instead of a failed connection.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './helpers';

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
