// Checked by tsc only, never run: the web build's screens are the native build's, name for name,
// so a screen added to one list and not the other fails here rather than in a browser.
import type * as Native from './screenModules';
import type * as Web from './screenModules.web';

type Missing<A, B> = Exclude<keyof A, keyof B>;

export const webHasEveryScreen: [Missing<typeof Native, typeof Web>] extends [never]
  ? true
  : never = true;
export const nativeHasEveryScreen: [Missing<typeof Web, typeof Native>] extends [never]
  ? true
  : never = true;
