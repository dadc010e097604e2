import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppRouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<AppRouteParams>();

/** Navigates from code outside screens; does nothing before the container is ready. */
export function navigate(name: string, params: object = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Replaces parameters of the route now shown. */
export function setShownParams(params: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}
