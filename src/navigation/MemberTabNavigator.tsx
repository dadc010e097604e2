import { constants } from '../config/constants';
import { useAppSelector } from '../core/store';
import { memberAudience, shownRoutes, type ScreenChoice } from './routeTable';
import { TabSet } from './TabSet';

/** The tab set shown while an access token is held; its "Home" follows `membership`. */
export function MemberTabNavigator({ screens }: { screens?: ScreenChoice }) {
  const membership = useAppSelector((s) => s.membership);
  return <TabSet routes={shownRoutes(memberAudience(membership), constants.functions, screens)} />;
}
