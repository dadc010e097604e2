// The web server of `npm start`, the journeys and the bench: what it sends, compressed or not.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip, serveStatic } from './serve-static.mjs';

const dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dir, 'entry.js'), script);
writeFileSync(join(dir, 'logo.png'), picture);

/** @type {import('node:http').Server} */
let server;
/** @type {number} */
let port;
before(async () => {
  server = await serveStatic(dir, 0);
  const address = server.address();
  assert.ok(address && typeof address === 'object');
  port = address.port;
});
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Fetches `path` without any decoding of its own, so the bytes on the wire are seen.
 * @param {string} path
 * @param {Record<string, string>} headers
 * @returns {Promise<{ status: number | undefined, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
const get = (path, headers) =>
  new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });

describe('compression', () => {
  test('a script goes out gzip-compressed to a client that accepts gzip, and decodes to the file', async () => {
    const res = await get('/entry.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.equal(res.headers.vary, 'Accept-Encoding');
    assert.equal(Number(res.headers['content-length']), res.body.length);
    assert.ok(res.body.length < script.length / 4);
    assert.equal(gunzipSync(res.body).toString('utf8'), script);
  });

  test('the same script goes out as it is to a client that does not accept gzip', async () => {
    /** @type {Record<string, string>[]} */
    const refusals = [{}, { 'Accept-Encoding': 'gzip;q=0, br' }];
    for (const headers of refusals) {
      const res = await get('/entry.js', headers);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.body.toString('utf8'), script);
    }
  });

  test('the single-page fallback to index.html is compressed too', async () => {
    const res = await get('/News?vid=3', { 'Accept-Encoding': 'gzip' });
    assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(gunzipSync(res.body).toString('utf8'), '<!doctype html><title>app</title>');
  });

  test('a picture goes out as it is, whatever the client accepts', async () => {
    const res = await get('/logo.png', { 'Accept-Encoding': 'gzip' });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(res.body, picture);
  });
});

describe('Accept-Encoding', () => {
  /** @type {[string | undefined, boolean][]} */
  const cases = [
    ['gzip', true],
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip;q=0.000', false],
    ['*;q=0', false],
    ['*, gzip;q=0', false],
    ['deflate, br', false],
    ['identity', false],
    ['', false],
    [undefined, false],
  ];
  for (const [header, accepted] of cases) {
    test(`${JSON.stringify(header)} ${accepted ? 'accepts' : 'does not accept'} gzip`, () => {
      assert.equal(acceptsGzip(header), accepted);
    });
  }
});
