// The development controls answer scripts, test runners and the web build's own pages; a page of
// any other origin gets a 403 before the control runs.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { resolveOptions } from '../options';
import { cliInput } from '../main';
import { PHONES, startTestBackend, type TestBackend } from './helpers';

/**
 * Used only as an option and as a header value; nothing in these tests connects to it.
 */
const WEB = 'http://127.0.0.1:8080';

/**
 * Calls a control with the page origin of the caller's choice and returns both the HTTP status and
 * the body, because a refusal has to show in both.
 */
async function control(
  t: TestBackend,
  method: 'GET' | 'POST',
  path: string,
  origin: string | undefined,
  body?: unknown,
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Compared with undefined and not with a falsy test or null: the text 'null' is a real header
  // value, which browsers send for opaque origins.
  if (origin !== undefined) headers.Origin = origin;
  const res = await fetch(`${t.backend.cmsOrigin}/dev/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { return_code: number } };
}

/** A GET with the Host header as given, as a page of a rebound name sends it (no Origin). */
function getWithHost(t: TestBackend, path: string, host: string) {
  const { port } = new URL(t.backend.cmsOrigin);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    request({ host: '127.0.0.1', port, path: `/dev/${path}`, headers: { Host: host } }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character split between two chunks is not garbled.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Asks the account server instead of trusting the control's own reply, so it shows whether the
 * control really took effect.
 */
const maintenanceOn = async (t: TestBackend) =>
  (await t.idp.get('version', { identifier: 'TOQ', app_version: 'v1.0.0' })).status === 503;

describe('development controls and page origins', () => {
  let withWeb: TestBackend;
  let withoutWeb: TestBackend;
  before(async () => {
    // Given with a trailing slash while the requests send it without one, so the option has to be
    // reduced to an origin before it is compared.
    withWeb = await startTestBackend({ webOrigin: `${WEB}/` });
    withoutWeb = await startTestBackend();
  });
  after(async () => {
    await withWeb.close();
    await withoutWeb.close();
  });

  it('answer requests without an Origin and from the web build, refuse other pages', async () => {
    const cases: [string, () => TestBackend, string | undefined, number][] = [
      ['no Origin', () => withWeb, undefined, 200],
      ['the web build', () => withWeb, WEB, 200],
      ['another port on the same host', () => withWeb, 'http://127.0.0.1:5173', 403],
      ['another name for the host', () => withWeb, 'http://localhost:8080', 403],
      ['an opaque origin', () => withWeb, 'null', 403],
      ['a public site', () => withWeb, 'https://example.com', 403],
      ['no Origin, no web build named', () => withoutWeb, undefined, 200],
      ['any page, no web build named', () => withoutWeb, WEB, 403],
    ];
    for (const [name, backend, origin, status] of cases) {
      const t = backend();
      const on = await control(t, 'POST', 'maintenance', origin, { on: true });
      assert.equal(on.status, status, name);
      assert.equal(on.body.return_code, status, name);
      // A 403 alone is not enough, because the control could have run before the refusal was
      // written.
      assert.equal(await maintenanceOn(t), status === 200, `${name}: the control ran`);
      // Sent without an Origin, which both backends accept, so the next case starts with
      // maintenance off.
      await control(t, 'POST', 'maintenance', undefined, { on: false });
    }
  });

  it('hand an SMS code to no foreign page, even for a simple GET', async () => {
    // A code has to exist first, or the refusal would have nothing to withhold.
    await withWeb.idpPost('createOtp', { otp_type: 'PASS_CHG', phone_number: PHONES.member });
    const foreign = await control(
      withWeb,
      'GET',
      `otp?phone=${PHONES.member}`,
      'http://127.0.0.1:9',
    );
    // A browser sends a simple GET without asking the server first, so the refusal has to happen
    // on the request itself and the reply must not contain the code.
    assert.equal(foreign.status, 403);
    assert.doesNotMatch(JSON.stringify(foreign.body), /"code"/);
    // The same request from the web build does return the code, which proves that it was there to
    // be read.
    const own = await control(withWeb, 'GET', `otp?phone=${PHONES.member}`, WEB);
    assert.match(JSON.stringify(own.body), /"code":"\d{6}"/);
  });

  it('answer only the Host names of this listener, so a rebound name reads no SMS code', async () => {
    // This backend is told that clients reach it under another address, as happens behind a proxy
    // or port forwarding.
    const proxied = await startTestBackend({ publicOrigin: 'http://10.0.2.2:8081' });
    try {
      for (const t of [withWeb, proxied]) {
        await t.idpPost('createOtp', { otp_type: 'PASS_CHG', phone_number: PHONES.member });
      }
      const port = Number(new URL(withWeb.backend.cmsOrigin).port);
      const cases: [string, () => TestBackend, string, number][] = [
        ['127.0.0.1 and the port', () => withWeb, `127.0.0.1:${port}`, 200],
        ['localhost and the port', () => withWeb, `LocalHost:${port}`, 200],
        ['[::1] and the port', () => withWeb, `[::1]:${port}`, 200],
        ['the public origin', () => proxied, '10.0.2.2:8081', 200],
        ['a rebound name', () => withWeb, `rebind.example:${port}`, 403],
        ['a name ending in localhost', () => withWeb, `evil.localhost.example:${port}`, 403],
        ['another port', () => withWeb, `127.0.0.1:${port + 1}`, 403],
        ['no port', () => withWeb, '127.0.0.1', 403],
        ['the public origin, not given', () => withWeb, '10.0.2.2:8081', 403],
      ];
      for (const [name, backend, host, status] of cases) {
        const r = await getWithHost(backend(), `otp?phone=${PHONES.member}`, host);
        assert.equal(r.status, status, name);
        // Checks both directions: an accepted Host gets the code, and a refused one gets a body
        // without it.
        assert.equal(/"code":"\d{6}"/.test(r.body), status === 200, `${name}: ${r.body}`);
      }
    } finally {
      // The suite's `after` does not know this backend, so it is closed here even when a case
      // fails; an open listener could keep the test process alive.
      await proxied.close();
    }
  });

  it('take the web origin from --web-origin or BACKEND_WEB_ORIGIN, as an origin', () => {
    // Runs the command line and environment through the same two steps without starting a backend.
    const origin = (argv: string[], env: Record<string, string> = {}) =>
      resolveOptions(cliInput(argv, env)).webOrigin;
    assert.equal(origin(['--web-origin', 'http://127.0.0.1:8080/']), WEB);
    assert.equal(
      origin([], { BACKEND_WEB_ORIGIN: 'http://127.0.0.1:18080' }),
      'http://127.0.0.1:18080',
    );
    assert.equal(origin([]), undefined);
    // Without a scheme the value is not an origin. The error names the flag, so the user can tell
    // which argument to correct.
    assert.throws(() => origin(['--web-origin', '127.0.0.1:8080']), /--web-origin/);
  });
});
