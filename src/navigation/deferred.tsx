import type { ComponentType } from 'react';

/**
 * A route's screen whose module is first evaluated when the screen is first drawn. With Metro's
 * inline requires the imported binding read inside `load` becomes the `require` itself, so a
 * screen nobody opens costs nothing at start-up. Create one per screen for the whole run (the
 * route table keeps them): a new one on a redraw would remount the screen.
 */
export function deferred<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function Deferred(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return Deferred;
}
