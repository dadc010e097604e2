import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../core/context';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

/** The file under `root` named by a request path; null for anything that leaves the folder. */
export function fileUnder(root: string, rel: string): string | null {
  // Refusing segments that start with a dot covers `.`, `..` and hidden files at once; empty
  // segments cover `a//b` and a leading slash.
  if (rel === '' || rel.split('/').some((s) => s.startsWith('.') || s === '')) return null;
  const base = resolve(root);
  const full = resolve(base, rel);
  // The separator matters: without it, a root of `/srv/media` would also accept
  // `/srv/media-old/x`.
  return full.startsWith(base + sep) ? full : null;
}

/**
 * A validator that changes whenever the file does: its size and modification time. Weak, since
 * it is taken from the file's metadata, not from its bytes.
 */
export function etagOf(size: number, mtimeMs: number): string {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/**
 * Whether the client's copy is still the file's: If-None-Match decides when it is sent (any of
 * its tags, weak or strong, or "*"); otherwise If-Modified-Since, to the second HTTP dates carry.
 */
export function isNotModified(
  headers: { 'if-none-match'?: string; 'if-modified-since'?: string },
  etag: string,
  mtimeMs: number,
): boolean {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    const bare = (t: string) => t.trim().replace(/^W\//, '');
    return match.split(',').some((t) => t.trim() === '*' || bare(t) === bare(etag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}

/**
 * Serves server/media: pictures and the test video, with byte ranges for video seeking. Replies
 * may be kept for an hour and carry ETag and Last-Modified, so a client that asks again after
 * that (or on a reload) gets a bodiless 304 instead of the file.
 */
export function mediaRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/media/*', async (req, reply) => {
    const path = fileUnder(ctx.opts.mediaDir, (req.params as { '*': string })['*']);
    if (!path) return notFound(reply);
    const info = await stat(path).catch(() => null);
    if (!info?.isFile()) return notFound(reply);
    const etag = etagOf(info.size, info.mtimeMs);
    reply
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=3600')
      .header('ETag', etag)
      .header('Last-Modified', info.mtime.toUTCString());
    if (isNotModified(req.headers, etag, info.mtimeMs)) return reply.code(304).send();
    reply.type(TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream');
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, info.size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), info.size - 1) : info.size - 1;
      if (start > end || start >= info.size) {
        return reply.code(416).header('Content-Range', `bytes */${info.size}`).send();
      }
      reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${info.size}`)
        .header('Content-Length', end - start + 1);
      return reply.send(createReadStream(path, { start, end }));
    }
    reply.header('Content-Length', info.size);
    return reply.send(createReadStream(path));
  });
}
