import { recordOf, type CmsRecord } from '../../content/model';
import type { NodeId } from '../../core/routes';

export interface ShownNode {
  vid: NodeId;
  node: CmsRecord;
  /** Counts the replies shown: each one replaces the like state too. */
  turn: number;
}

/** What a detail screen shows: the node last fetched, with the id it was fetched for. */
export interface DetailState {
  shown: ShownNode | null;
  /** The newest fetch failed for a node other than the one shown, so nothing is shown. */
  failed: boolean;
}

/** The reply or failure of the newest fetch; the screen's load drops those of older ones. */
export type DetailEvent =
  { type: 'reply'; vid: NodeId; data: unknown } | { type: 'fail'; vid: NodeId };

export const detailStart: DetailState = { shown: null, failed: false };

const sameNode = (a: NodeId, b: NodeId) => String(a) === String(b);

/**
 * The frame keeps the previous node until the reply. A failed fetch leaves the screen as it was
 * when it was for the node shown; for another node it clears the frame, so the previous node is
 * never shown (or liked) under the new id.
 */
export function detailReducer(state: DetailState, event: DetailEvent): DetailState {
  if (event.type === 'reply') {
    const turn = (state.shown?.turn ?? 0) + 1;
    return { shown: { vid: event.vid, node: recordOf(event.data), turn }, failed: false };
  }
  if (state.shown && sameNode(state.shown.vid, event.vid)) return state;
  return { ...state, shown: null, failed: true };
}
