/*
 * Serves the group's member list and profiles, taxonomy terms and an account's favourite member.
 * Guests may read the content, but the favourite routes need an account. Content comes from the
 * seed and only the favourite is stored in the database, so a choice is checked against the member
 * list both when it is set and when it is read.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { optionalAccount, requireAccount } from '../account/access';
import { asList, isObject, type Json } from '../content/json';
import { bodyOf } from '../core/request';
import { favouriteOf, setFavourite } from './memberRecords';
import { serve } from './serve';

/** The member ids of the group, as the member list gives them (number or text). */
function memberIds(ctx: Ctx): Map<string, Json> {
  // Keyed by text but holding the original value, so 12 and "12" find the same member and the
  // reply gives the id in the list's own type. Records without a `nid` are skipped, and of two
  // with the same id the later one stays.
  const ids = new Map<string, Json>();
  for (const r of asList(ctx.seed.members.records)) {
    if (isObject(r) && r.nid !== undefined) ids.set(String(r.nid), r.nid);
  }
  return ids;
}

export function memberRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/member', async (req) =>
    ok(serve(ctx, ctx.seed.members.records, optionalAccount(ctx, req))),
  );

  app.get('/detail/member/:id', async (req) => {
    const { id } = req.params as { id: string };
    const profile = ctx.seed.members.details.get(id);
    if (profile === undefined) throw refuse.notFound('成员不存在');
    return ok(serve(ctx, profile, optionalAccount(ctx, req)));
  });

  app.get('/get-favorite-artist', async (req) => {
    const account = requireAccount(ctx, req);
    const chosen = favouriteOf(ctx.db, account.id);
    const ids = memberIds(ctx);
    // A stored favourite who is not in the member list is answered as an empty list, just like no
    // choice at all; the stored row is left as it is.
    const fav = chosen !== undefined && ids.has(chosen) ? [ids.get(chosen) as Json] : [];
    return ok({ list_id_member: fav });
  });

  app.post('/set-favorite-artist', async (req) => {
    const account = requireAccount(ctx, req);
    const list = bodyOf(req).list_id_member;
    // Exactly one entry is needed, so an empty list is refused and does not clear the favourite.
    if (!Array.isArray(list) || list.length !== 1) throw refuse.badRequest('请选择一位成员');
    // Checked before any use: turning a nested list into text recurses once per level.
    const [chosen] = list as unknown[];
    if (typeof chosen !== 'string' && !(typeof chosen === 'number' && Number.isFinite(chosen)))
      throw refuse.badRequest('list_id_member 须为一个成员编号（数字或文字）');
    const id = String(chosen);
    const ids = memberIds(ctx);
    if (!ids.has(id)) throw refuse.notFound('成员不存在');
    setFavourite(ctx.db, account.id, id);
    return ok({ list_id_member: [ids.get(id) as Json] });
  });

  app.get('/get-taxonomy/:name', async (req) => {
    const { name } = req.params as { name: string };
    const terms = ctx.seed.taxonomies.get(name);
    if (terms === undefined) throw refuse.notFound('分类不存在');
    return ok(serve(ctx, terms, optionalAccount(ctx, req)));
  });
}
