import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Loaded<P> = { component: ComponentType<P> } | { error: unknown };

/** A component whose code arrives later; `preload` asks for it before it is first drawn. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => void };

/**
 * A component whose code arrives later, as the web build's own chunk: `fallback` stands in its
 * place until the code is there, then the component draws at once. It waits in its own state
 * rather than suspending: React holds back a suspended part it reveals for a few hundred
 * milliseconds, which a chunk from a nearby server would spend waiting. A failed load is thrown
 * to the nearest error boundary and forgotten, so the next time the component is drawn anew its
 * chunk is asked for again (`React.lazy` would keep the failure for the rest of the run). Once
 * loaded, or preloaded, every draw is direct. Create one per component for the whole run: a new
 * one on a redraw would remount what it draws.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<Loaded<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component): Loaded<P> => {
        Loaded = component;
        return { component };
      },
      (error: unknown): Loaded<P> => {
        pending = undefined;
        return { error };
      },
    ));
  function Lazy(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    const Component = Loaded;
    // Asked for while drawing, so the fetch starts without waiting for the screen to be painted;
    // not again by the draw that throws the failure.
    const asked = Component || failure ? undefined : start();
    useEffect(() => {
      if (!asked) return;
      let drawn = true;
      void asked.then((loaded) => {
        if (!drawn) return;
        if ('error' in loaded) setFailure(loaded);
        else setArrived(true);
      });
      return () => {
        drawn = false;
      };
    }, [asked]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : <>{fallback}</>;
  }
  Lazy.preload = () => void start();
  return Lazy;
}
