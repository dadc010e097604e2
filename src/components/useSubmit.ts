import { useCallback, useMemo, useRef, useState } from 'react';
import { logFailure } from '../core/log';
import { showAlert } from '../core/utils';
import type { ApiResponse, OnError, OnException, OnSuccess, Outcome } from '../net/types';

/** True when the request ended in a failure whose alert will call nothing back (or in no alert). */
export function noCallbackFollows(outcome: Outcome): boolean {
  return outcome.kind === 'dropped' || (outcome.kind === 'alert' && !outcome.callbackFollows);
}

/**
 * A call of `net/cms.ts` or `net/idp.ts`, handed the callbacks in the client's own order; a call
 * that takes fewer of them simply leaves the rest out.
 */
export type NetCall<T> = (
  onSuccess: OnSuccess<T>,
  onError: OnError<T>,
  onException: OnException,
) => Promise<Outcome>;

/** The steps of one submission, run while the screen is busy. */
export interface Submission {
  /**
   * Sends one request. `onReply` runs inside the success callback, so an error it raises gets
   * the client's connection alert. Resolves with the reply once the call has succeeded, or with
   * nothing once a failure is done with: when its alert's button is pressed, or at once when no
   * button will call back (dropped, 402, 403, a call that took no such callback).
   */
  send<T = unknown>(
    call: NetCall<T>,
    onReply?: (res: ApiResponse<T>) => unknown,
  ): Promise<ApiResponse<T> | undefined>;
  /** A one-button alert (a success, or a refusal found before sending); resolves when closed. */
  alert(title: string): Promise<void>;
  /** Frees the buttons before the remaining steps, for a success whose alert must not hold them. */
  release(): void;
  /** Leaves the screen busy when the steps end: it is going away, or the app stops. */
  stayBusy(): void;
}

export interface Submit {
  isBusy: boolean;
  /**
   * Starts one submission unless one is under way (then it does nothing and returns false). The
   * screen is busy until `steps` ends, whichever way it ends, unless a step released it earlier.
   */
  run: (steps: (s: Submission) => Promise<unknown> | void) => boolean;
}

function send<T>(
  call: NetCall<T>,
  onReply?: (res: ApiResponse<T>) => unknown,
): Promise<ApiResponse<T> | undefined> {
  return new Promise((resolve) => {
    let reply: ApiResponse<T> | undefined;
    const failed = () => resolve(undefined);
    const succeeded = async (res: ApiResponse<T>) => {
      await onReply?.(res);
      reply = res;
    };
    void call(succeeded, failed, failed).then((outcome) => {
      if (outcome.kind === 'success') resolve(reply);
      else if (noCallbackFollows(outcome)) resolve(undefined);
    });
  });
}

const alertAndWait = (title: string) =>
  new Promise<void>((resolve) => showAlert({ title, callback: resolve }));

/** One busy flag per screen: disables its buttons from a press until the submission is over. */
export function useSubmit(): Submit {
  const [isBusy, setBusy] = useState(false);
  // Presses can arrive before the disabled state is drawn: the ref answers at once.
  const held = useRef(false);

  const run = useCallback((steps: (s: Submission) => Promise<unknown> | void) => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    // Each submission frees only itself: one released early never frees a later one.
    let released = false;
    let stay = false;
    const release = () => {
      if (released) return;
      released = true;
      held.current = false;
      setBusy(false);
    };
    const submission: Submission = {
      send,
      alert: alertAndWait,
      release,
      stayBusy: () => {
        stay = true;
      },
    };
    void (async () => {
      try {
        await steps(submission);
      } catch (error) {
        logFailure('a submission failed', error);
      } finally {
        if (!stay) release();
      }
    })();
    return true;
  }, []);

  return useMemo(() => ({ isBusy, run }), [isBusy, run]);
}
