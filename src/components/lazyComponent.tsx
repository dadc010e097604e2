import { use, type ComponentType } from 'react';

type Loaded<P> = { component: ComponentType<P> } | { error: unknown };

/** A component whose code arrives later; `preload` asks for it before it is first drawn. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => void };

/**
 * A component whose code arrives later, as the web build's own chunk: it suspends until `load`
 * resolves, then draws the component. A failed load is thrown to the nearest error boundary and
 * then forgotten, so the next draw asks for the chunk again; `React.lazy` would keep the failure
 * for the rest of the run. Once loaded, every later draw is direct, so a component preloaded
 * before it is first drawn never suspends at all. Create one per component for the whole run: a
 * new one on a redraw would remount what it draws.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<Loaded<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component): Loaded<P> => {
        Loaded = component;
        return { component };
      },
      (error: unknown): Loaded<P> => ({ error }),
    ));
  const forget = (failed: Promise<Loaded<P>>) => {
    if (pending === failed) pending = undefined;
  };
  function Lazy(props: P) {
    let Component = Loaded;
    if (!Component) {
      const asked = start();
      const loaded = use(asked);
      if ('error' in loaded) {
        // Forgotten only after this task: React draws a failed tree once more at once, and that
        // second draw must meet the same failure rather than start another load.
        setTimeout(() => forget(asked), 0);
        throw loaded.error;
      }
      Component = loaded.component;
    }
    return <Component {...props} />;
  }
  Lazy.preload = () => {
    const asked = start();
    void asked.then((loaded) => {
      if ('error' in loaded) forget(asked);
    });
  };
  return Lazy;
}
