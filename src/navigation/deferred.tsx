import { Suspense, use, type ComponentType } from 'react';
import { Loading } from '../components/Loading';

/**
 * A route's screen whose module is first evaluated when the screen is first drawn. With Metro's
 * inline requires the imported binding read inside `load` becomes the `require` itself, so a
 * screen nobody opens costs nothing at start-up. Create one per screen for the whole run (the
 * route table keeps them): a new one on a redraw would remount the screen. A screen that is still
 * being fetched (see `lazyScreen`) shows the loading view meanwhile.
 */
export function deferred<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function Deferred(props: P) {
    Screen ??= load();
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

type Loaded<P> = { screen: ComponentType<P> } | { error: unknown };

/**
 * A screen whose code arrives later, as the web build's own chunk: it suspends until `load`
 * resolves, then draws the screen. A failed load is thrown to the screen's boundary (the failed
 * placeholder) and then forgotten, so the next time the screen is drawn its chunk is asked for
 * again; `React.lazy` would keep the failure for the rest of the run.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  let pending: Promise<Loaded<P>> | undefined;
  function Lazy(props: P) {
    if (!Screen) {
      pending ??= load().then(
        (screen) => ({ screen }),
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
      Screen = loaded.screen;
    }
    return <Screen {...props} />;
  }
  return Lazy;
}
