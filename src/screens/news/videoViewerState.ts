import { field, textOf } from '../../content/model';

export interface PlayerSource {
  videoId: string;
  playAuth: string;
}

/** The viewer: loading from each request until its reply, then the player for that reply. */
export interface ViewerState {
  loading: boolean;
  player: PlayerSource | null;
  /** The newest authorisation request; a late reply to an older one is ignored. */
  turn: number;
}

export type ViewerEvent =
  { type: 'ask'; turn: number } | { type: 'reply'; turn: number; videoId: string; data: unknown };

export const viewerStart: ViewerState = { loading: true, player: null, turn: 0 };

export function viewerReducer(state: ViewerState, event: ViewerEvent): ViewerState {
  if (event.type === 'ask') return { ...state, loading: true, turn: event.turn };
  if (event.turn !== state.turn) return state;
  // The authorisation is used as it comes; one that is not a text reaches the player as empty.
  const playAuth = textOf(field(event.data, 'PlayAuth'));
  return { ...state, loading: false, player: { videoId: event.videoId, playAuth } };
}
