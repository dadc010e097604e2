// A small static file server for the web export, with the single-page fallback to index.html.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

/** @type {Record<string, string | undefined>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * The file inside `base` that a request path names, or null when the path cannot be decoded or,
 * once decoded (an encoded "/" or ".." survives the URL parser), points outside the folder.
 * @param {string} base
 * @param {string | undefined} rawUrl
 */
function fileFor(base, rawUrl) {
  let path;
  try {
    path = decodeURIComponent(new URL(rawUrl ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  const file = resolve(base, `.${path}`);
  // The separator matters: "/srv/web-old" starts with "/srv/web" too.
  return file === base || file.startsWith(base + sep) ? file : null;
}

/**
 * Serves `dir` on `port`; resolves with the listening server.
 * @param {string} dir
 * @param {number} port
 * @param {string} [host]
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    let file = fileFor(base, req.url);
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request\n');
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const stream = createReadStream(file);
    stream.on('open', () =>
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }),
    );
    // A file that vanished between the check and the read must not end the process.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}
