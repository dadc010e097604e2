// The static server of `npm start` and the journeys: odd addresses get a 400 and the server stays
// up; nothing outside the export folder is ever read.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { serveStatic } from '../../scripts/serve-static.mjs';

describe('static web server', () => {
  let root: string;
  let server: Server;
  let origin: string;
  before(async () => {
    // The fixture puts three things in one temp folder: the served `web`, its sibling, and
    // `outside.txt` one level above `web`. A read that escapes `web` therefore finds real text,
    // and the checks below can recognise it.
    root = mkdtempSync(join(tmpdir(), 'serve-static-'));
    // A sibling whose name starts like the served folder's.
    for (const [dir, files] of [
      ['web', { 'index.html': '<p>app</p>', 'app.js': 'run()' }],
      ['web-sibling', { 'secret.txt': 'not for the browser' }],
    ] as const) {
      mkdirSync(join(root, dir));
      for (const [name, text] of Object.entries(files)) writeFileSync(join(root, dir, name), text);
    }
    writeFileSync(join(root, 'outside.txt'), 'not for the browser either');
    // Port 0 makes the system pick a free port, so `origin` can only be built after the server
    // listens, from `server.address()`.
    server = (await serveStatic(join(root, 'web'), 0)) as Server;
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(async () => {
    // The server is closed before its folder is removed, so no request can still be reading files
    // that are being deleted.
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(root, { recursive: true, force: true });
  });

  const get = async (path: string) => {
    const res = await fetch(`${origin}${path}`);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  it('serves files of the folder and falls back to index.html for app routes', async () => {
    // `/news/42` names no file and gets the index page, while `/app%2Ejs` shows that the path is
    // decoded before the file is looked up.
    const cases: [string, string, string][] = [
      ['/app.js', 'run()', 'text/javascript; charset=utf-8'],
      ['/', '<p>app</p>', 'text/html; charset=utf-8'],
      ['/news/42', '<p>app</p>', 'text/html; charset=utf-8'],
      ['/app%2Ejs', 'run()', 'text/javascript; charset=utf-8'],
    ];
    for (const [path, text, type] of cases) {
      assert.deepEqual(await get(path), { status: 200, type, text }, path);
    }
  });

  it('answers 400 to addresses it cannot decode or that leave the folder, and keeps serving', async () => {
    // The first two are broken percent escapes. The others hide the slash as `%2F`, because
    // `fetch` would collapse a plain `/../` before sending it.
    const bad = [
      '/%E0%A4%A',
      '/%',
      '/..%2Fweb-sibling%2Fsecret.txt',
      '/..%2F..%2Foutside.txt',
      '/%2E%2E%2Foutside.txt',
      '/x%2F..%2F..%2Foutside.txt',
    ];
    for (const path of bad) {
      const r = await get(path);
      assert.equal(r.status, 400, path);
      assert.doesNotMatch(r.text, /not for the browser/, path);
    }
    // An ordinary request after the bad ones proves that none of them brought the server down.
    assert.equal((await get('/app.js')).text, 'run()');
  });
});
