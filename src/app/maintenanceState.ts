// The root view's maintenance state, held outside React so that the client's response handler,
// installed once at load, can set it whatever is drawn. Entered by a maintenance reply; nothing
// leaves it within a run.
import { useSyncExternalStore } from 'react';

let entered = false;
const listeners = new Set<() => void>();

export function enterMaintenance(): void {
  if (entered) return;
  entered = true;
  listeners.forEach((listener) => listener());
}

export function inMaintenance(): boolean {
  return entered;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a maintenance reply has come; the caller draws again when one does. */
export function useMaintenance(): boolean {
  return useSyncExternalStore(subscribe, inMaintenance);
}

/** A new run: each test starts as one. */
export function resetMaintenance(): void {
  entered = false;
}
