import { field, textOf } from '../../content/model';

export interface PlayerSource {
  videoId: string;
  playAuth: string;
}

/** The viewer: loading from each request until its reply, then the player for that reply. */
export interface ViewerState {
  loading: boolean;
  player: PlayerSource | null;
}

/** A request and the reply to the newest one; the screen's load drops replies to older ones. */
export type ViewerEvent = { type: 'ask' } | { type: 'reply'; videoId: string; data: unknown };

export const viewerStart: ViewerState = { loading: true, player: null };

export function viewerReducer(state: ViewerState, event: ViewerEvent): ViewerState {
  if (event.type === 'ask') return { ...state, loading: true };
  // The authorisation is used as it comes; one that is not a text reaches the player as empty.
  const playAuth = textOf(field(event.data, 'PlayAuth'));
  return { ...state, loading: false, player: { videoId: event.videoId, playAuth } };
}
