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

/**
 * What the toggle is called: its action, then the count it shows, so the name holds all that is
 * seen on it (a voice command naming the number finds it).
 */
export function likeName(state: LikeState, like: string, unlike: string): string {
  const action = state.liked ? unlike : like;
  return state.count === undefined ? action : `${action} ${state.count}`;
}
