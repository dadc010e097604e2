import type { AccountRow } from '../account/accounts';
import { mediaBase, type Ctx } from '../core/context';
import { publish, type Json, type JsonObject } from '../content/json';

/**
 * A seed value as the CMS answers it. Objects with a node id and a `likes` count get the
 * stored likes added and `has_liked` for the asking member.
 */
export function serve(ctx: Ctx, value: Json, account: AccountRow | undefined): Json {
  const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM likes WHERE nid = ?');
  const mine = ctx.db.prepare('SELECT 1 FROM likes WHERE nid = ? AND account_id = ?');
  return publish(value, mediaBase(ctx), (copy: JsonObject, source: JsonObject) => {
    if (source.nid === undefined || source.likes === undefined) return;
    const nid = String(source.nid);
    const stored = (count.get(nid) as { n: number }).n;
    copy.likes = (Number(source.likes) || 0) + stored;
    copy.has_liked = account ? mine.get(nid, account.id) !== undefined : false;
  });
}
