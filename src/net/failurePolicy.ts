import { StringTable } from '../config/strings';
import { navigate } from '../core/navigationRef';
import { setIsError, store } from '../core/store';
import { showPlatformAlert } from '../platform/alert';
import type { HttpFailure } from './http';
import {
  UnusableReply,
  type ApiResponse,
  type OnError,
  type OnException,
  type Outcome,
} from './types';

const DROPPED: Outcome = { kind: 'dropped' };

/**
 * While this is null, a 401 or a NO skips the log-out and the rest of the handling still runs.
 */
let logoutHandler: (() => void) | null = null;

/** The log-out that a 401 and the NO of the 402/403 dialogs start (installed by the app). */
export function installLogoutHandler(handler: (() => void) | null): void {
  logoutHandler = handler;
}

let faultHandler: ((where: string, error: unknown) => void) | null = null;

/**
 * Where an error raised inside a success callback is reported (installed by the app). The user
 * sees the connection alert either way; this tells the developer what broke.
 */
export function installFaultHandler(handler: ((where: string, error: unknown) => void) | null) {
  faultHandler = handler;
}

/** Reports an error raised inside the success callback of `path`, unless it refused the reply. */
export function reportCallbackError(path: string, error: unknown): void {
  if (error instanceof UnusableReply) return;
  faultHandler?.(`success callback of ${path} failed`, error);
}

const setError = (isError: boolean) => store.dispatch(setIsError(isError));

function yesNo(title: string, message: string, yesRoute: 'Menu' | 'Merit'): void {
  showPlatformAlert(title, message, [
    {
      text: StringTable.t('DLG_YES'),
      onPress: () => {
        setError(false);
        navigate(yesRoute, {});
      },
    },
    {
      text: StringTable.t('DLG_NO'),
      onPress: () => {
        setError(false);
        logoutHandler?.();
      },
    },
  ]);
}

/** A refusal: `return_code` of 400 or more in a 2xx reply. */
export function processError<T>(res: ApiResponse<T>, onError?: OnError<T>): Outcome {
  if (store.getState().isError) return DROPPED;
  setError(true);
  const code = Number(res.return_code);
  if (code === 403) {
    yesNo(StringTable.t('ALT_FAILED_MYNUMBER'), '', 'Menu');
    return { kind: 'alert', callbackFollows: false };
  }
  if (code === 402) {
    yesNo(
      StringTable.t('ALT_FAILED_MEMBERSHIP_EXPIRED'),
      StringTable.t('ALT_FAILED_MEMBERSHIP_EXPIRED_MSG'),
      'Merit',
    );
    return { kind: 'alert', callbackFollows: false };
  }
  if (code === 401) logoutHandler?.();
  const title = typeof res.error_message === 'string' ? res.error_message : 'Error';
  showPlatformAlert(title, '', [
    {
      text: StringTable.t('DLG_OK'),
      onPress: () => {
        setError(false);
        onError?.(res);
      },
    },
  ]);
  return { kind: 'alert', callbackFollows: onError !== undefined };
}

/** A failed exchange, or an error raised by a success callback. */
export function processException(failure: HttpFailure | null, onException?: OnException): Outcome {
  if (failure?.cancelled) return DROPPED;
  if (store.getState().isError) return DROPPED;
  setError(true);
  showPlatformAlert(failure?.errorMessage ?? StringTable.t('ALT_FAILED_CONNECTION'), '', [
    {
      text: StringTable.t('DLG_OK'),
      onPress: () => {
        setError(false);
        onException?.();
      },
    },
  ]);
  return { kind: 'alert', callbackFollows: onException !== undefined };
}
