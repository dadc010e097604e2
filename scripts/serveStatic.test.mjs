// The web server of `npm start`, the journeys and the bench: what it sends, compressed or not,
// and the headers and content policy it sends with it.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip, contentPolicy, serveStatic } from './serve-static.mjs';

/**
 * Made while the module loads, so the files are in place before any hook or test runs. The
 * compression and headers suites share this folder and read from it without changing it.
 */
const dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
/**
 * One character repeated 4000 times shrinks far below a quarter under gzip, which the size check
 * on the compressed reply relies on.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
/**
 * The server picks the type and decides on compression by file extension, so these bytes need not
 * form a complete picture; they are compared one by one.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dir, 'entry.js'), script);
writeFileSync(join(dir, 'logo.png'), picture);

/** @type {import('node:http').Server} */
let server;
/** @type {number} */
let port;
before(async () => {
  // Port 0 lets the system pick a free port, so a run cannot collide with a server already
  // listening. The promise resolves once the server listens, so the real port can then be read
  // from its address.
  server = await serveStatic(dir, 0);
  const address = server.address();
  // `address()` can also be null or a string (a pipe); the check narrows the type before `port` is
  // read.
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
    // `http.request` adds no Accept-Encoding and never decompresses, so empty `headers` really
    // test a client that names no encoding.
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this a refused connection would leave the promise pending instead of failing the
    // test.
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
    // The script is 4017 bytes, so the compressed body must stay under about 1004.
    assert.ok(res.body.length < script.length / 4);
    assert.equal(gunzipSync(res.body).toString('utf8'), script);
  });

  test('the same script goes out as it is to a client that does not accept gzip', async () => {
    /** @type {Record<string, string>[]} */
    const refusals = [{}, { 'Accept-Encoding': 'gzip;q=0, br' }];
    // Two ways to the same answer: a missing header is read as an empty list, and `q=0` sets gzip
    // to false although it is named. Both replies then take the streaming path.
    for (const headers of refusals) {
      const res = await get('/entry.js', headers);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.body.toString('utf8'), script);
    }
  });

  test('the single-page fallback to index.html is compressed too', async () => {
    // No file is called `News`, so the server swaps in index.html before it looks up the type; the
    // query plays no part in the file lookup.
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
  // The case `*, gzip;q=0` pins down precedence: the star gives true and gzip gives false, and
  // `??` falls back to the star only when gzip was not named at all.
  for (const [header, accepted] of cases) {
    test(`${JSON.stringify(header)} ${accepted ? 'accepts' : 'does not accept'} gzip`, () => {
      assert.equal(acceptsGzip(header), accepted);
    });
  }
});

