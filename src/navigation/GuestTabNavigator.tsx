import { constants } from '../config/constants';
import { enabledRoutes, guestRoutes } from './routeTable';
import { TabSet } from './TabSet';

/** The tab set shown while no access token is held. */
export function GuestTabNavigator() {
  // Flags are read on every draw, so a set always matches the build's current flags.
  return <TabSet routes={enabledRoutes(guestRoutes, constants.functions)} />;
}
