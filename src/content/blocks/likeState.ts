import { field } from '../model';

/** The like state of a detail view; `undefined` where the node says nothing. */
export interface LikeState {
  liked: boolean | undefined;
  count: number | undefined;
}

export function initialLikeState(node: unknown): LikeState {
  const hasLiked = field(node, 'has_liked');
  const likes = field(node, 'likes');
  const count = typeof likes === 'number' || typeof likes === 'string' ? Number(likes) : NaN;
  return {
    liked: hasLiked === undefined || hasLiked === null ? undefined : Boolean(hasLiked),
    count: likes === '' || !Number.isFinite(count) ? undefined : count,
  };
}

/**
 * One tap, applied at once without waiting for the server: a liked node is unliked, anything else
 * (unset included) is liked; an unset count counts as 0.
 */
export function toggleLike(state: LikeState): { next: LikeState; request: 'like' | 'unlike' } {
  const wasLiked = state.liked === true;
  return {
    request: wasLiked ? 'unlike' : 'like',
    next: { liked: !wasLiked, count: (state.count ?? 0) + (wasLiked ? -1 : 1) },
  };
}
