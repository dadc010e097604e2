import { use, type ComponentType } from 'react';

type Loaded<P> = { component: ComponentType<P> } | { error: unknown };

/**
 * A component whose code arrives later, as the web build's own chunk: it suspends until `load`
 * resolves, then draws the component. A failed load is thrown to the nearest error boundary and
 * then forgotten, so the next draw asks for the chunk again; `React.lazy` would keep the failure
 * for the rest of the run. Create one per component for the whole run: a new one on a redraw
 * would remount what it draws.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<Loaded<P>> | undefined;
  function Lazy(props: P) {
    if (!Loaded) {
      pending ??= load().then(
        (component) => ({ component }),
        (error: unknown) => ({ error }),
      );
      const loaded = use(pending);
      if ('error' in loaded) {
        // Forgotten only after this task: React draws a failed tree once more at once, and that
        // second draw must meet the same failure rather than start another load.
        const failed = pending;
        setTimeout(() => {
          if (pending === failed) pending = undefined;
        }, 0);
        throw loaded.error;
      }
      Loaded = loaded.component;
    }
    return <Loaded {...props} />;
  }
  return Lazy;
}
