// A small static file server for the web export, with the single-page fallback to index.html.
// Text files go out gzip-compressed to a client that accepts it: the bundle is most of what a
// first start downloads, and a quarter of its size compressed.
import { createServer } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** Types worth compressing; pictures and fonts of the export are compressed already or small. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/**
 * Whether an Accept-Encoding header accepts gzip: named (or "*") without `q=0`.
 * @param {string | string[] | undefined} header
 */
export function acceptsGzip(header) {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  let gzip;
  let star;
  for (const part of value.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const accepted = q === undefined || Number(q.slice(2)) > 0;
    if (name.trim() === 'gzip') gzip = accepted;
    else if (name.trim() === '*') star = accepted;
  }
  return gzip ?? star ?? false;
}

// Compressed once per file version: the export does not change while it is served.
/** @type {Map<string, { mtimeMs: number, size: number, body: Buffer }>} */
const gzipped = new Map();

/**
 * The gzip-compressed content of `file`, from the cache while the file is unchanged.
 * @param {string} file
 */
function gzippedFile(file) {
  const { mtimeMs, size } = statSync(file);
  const hit = gzipped.get(file);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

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
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (COMPRESSIBLE.has(extname(file))) {
      if (acceptsGzip(req.headers['accept-encoding'])) {
        let body;
        try {
          body = gzippedFile(file);
        } catch {
          res.writeHead(404);
          res.end();
          return;
        }
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.setHeader('Vary', 'Accept-Encoding');
    }
    const stream = createReadStream(file);
    stream.on('open', () => res.writeHead(200, { 'Content-Type': type }));
    // A file that vanished between the check and the read must not end the process.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}
