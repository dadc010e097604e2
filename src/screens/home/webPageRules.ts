// The rules shared by the screens that show one of the club's web pages in a web view.
import { passesWhitelist } from '../../platform/webViewFrame';

/** What a screen does with an address its page is about to load. */
export type PageDecision =
  /** Loaded in the web view. */
  | 'load'
  /** An Alipay payment: handed to the phone, which opens the Alipay app when it has one. */
  | 'alipay'
  /** Outside the forms the screen's web view accepts: handed to the system instead. */
  | 'system';

export interface PageSettings {
  /** Shows while the page paints; undefined keeps the platform's. */
  backgroundColor?: string;
  /** Undefined keeps the platform's. */
  multipleWindows?: boolean;
  /** The address forms the web view loads ("https://*"). */
  acceptedForms: readonly string[];
  /** Whether "alipays…" addresses are handed over to the Alipay app. */
  alipayHandOver: boolean;
}

/** The address forms of a web view left at its defaults. */
export const DEFAULT_FORMS: readonly string[] = ['http://*', 'https://*'];

export function decidePageNavigation(url: string, settings: PageSettings): PageDecision {
  if (settings.alipayHandOver && url.startsWith('alipays')) return 'alipay';
  return passesWhitelist(url, settings.acceptedForms) ? 'load' : 'system';
}

/**
 * A club page opened with the token of the moment; a guest's is empty. Encoded, so no token can
 * add to the query (the server's tokens need no encoding and pass unchanged).
 */
export function tokenAddress(base: string, token: string): string {
  return `${base}?access_token=${encodeURIComponent(token)}`;
}
