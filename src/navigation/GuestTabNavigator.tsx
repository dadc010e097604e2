import { constants } from '../config/constants';
import { shownRoutes, type ScreenChoice } from './routeTable';
import { TabSet } from './TabSet';

/** The tab set shown while no access token is held. */
export function GuestTabNavigator({ screens }: { screens?: ScreenChoice }) {
  // Flags are read on every draw, so a set always matches the build's current flags.
  return <TabSet routes={shownRoutes('guest', constants.functions, screens)} />;
}
