import { BackHandler } from 'react-native';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Closes the app. Listeners run first so the web build can show its closed state. */
export function exitApp(): void {
  listeners.forEach((l) => l());
  BackHandler.exitApp();
}

export function onAppExit(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
