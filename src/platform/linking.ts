import { Linking } from 'react-native';

// These schemes would run script or read local files in the app's own context on web.
const BLOCKED = /^\s*(javascript|vbscript|data|file):/i;

export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && !BLOCKED.test(url);
}

/**
 * Opens an address outside the app (system browser or the app registered for it), after asking
 * the system whether it can. Addresses that cannot be opened are ignored.
 */
export async function openExternal(url: unknown): Promise<void> {
  if (!isOpenableAddress(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to tell the user: an address no app takes is simply ignored.
  }
}
