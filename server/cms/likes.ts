/*
 * Sets or clears one account's like on a content node and answers with the resulting count. An
 * account is required before the node is looked up, and a member once the node proves to be
 * members-only.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { requireAccount, requireMember } from '../account/access';
import { findNode } from '../content/seedStore';
import { bodyOf } from '../core/request';
import { addLike, removeLike } from './memberRecords';
import { serve } from './serve';

export function likeRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/like/:nid', async (req) => {
    let account = requireAccount(ctx, req);
    const { nid } = req.params as { nid: string };
    const node = findNode(ctx.seed, nid);
    if (!node) throw refuse.notFound('页面不存在');
    if (node._members_only === true) account = requireMember(ctx, req);
    if (node.likes === undefined) throw refuse.badRequest('该内容不支持点赞');
    const state = bodyOf(req).state;
    // The route may name the node by an alias, so likes are stored under the node's own id, the
    // key by which `serve` counts them.
    const id = String(node.nid ?? nid);
    if (state === 'like') {
      addLike(ctx.db, account.id, id);
    } else if (state === 'unlike') {
      removeLike(ctx.db, account.id, id);
    } else {
      throw refuse.badRequest('点赞状态不正确');
    }
    // Counted after the write: a seed value of 120 with 3 stored likes, this one included, gives
    // 123.
    return ok(serve(ctx, { nid: id, likes: node.likes }, account));
  });
}
