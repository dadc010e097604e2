// A small static file server for the web export, with the single-page fallback to index.html.
// Text files go out gzip-compressed to a client that accepts it: the bundle is most of what a
// first start downloads, and a quarter of its size compressed. The page goes out with a content
// policy made from what the export itself names: its servers, web pages and video player.
import { createHash } from 'node:crypto';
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

/** Sent with every reply: no type guessing, and no full address of the app to other sites. */
const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The build constants a policy is made of. They are in the export's entry script, in the app
 * manifest it carries (as JSON text, its quotes escaped or not).
 * @typedef {object} BuildAddresses
 * @property {string} [endpoint]
 * @property {string} [endpoint_idp]
 * @property {string} [url_shop]
 * @property {string} [url_history]
 * @property {string} [url_membership_fee]
 * @property {string} [player_script_url]
 * @property {string} [player_css_url]
 */
const ADDRESS_KEYS = /** @type {const} */ ([
  'endpoint',
  'endpoint_idp',
  'url_shop',
  'url_history',
  'url_membership_fee',
  'player_script_url',
  'player_css_url',
]);

/**
 * The addresses the entry script names, each the first value given for its key.
 * @param {string} script
 * @returns {BuildAddresses}
 */
export function buildAddresses(script) {
  /** @type {Record<string, string>} */
  const found = {};
  for (const key of ADDRESS_KEYS) {
    const m = new RegExp(`\\\\?"${key}\\\\?":\\\\?"([^"\\\\]*)`).exec(script);
    if (m) found[key] = m[1];
  }
  return found;
}

/**
 * An address as a policy source: its origin, or (`exact`) the origin and path of one file. An
 * address that is not http(s) gives nothing, so no text of the build can add a directive.
 * @param {string | undefined} address
 * @param {boolean} [exact]
 * @returns {string[]}
 */
function source(address, exact = false) {
  if (!address) return [];
  let url;
  try {
    url = new URL(address);
  } catch {
    return [];
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return [];
  const path = url.pathname.replace(/[^A-Za-z0-9/._~%!$&'()*+=:@-]/g, encodeURIComponent);
  return [exact && !/[,;']/.test(path) ? `${url.origin}${path}` : url.origin];
}

/**
 * The sha256 sources of the inline script elements of a page.
 * @param {string} html
 */
export function inlineScriptHashes(html) {
  /** @type {string[]} */
  const hashes = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The Content-Security-Policy of the app's page.
 * @param {BuildAddresses} a the export's addresses
 * @param {string[]} hashes the page's own inline scripts
 */
export function policyFor(a, hashes) {
  const unique = (/** @type {string[]} */ list) => [...new Set(list)].join(' ');
  const cms = source(a.endpoint);
  const player = source(a.player_script_url, true);
  // The video player is an HTML text in a sandboxed frame, and such a frame lives under this
  // policy too: its start script carries the video's id and play authorisation, so no hash can
  // be known ahead, and a build with a player must allow inline script elements (a hash beside
  // 'unsafe-inline' would switch it off, so the page's own are listed only without a player).
  // Inline event attributes (`on*`) never run, and nothing is evaluated from text.
  const inline = player.length > 0 ? ["'unsafe-inline'"] : hashes;
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...player])}`,
    `script-src-elem ${unique(["'self'", ...inline, ...player])}`,
    "script-src-attr 'none'",
    // react-native-web writes its styles into style elements as screens appear, and the
    // player's page has its own; none can be hashed ahead.
    `style-src ${unique(["'self'", "'unsafe-inline'", ...source(a.player_css_url, true)])}`,
    // The backend's media (pictures, the videos the player plays) and the seed's data: pictures.
    `img-src ${unique(["'self'", 'data:', ...cms])}`,
    `media-src ${unique(["'self'", ...cms])}`,
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", ...cms, ...source(a.endpoint_idp)])}`,
    // The web pages the app shows in a frame; they link on within their own sites.
    `frame-src ${unique([...source(a.url_shop), ...source(a.url_history), ...source(a.url_membership_fee)]) || "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Made once per version of the export (its page and entry scripts): it does not change while
// it is served, but a journey or `npm start` may rebuild it between two servers.
/** @type {Map<string, { key: string, policy: string }>} */
const policies = new Map();

/**
 * The policy for the export in `base`, from its index.html and the entry scripts it names.
 * @param {string} base
 */
export function contentPolicy(base) {
  let html = '';
  try {
    html = readFileSync(join(base, 'index.html'), 'utf8');
  } catch {
    // No page yet: a policy of the app's own origin alone.
  }
  /** @type {string[]} */
  const entries = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    const file = fileFor(base, m[1]);
    if (file !== null && existsSync(file) && statSync(file).isFile()) entries.push(file);
  }
  const key = JSON.stringify([
    html,
    entries.map((f) => {
      const { mtimeMs, size } = statSync(f);
      return [f, mtimeMs, size];
    }),
  ]);
  const hit = policies.get(base);
  if (hit && hit.key === key) return hit.policy;
  /** @type {BuildAddresses} */
  let addresses = {};
  for (const file of entries) {
    addresses = { ...buildAddresses(readFileSync(file, 'utf8')), ...addresses };
  }
  const policy = policyFor(addresses, inlineScriptHashes(html));
  policies.set(base, { key, policy });
  return policy;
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
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    let file = fileFor(base, req.url);
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request\n');
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (extname(file) === '.html') res.setHeader('Content-Security-Policy', contentPolicy(base));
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
