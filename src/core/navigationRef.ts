import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppRouteParams, ParamsArg, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<AppRouteParams>();

/**
 * Navigates to a route of the shown tab set; does nothing before the container is ready.
 * Every navigation of the app goes through here, typed by the route table.
 */
export function navigate<R extends RouteName>(name: R, ...[params]: ParamsArg<R>): void {
  if (!navigationRef.isReady()) return;
  // A parameters object of its own for every call: a screen that loads on entry tells a new
  // navigate to it, even with equal parameters, from a tab press or back step by its identity.
  navigationRef.dispatch(CommonActions.navigate(name, { ...params }));
}

/** Replaces parameters of the route now shown, whichever it is (log-out clears `vid`). */
export function setShownParams(params: { vid?: null }): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}

/** Returns to the screen the user came from in the shown tab set; does nothing without one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
