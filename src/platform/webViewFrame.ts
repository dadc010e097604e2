// The pure pieces of the web twin of the web view: which addresses a frame may load, the frame's
// sandbox, and the document built from an HTML text.

/** What the frame does with an address the page or the caller wants to load. */
export type FrameDecision = 'load' | 'external' | 'refuse';

// The scheme and authority part of an address, as the Android web view's whitelist reads it.
const ORIGIN = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/;

function whitelistPattern(form: string): RegExp {
  const escaped = form.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/-/g, '\\x2d');
  return new RegExp(`^${escaped.replace(/\*/g, '.*')}`);
}

/** Whether an address has one of the accepted forms ("https://*"); "about:blank" always has. */
export function passesWhitelist(url: string, whitelist: readonly string[]): boolean {
  const origin = ORIGIN.exec(url)?.[0] ?? '';
  return ['about:blank', ...whitelist].some((form) => whitelistPattern(form).test(origin));
}

/**
 * Addresses outside the accepted forms go to the system; the others are loaded unless the
 * caller's decision refuses them.
 */
export function decideNavigation(
  url: string,
  whitelist: readonly string[],
  shouldStart: ((url: string) => boolean) | undefined,
): FrameDecision {
  if (!passesWhitelist(url, whitelist)) return 'external';
  return !shouldStart || shouldStart(url) ? 'load' : 'refuse';
}

/** Why a frame cannot load an address, or null when it can. */
export function unloadableReason(url: string): string | null {
  if (url === 'about:blank') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'not a complete address';
  }
  // Script and local-file addresses would run or read in the app's own context.
  return parsed.protocol === 'http:' || parsed.protocol === 'https:'
    ? null
    : `the scheme ${parsed.protocol} cannot be shown in a frame`;
}

export interface SandboxOptions {
  javaScriptEnabled: boolean;
  multipleWindows: boolean;
  /**
   * Only for an address of another origin than the app's: the page then keeps its own origin (its
   * cookies and storage) and still cannot reach the app. An HTML text never gets it: with scripts
   * it would share the app's origin and could lift its own sandbox.
   */
  ownOrigin: boolean;
}

/** The frame's sandbox flags: never top navigation, so a page cannot replace the app. */
export function sandboxFlags({ javaScriptEnabled, multipleWindows, ownOrigin }: SandboxOptions) {
  const flags = ['allow-forms', 'allow-modals'];
  if (javaScriptEnabled) flags.push('allow-scripts');
  if (ownOrigin) flags.push('allow-same-origin');
  if (multipleWindows) flags.push('allow-popups', 'allow-popups-to-escape-sandbox');
  return flags.join(' ');
}

/** Whether an address belongs to another origin than the app's own. */
export function isOtherOrigin(url: string, appOrigin: string): boolean {
  try {
    const { origin } = new URL(url);
    return origin !== 'null' && origin !== appOrigin;
  } catch {
    return false;
  }
}

/** The message a frame built from an HTML text posts when a link in it is followed. */
export const NAVIGATE_MESSAGE = 'webview-port:navigate';

export interface NavigateMessage {
  type: typeof NAVIGATE_MESSAGE;
  url: string;
}

export function isNavigateMessage(data: unknown): data is NavigateMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, url } = data as Record<string, unknown>;
  return type === NAVIGATE_MESSAGE && typeof url === 'string';
}

// Followed links of the page are handed to the app, which decides as for any navigation; links
// within the page and script links stay with the page, as do clicks the page handled itself.
const LINK_REPORTER = `(function () {
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest('a[href]');
    if (!link) return;
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#' || /^\\s*javascript:/i.test(href)) return;
    event.preventDefault();
    window.parent.postMessage({ type: '${NAVIGATE_MESSAGE}', url: link.href }, '*');
  });
})();`;

/** A script's text made safe to stand inside a script element. */
export function scriptElementText(script: string): string {
  return script.replace(/<\/(script)/gi, '<\\/$1');
}

// Leading byte-order mark, blanks, comments, the doctype and the html and head start tags: the
// head's content starts after them.
const LEADING =
  /^(?:\uFEFF|\s+|<!--[\s\S]*?-->|<!doctype[^>]*>|<html(?:\s[^>]*)?>|<head(?:\s[^>]*)?>)*/i;

/**
 * The frame's document for an HTML text: the scripts to run before the page's own content come
 * first in its head, ahead of anything the page loads or runs.
 */
export function buildSrcDoc(html: string, beforeContent: readonly string[]): string {
  const scripts = beforeContent
    .filter((script) => script.trim() !== '')
    .map((script) => `<script>${scriptElementText(script)}</script>`)
    .join('');
  const at = LEADING.exec(html)?.[0].length ?? 0;
  return html.slice(0, at) + scripts + html.slice(at);
}

/** The scripts a frame built from an HTML text runs first. */
export function frameScripts(beforeContent: string | undefined): string[] {
  return beforeContent ? [LINK_REPORTER, beforeContent] : [LINK_REPORTER];
}
