import { Suspense, type ComponentType } from 'react';
import { lazyComponent } from '../components/lazyComponent';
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

/**
 * A screen whose code arrives later, as the web build's own chunk (see `lazyComponent`): the
 * loading view until it is there; a failed load shows the screen boundary's failed placeholder,
 * and the next time the screen is drawn its chunk is asked for again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyComponent(load, <Loading />);
}
