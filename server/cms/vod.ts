/*
 * Issues a short-lived, signed playback authorisation for a video that a node refers to. The order
 * matters: nodeFor applies the node's access rule, mentionsVideo ties the video to that node, and
 * only then is anything signed. The result goes out as base64 text of a JSON object.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { mediaBase, type Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { isObject, type Json } from '../content/json';
import { queryOf, text } from '../core/request';
import { nodeFor } from './nodes';

/** Authorisations are signed per run: they are short-lived and never stored. */
const signingKey = randomBytes(32);
/**
 * Thirty minutes, or 1,800,000 milliseconds.
 */
const LIFETIME_MS = 30 * 60 * 1000;

/**
 * Walks the whole node depth first and stops at the first hit. Ids are compared as text, so a
 * numeric 42 in the seed matches "42" from the query.
 */
function mentionsVideo(v: Json, videoId: string): boolean {
  if (Array.isArray(v)) return v.some((x) => mentionsVideo(x, videoId));
  if (!isObject(v)) return false;
  if (v.video_id !== undefined && String(v.video_id) === videoId) return true;
  return Object.values(v).some((x) => mentionsVideo(x, videoId));
}

/** The file that plays a video: media/video/<id>.webm when there is one, else the sample. */
function videoFile(ctx: Ctx, videoId: string): string {
  // The pattern test must stay in front: an id with a slash or a dot fails it and never becomes
  // part of a file path.
  const own =
    /^[A-Za-z0-9_-]{1,64}$/.test(videoId) &&
    existsSync(join(ctx.opts.mediaDir, 'video', `${videoId}.webm`));
  return `${mediaBase(ctx)}/video/${own ? videoId : 'sample'}.webm`;
}

export function vodRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/vod/play-auth', async (req) => {
    const q = queryOf(req);
    const nid = text(q.nid);
    const videoId = text(q.video_id);
    if (!nid || !videoId) throw refuse.badRequest('缺少视频参数');
    const { node } = nodeFor(ctx, req, nid);
    if (!mentionsVideo(node, videoId)) throw refuse.notFound('视频不存在');
    const expires = ctx.now() + LIFETIME_MS;
    // The signature covers exactly this text, so a check has to rebuild it the same way: for video
    // "abc" and a clock at 0 it is "abc:1800000".
    const signature = createHmac('sha256', signingKey)
      .update(`${videoId}:${expires}`)
      .digest('hex');
    const auth = {
      VideoId: videoId,
      PlayURL: videoFile(ctx, videoId),
      ExpireTime: expires,
      Signature: signature,
    };
    return ok({
      PlayAuth: Buffer.from(JSON.stringify(auth)).toString('base64'),
      VideoMeta: {
        VideoId: videoId,
        Title: typeof node.field_content_title === 'string' ? node.field_content_title : '',
      },
    });
  });
}
