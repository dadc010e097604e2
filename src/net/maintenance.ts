/*
 * Builds a response handler that answers an HTTP 503 by raising the shared error flag, entering
 * maintenance and showing the server's message or a fallback.
 */
import { setIsError, store } from '../core/store';
import { DEFAULT_BUTTON_LABEL, showPlatformAlert } from '../platform/alert';
import type { HttpFailure } from './http';

const FALLBACK_MESSAGE = '正在维护中';

/** The response handler that turns an HTTP 503 into the app's maintenance state. */
export function createMaintenanceHandler(enterMaintenance: () => void) {
  return (failure: HttpFailure): void => {
    if (failure.status !== 503 || store.getState().isError) return;
    // `exchange` calls this handler before it throws, so `processException` finds the flag set and
    // adds no second alert.
    store.dispatch(setIsError(true));
    enterMaintenance();
    const data = (failure.body as { return_data?: { maintenance_message?: unknown } } | undefined)
      ?.return_data;
    const message = data?.maintenance_message;
    showPlatformAlert(
      typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE,
      '',
      [{ text: DEFAULT_BUTTON_LABEL }],
    );
  };
}
