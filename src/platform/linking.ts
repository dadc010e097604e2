import { Linking } from 'react-native';

// Browsers drop tabs and line breaks anywhere in an address, and leading control characters and
// blanks, so "java\tscript:" still runs script: the scheme is judged after the same clean-up.
const IGNORED_IN_ADDRESS = /[\t\n\r]/g;
// These schemes would run script or read local files in the app's own context on web.
const BLOCKED = /^(javascript|vbscript|data|file):/i;

export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const stripped = url.replace(IGNORED_IN_ADDRESS, '');
  let start = 0;
  while (start < stripped.length && stripped.charCodeAt(start) <= 0x20) start += 1;
  const cleaned = stripped.slice(start);
  return cleaned !== '' && !BLOCKED.test(cleaned);
}

/**
 * Opens an address outside the app (system browser or the app registered for it), after asking
 * the system whether it can. Resolves true once the system has taken the address; false when it
 * was unsafe, no app takes it or opening failed (callers that only follow a link ignore that).
 */
export async function openExternal(url: unknown): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
