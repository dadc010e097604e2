/**
 * The address the page was opened at ("/Fav?x=1"). It is read once, then the address bar goes
 * back to the app's own address, so a reload starts the app afresh on "Home".
 */
export async function readOpeningAddress(): Promise<string | null> {
  const opening = window.location.pathname + window.location.search;
  const start = new URL('./', window.location.href).pathname;
  if (opening !== start) window.history.replaceState(window.history.state, '', start);
  return opening;
}

/** A browser opening another address loads the page anew: nothing arrives while it runs. */
export function onOpenAddress(_listener: (address: string) => void): () => void {
  return () => undefined;
}
