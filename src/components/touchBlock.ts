import { setIsConnectLight, store } from '../core/store';

/**
 * Lays the app-wide touch-blocking layer over the screen while one request runs, and lifts it
 * when the request ends, whatever the outcome.
 */
export async function withTouchBlock<T>(send: () => Promise<T>): Promise<T> {
  store.dispatch(setIsConnectLight(true));
  try {
    return await send();
  } finally {
    store.dispatch(setIsConnectLight(false));
  }
}
