import type { AccountRow } from '../account/accounts';
import { mediaBase, type Ctx } from '../core/context';
import { publish, type Json, type JsonObject } from '../content/json';
import { likeCounts, likedBy } from './memberRecords';

interface LikeState {
  counts: Map<string, number>;
  mine: Set<string>;
}

/** Every stored like count and the asking member's likes, read once for a whole reply. */
function likeState(ctx: Ctx, account: AccountRow | undefined): LikeState {
  return {
    counts: likeCounts(ctx.db),
    mine: account ? likedBy(ctx.db, account.id) : new Set(),
  };
}

/**
 * A seed value as the CMS answers it. Objects with a node id and a `likes` count get the
 * stored likes added and `has_liked` for the asking member.
 */
export function serve(ctx: Ctx, value: Json, account: AccountRow | undefined): Json {
  let likes: LikeState | undefined;
  return publish(value, mediaBase(ctx), (copy: JsonObject, source: JsonObject) => {
    if (source.nid === undefined || source.likes === undefined) return;
    likes ??= likeState(ctx, account);
    const nid = String(source.nid);
    copy.likes = (Number(source.likes) || 0) + (likes.counts.get(nid) ?? 0);
    copy.has_liked = likes.mine.has(nid);
  });
}
