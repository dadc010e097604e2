/*
 * Drives a running test backend over HTTP to check the member pages, media delivery, player files,
 * cross-origin headers and request log. The main suite shares one backend and a temporary media
 * folder with a ten-byte file, so a test that rewrites that file has to put its content back. The
 * second suite starts its own backend with the development routes switched off.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PHONES, startTestBackend, type TestBackend } from './helpers';

/**
 * fetch parses its URL first and resolves dot segments, `%2e%2e` included, so
 * `/media/video/%2e%2e/%2e%2e/db.ts` would leave as `/db.ts`. Passing `path` to request sends it
 * as written, which puts the server's own path check to the test.
 */
function rawGet(origin: string, path: string): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (res) => {
      // The body isn't needed, but it must be consumed or the response would hold on to its
      // socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('pages, media and player on the CMS listener', () => {
  let t: TestBackend;
  let media: string;
  before(async () => {
    media = mkdtempSync(join(tmpdir(), 'media-'));
    mkdirSync(join(media, 'video'));
    // Each digit equals its own offset, so the expected text of a range can be read off its
    // bounds.
    writeFileSync(join(media, 'video', 'sample.webm'), Buffer.from('0123456789'));
    t = await startTestBackend({ mediaDir: media });
  });
  after(async () => {
    await t.close();
    rmSync(media, { recursive: true, force: true });
  });

  it('shows that the web pages got the token, never the whole token, and offers Alipay', async () => {
    const token = await t.login(PHONES.member);
    for (const page of ['shop', 'history', 'membership-fee']) {
      const res = await fetch(`${t.backend.cmsOrigin}/pages/${page}?access_token=${token}`);
      const html = await res.text();
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.ok(html.includes(`${token.slice(0, 4)}…`), page);
      assert.ok(!html.includes(token), `${page} must not echo the token`);
      assert.ok(html.includes('已识别会员'), page);
      assert.match(html, /href="alipays:\/\/platformapi\/startapp\?[^"]+"/, page);
      // An empty `access_token` counts as no token, so the page takes the guest branch rather than
      // reporting an invalid one.
      const guest = await (
        await fetch(`${t.backend.cmsOrigin}/pages/${page}?access_token=`)
      ).text();
      assert.ok(guest.includes('未收到 access_token'), page);
    }
    for (const page of ['eula', 'icp']) {
      assert.equal((await fetch(`${t.backend.cmsOrigin}/pages/${page}`)).status, 200, page);
    }
  });

  it('serves media files with byte ranges and nothing outside the folder', async () => {
    const whole = await fetch(`${t.backend.cmsOrigin}/media/video/sample.webm`);
    assert.equal(whole.headers.get('content-type'), 'video/webm');
    assert.equal(await whole.text(), '0123456789');
    // Both ends of a byte range are inclusive: 2-4 is three bytes.
    const part = await fetch(`${t.backend.cmsOrigin}/media/video/sample.webm`, {
      headers: { Range: 'bytes=2-4' },
    });
    assert.equal(part.status, 206);
    assert.equal(await part.text(), '234');
    // Two paths climb with encoded separators or dots, one names a dot file and the last is just
    // missing. They share one 404, so the status doesn't reveal which case it was.
    for (const path of [
      '/media/..%2f..%2fbackend.ts',
      '/media/video/%2e%2e/%2e%2e/db.ts',
      '/media/.hidden',
      '/media/video/none.webm',
    ]) {
      assert.equal(await rawGet(t.backend.cmsOrigin, path), 404, path);
    }
  });

  it('lets a client keep a picture and answers its conditional request with a bodiless 304', async () => {
    const url = `${t.backend.cmsOrigin}/media/video/sample.webm`;
    const first = await fetch(url);
    await first.arrayBuffer();
    assert.match(first.headers.get('cache-control') ?? '', /max-age=\d+/);
    const etag = first.headers.get('etag') ?? '';
    const modified = first.headers.get('last-modified') ?? '';
    assert.match(etag, /^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    assert.ok(!Number.isNaN(Date.parse(modified)), modified);
    const later = new Date(Date.parse(modified) + 60_000).toUTCString();
    const earlier = new Date(Date.parse(modified) - 60_000).toUTCString();
    // If-None-Match decides alone when it is sent: another tag gives 200 even beside a later date.
    // With a date only, the file's time is first cut to the second; a file saved at 12:00:05.700
    // is announced as 12:00:05 and must still match that date.
    const cases: [string, Record<string, string>, number][] = [
      ['its own tag', { 'If-None-Match': etag }, 304],
      ['its tag among others', { 'If-None-Match': `"other", ${etag}` }, 304],
      ['its tag, strong', { 'If-None-Match': etag.replace(/^W\//, '') }, 304],
      ['any tag', { 'If-None-Match': '*' }, 304],
      ['another tag', { 'If-None-Match': 'W/"1-1"' }, 200],
      [
        'another tag, though not modified since',
        { 'If-None-Match': 'W/"1-1"', 'If-Modified-Since': later },
        200,
      ],
      ['the same date', { 'If-Modified-Since': modified }, 304],
      ['a later date', { 'If-Modified-Since': later }, 304],
      ['an earlier date', { 'If-Modified-Since': earlier }, 200],
      ['a date that does not parse', { 'If-Modified-Since': 'yesterday' }, 200],
    ];
    for (const [name, headers, status] of cases) {
      const res = await fetch(url, { headers });
      const body = await res.text();
      assert.equal(res.status, status, name);
      assert.equal(body, status === 304 ? '' : '0123456789', name);
      // The tag is set before the 304 decision, so both outcomes carry it.
      assert.equal(res.headers.get('etag'), etag, name);
    }
    // A changed file is a new version: the old tag no longer holds.
    writeFileSync(join(media, 'video', 'sample.webm'), Buffer.from('01234567890'));
    // The tag begins with the size in hex, which goes from `a` (10 bytes) to `b` (11), so it
    // differs even if both writes fell in the same millisecond.
    const changed = await fetch(url, { headers: { 'If-None-Match': etag } });
    assert.equal(changed.status, 200);
    assert.equal(await changed.text(), '01234567890');
    assert.notEqual(changed.headers.get('etag'), etag);
    // Puts the ten bytes back for the shared folder; the modification time, and with it the tag,
    // may still differ from before.
    writeFileSync(join(media, 'video', 'sample.webm'), Buffer.from('0123456789'));
  });

  it('serves the player stand-in script and skin', async () => {
    const js = await fetch(`${t.backend.cmsOrigin}/player/aliplayer-min.js`);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.ok((await js.text()).includes('global.Aliplayer = Aliplayer'));
    assert.match(
      await (await fetch(`${t.backend.cmsOrigin}/player/aliplayer-min.css`)).text(),
      /\.prism-player/,
    );
  });

  it('allows the web build on another local port to call both servers', async () => {
    // A browser sends this preflight before a cross-origin call with custom headers, and holds
    // back the real request unless the reply allows its origin and headers.
    for (const url of [`${t.backend.cms}/get-node/top`, `${t.backend.idp}/createOtp`]) {
      const res = await fetch(url, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8080',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'authorization,content-type,x-api-key,x-unique-id,x-emulator',
        },
      });
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8080');
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /x-api-key/i);
    }
    // Leaving the header out is the refusal: the browser then keeps the reply from the calling
    // page.
    const foreign = await fetch(`${t.backend.cms}/get-node/top`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('logs requests without the token value', async () => {
    const token = await t.login(PHONES.member);
    await t.cms.get('get-node/top', { access_token: token });
    const log = (await t.dev.get('requests')).body.return_data as {
      path: string;
      query: Record<string, string>;
    }[];
    // Another test here requests the same node, so the last matching entry is taken.
    const entry = log.findLast((e) => e.path === '/api/get-node/top');
    assert.equal(entry?.query.access_token, '[redacted]');
    // Searching the whole log covers the entries of other requests too.
    assert.ok(!JSON.stringify(log).includes(token));
  });
});

describe('without --dev', () => {
  it('has no development routes', async () => {
    const t = await startTestBackend({ dev: false });
    try {
      assert.equal((await fetch(`${t.backend.cmsOrigin}/dev/otp?phone=13800000001`)).status, 404);
      assert.equal(
        (await fetch(`${t.backend.cmsOrigin}/dev/reset`, { method: 'POST' })).status,
        404,
      );
    } finally {
      // Runs even when an assertion throws; a listener left open could keep the test process
      // alive.
      await t.close();
    }
  });
});