describe('headers', () => {
  test('every reply says nosniff and keeps the app address to itself', async () => {
    // The paths cover a script, a picture, the folder itself, the fallback and a failure:
    // `/%E0%A4%A` ends in a cut-off escape, so decoding throws and the reply is a 400. The headers
    // must be set before that branch to appear there too.
    for (const path of ['/entry.js', '/logo.png', '/', '/News?vid=3', '/%E0%A4%A']) {
      const res = await get(path, {});
      assert.equal(res.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
    }
  });

  test('the page, and only the page, carries the content policy', async () => {
    for (const path of ['/', '/News?vid=3']) {
      const res = await get(path, { 'Accept-Encoding': 'gzip' });
      assert.match(String(res.headers['content-security-policy']), /default-src 'self'/, path);
    }
    assert.equal((await get('/entry.js', {})).headers['content-security-policy'], undefined);
  });
});

/**
 * A directive of a policy, as the list of its sources.
 * @param {string} policy
 * @param {string} name
 */
const directive = (policy, name) => {
  // Comparing the whole first word keeps `script-src` from matching `script-src-elem`. A missing
  // directive gives undefined, one without sources an empty list.
  const found = policy.split(';').find((d) => d.trim().split(/\s+/)[0] === name);
  return found === undefined ? undefined : found.trim().split(/\s+/).slice(1);
};

describe('content policy', () => {
  // A folder apart from the served one, because each test here rewrites its page and entry script.
  const exportDir = mkdtempSync(join(tmpdir(), 'serve-static-policy-'));
  after(() => rmSync(exportDir, { recursive: true, force: true }));
  const inline = 'window.__boot = 1;';
  /**
   * An export whose entry script carries these build constants the way the app manifest does
   * (JSON text inside a script string, its quotes escaped).
   * @param {Record<string, string>} constants
   */
  const exportWith = (constants) => {
    mkdirSync(join(exportDir, '_expo'), { recursive: true });
    // Stringified here and again when written below, so the quotes reach the file as `\"`, the
    // escaped form that the address search must also recognise.
    const manifest = JSON.stringify({ extra: { constants: { identifier: 'TOQ', ...constants } } });
    writeFileSync(
      join(exportDir, '_expo', 'entry.js'),
      `get manifest(){return${JSON.stringify(manifest)}},run();\n`,
    );
    writeFileSync(
      join(exportDir, 'index.html'),
      `<!doctype html><script>${inline}</script><div id="root"></div><script src="/_expo/entry.js" defer></script>`,
    );
    // The policy is cached per folder under the page text and each entry script's path, time and
    // size. Tests reuse one folder, so a changed set of constants has to show in the script's time
    // or size to get a new policy.
    return contentPolicy(exportDir);
  };
  const CMS = 'http://127.0.0.1:9101';
  const IDP = 'http://127.0.0.1:9102';
  const constants = {
    endpoint: `${CMS}/api`,
    endpoint_idp: `${IDP}/idp`,
    url_shop: 'https://shop.example.cn/toq',
    url_history: `${CMS}/pages/history`,
    url_membership_fee: 'https://pay.example.cn/fee?x=1',
    player_script_url: `${CMS}/player/aliplayer-min.js`,
    player_css_url: `${CMS}/player/aliplayer-min.css`,
  };

  test('names the servers, web pages and player the build names, and nothing else', () => {
    const policy = exportWith(constants);
    assert.deepEqual(directive(policy, 'connect-src'), ["'self'", CMS, IDP]);
    assert.deepEqual(directive(policy, 'frame-src'), [
      'https://shop.example.cn',
      CMS,
      'https://pay.example.cn',
    ]);
    assert.deepEqual(directive(policy, 'img-src'), ["'self'", 'data:', CMS]);
    assert.deepEqual(directive(policy, 'media-src'), ["'self'", CMS]);
    // Unlike the servers, the player is listed with its full path, so other scripts on the same
    // origin stay outside the policy.
    assert.deepEqual(directive(policy, 'script-src'), ["'self'", constants.player_script_url]);
    assert.deepEqual(directive(policy, 'script-src-attr'), ["'none'"]);
    assert.ok(directive(policy, 'style-src')?.includes(constants.player_css_url));
    for (const name of ['object-src', 'base-uri', 'frame-ancestors']) {
      assert.deepEqual(directive(policy, name), ["'none'"], name);
    }
    assert.doesNotMatch(policy, /unsafe-eval|\*/);
  });

  test("a build with a player allows the player frame's inline scripts; one without lists the page's by hash", () => {
    const withPlayer = exportWith(constants);
    assert.deepEqual(directive(withPlayer, 'script-src-elem'), [
      "'self'",
      "'unsafe-inline'",
      constants.player_script_url,
    ]);
    // Takes the two player keys out and keeps the rest, which makes the entry script shorter and
    // so changes the cache key.
    const { player_script_url: _script, player_css_url: _css, ...noPlayer } = constants;
    const policy = exportWith(noPlayer);
    // Must cover exactly the text between the script tags; a single extra space would give another
    // hash.
    const hash = createHash('sha256').update(inline).digest('base64');
    assert.deepEqual(directive(policy, 'script-src-elem'), ["'self'", `'sha256-${hash}'`]);
  });

  test('a build value that is no http(s) address adds no source, and cannot add a directive', () => {
    // The first and last values parse as URLs but fail the protocol check; the middle one has a
    // space in its host, so parsing throws. With all three dropped, the frame list falls back to
    // `'none'`.
    const policy = exportWith({
      ...constants,
      url_shop: 'javascript:alert(1)',
      url_history: 'http://x.example; script-src *',
      url_membership_fee: 'data:text/html,<p>',
    });
    assert.deepEqual(directive(policy, 'frame-src'), ["'none'"]);
    // `directive` returns the first match, so a second `script-src` has to be found by counting.
    // The `\s` after the name leaves out the `-elem` and `-attr` directives.
    assert.equal(policy.split(';').filter((d) => /^\s*script-src\s/.test(d)).length, 1);
    assert.doesNotMatch(policy, /\*/);
  });

  test('an export without a page or an entry script gets a policy of its own origin', () => {
    // A fresh folder, since the shared one may already hold an export from an earlier test.
    const empty = mkdtempSync(join(tmpdir(), 'serve-static-empty-'));
    try {
      const policy = contentPolicy(empty);
      assert.deepEqual(directive(policy, 'connect-src'), ["'self'"]);
      assert.deepEqual(directive(policy, 'frame-src'), ["'none'"]);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
