import type { BackTarget, BrowserBack } from './backBridge';

/**
 * Phones have no browser history: the navigation container itself answers Android's back
 * action from the tab set's history.
 */
export function connectBrowserBack(_target: BackTarget): BrowserBack {
  return { sync: () => undefined, disconnect: () => undefined };
}
