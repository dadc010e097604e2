import { useCallback, useMemo, useRef, useState } from 'react';
import { store } from '../core/store';
import type { Outcome } from '../net/types';

/** True when the request ended in a failure whose alert will call nothing back (or in no alert). */
export function noCallbackFollows(outcome: Outcome): boolean {
  return outcome.kind === 'dropped' || (outcome.kind === 'alert' && !outcome.callbackFollows);
}

export interface Busy {
  isBusy: boolean;
  /**
   * Sets busy and runs `send` (one of the net calls, returning its completion); a press while
   * busy does nothing and returns false. Busy then clears where the screen calls `clear` (an
   * alert's button, passed as onError/onException or a success alert's callback) and also when
   * the completion says no alert callback will follow: a dropped failure, a 402 or 403, or a
   * failure of a call that takes no onException.
   */
  start: (send?: () => Promise<Outcome | void> | void) => boolean;
  /** Keeps busy across one more request (a second call started from a success alert). */
  follow: (completion: Promise<Outcome | void> | void) => void;
  clear: () => void;
}

/** One busy flag per screen: disables its buttons from a press until the request is done with. */
export function useBusy(): Busy {
  const [isBusy, setBusy] = useState(false);
  // Presses can arrive before the disabled state is drawn: the ref answers at once.
  const held = useRef(false);
  // A completion only releases the busy spell it belongs to, never a later one.
  const spell = useRef(0);

  const clear = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);

  const follow = useCallback(
    (completion: Promise<Outcome | void> | void) => {
      if (!completion) return;
      const mine = spell.current;
      void completion.then((outcome) => {
        if (outcome && noCallbackFollows(outcome) && held.current && spell.current === mine) {
          clear();
        }
      });
    },
    [clear],
  );

  const start = useCallback(
    (send?: () => Promise<Outcome | void> | void) => {
      if (held.current) return false;
      held.current = true;
      spell.current += 1;
      setBusy(true);
      follow(send?.());
      return true;
    },
    [follow],
  );

  return useMemo(() => ({ isBusy, start, follow, clear }), [isBusy, start, follow, clear]);
}

/**
 * Lays the app-wide touch-blocking layer over the screen while one request runs, and lifts it
 * when the request ends, whatever the outcome.
 */
export async function withTouchBlock<T>(send: () => Promise<T>): Promise<T> {
  store.dispatch({ type: 'set_isConnectLight', isConnectLight: true });
  try {
    return await send();
  } finally {
    store.dispatch({ type: 'set_isConnectLight', isConnectLight: false });
  }
}
