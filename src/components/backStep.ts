/** What a tab navigator's state says about the route it shows and the way back to the others. */
export interface ShownState {
  index: number;
  routes: readonly { key: string }[];
  /** The tab sets keep a history of visited routes (back behaviour "history"). */
  history?: readonly unknown[];
}

const shownKey = (state: ShownState): string | undefined => state.routes[state.index]?.key;

/**
 * Whether the change from `before` to `after` is a back step onto the route `key`: it is shown
 * now and was not before, and the history got shorter. Every back action (the browser's, Android's,
 * a screen's back button) takes the last entry off the history; a navigate or a tab press never
 * shortens it, and parameters set on the shown route do not move the focus.
 */
export function isBackStepOnto(key: string, before: ShownState, after: ShownState): boolean {
  return (
    shownKey(after) === key &&
    shownKey(before) !== key &&
    (after.history?.length ?? 0) < (before.history?.length ?? 0)
  );
}
