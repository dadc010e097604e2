import { createBrowserBack, type BackTarget, type BrowserBack } from './backBridge';

let bridge: ReturnType<typeof createBrowserBack> | null = null;

/** The browser's back button returns to the screen the user came from. */
export function connectBrowserBack(target: BackTarget): BrowserBack {
  // One bridge for the page: pops it caused itself must be recognised across tab sets.
  bridge ??= createBrowserBack(window);
  return bridge.connect(target);
}
