import { constants } from '../config/constants';
import { useAppSelector } from '../core/store';
import { enabledRoutes, memberHomeFor, memberRoutes } from './routeTable';
import { TabSet } from './TabSet';

/** The tab set shown while an access token is held; its "Home" follows `membership`. */
export function MemberTabNavigator() {
  const membership = useAppSelector((s) => s.membership);
  const home = memberHomeFor(membership);
  const routes = enabledRoutes(memberRoutes, constants.functions).map((entry) =>
    entry.name === 'Home' ? { ...entry, screen: home } : entry,
  );
  return <TabSet routes={routes} />;
}
