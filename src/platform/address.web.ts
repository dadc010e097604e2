/** The address the page was opened at ("/Fav?x=1"). */
export async function readOpeningAddress(): Promise<string | null> {
  return window.location.pathname + window.location.search;
}

/** A browser opening another address loads the page anew: nothing arrives while it runs. */
export function onOpenAddress(_listener: (address: string) => void): () => void {
  return () => undefined;
}

/**
 * Puts the shown route's address into the address bar, so a reload opens it again. The entry is
 * replaced with its own state, which the back-button bridge keeps its marks in.
 */
export function showAddress(address: string): void {
  if (window.location.pathname + window.location.search === address) return;
  window.history.replaceState(window.history.state, '', address);
}
