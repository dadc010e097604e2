import { openExternal } from '../platform/linking';

// Browsers drop tabs and line breaks anywhere in an address and leading control characters and
// blanks, so "java\tscript:" still runs script; the scheme is judged after the same clean-up.
const IGNORED_IN_ADDRESS = /[\t\n\r]/g;
const SCRIPTING_SCHEMES = /^(javascript|vbscript|data|file):/i;

/** Whether an address from CMS content may be handed to the system at all. */
export function isSafeContentLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const stripped = url.replace(IGNORED_IN_ADDRESS, '');
  let start = 0;
  while (start < stripped.length && stripped.charCodeAt(start) <= 0x20) start += 1;
  const cleaned = stripped.slice(start);
  return cleaned !== '' && !SCRIPTING_SCHEMES.test(cleaned);
}

/** Opens an address from CMS content outside the app; anything unsafe or unopenable is ignored. */
export function openContentLink(url: unknown): void {
  if (!isSafeContentLink(url)) return;
  void openExternal(url);
}
