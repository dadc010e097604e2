/*
 * Serves a content node found by alias or id, and tells for ticket nodes whether the asking
 * account has already applied. `nodeFor` finds the node and settles who is asking before the reply
 * is built, so a members-only node is refused before its content is copied.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { optionalAccount, requireMember } from '../account/access';
import { findNode } from '../content/seedStore';
import type { JsonObject } from '../content/json';
import type { AccountRow } from '../account/accounts';
import { hasSubmitted } from './memberRecords';
import { serve } from './serve';

/** The node for an alias or id, with the members-only check (401, then 402). */
export function nodeFor(ctx: Ctx, req: FastifyRequest, id: string) {
  // The route without a parameter ends up here with an empty id, which is refused as not found
  // without a lookup.
  const node = id === '' ? undefined : findNode(ctx.seed, id);
  if (!node) throw refuse.notFound('页面不存在');
  const account: AccountRow | undefined =
    node._members_only === true ? requireMember(ctx, req) : optionalAccount(ctx, req);
  return { node, account };
}

export function nodeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const getNode = async (req: FastifyRequest) => {
    const { id = '' } = req.params as { id?: string };
    const { node, account } = nodeFor(ctx, req, id);
    // `serve` builds a new object, so the flag set below changes this reply only and not the seed
    // node that later requests share.
    const copy = serve(ctx, node, account) as JsonObject;
    if (node.field_ticket_id !== undefined) {
      // The applied flag is the member's own: whether a submission of the lottery exists.
      copy.field_ticket_apply_status = account
        ? hasSubmitted(ctx.db, String(node.field_ticket_id), account.id)
        : false;
    }
    return ok(copy);
  };
  app.get('/get-node/:id', getNode);
  app.get('/get-node', getNode);
}
