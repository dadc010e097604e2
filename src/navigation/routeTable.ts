// Which screen each route of the two tab sets shows, in declaration order.
import type { ComponentType } from 'react';
import type { StringKey } from '../config/strings';
import type { FeatureFlags } from '../config/types';
import type { RouteName } from '../core/routes';
import { Inquiry } from '../screens/account/Inquiry';
import { Login } from '../screens/account/Login';
import { ChangeAddress } from '../screens/account/ChangeAddress';
import { ChangeMail } from '../screens/account/ChangeMail';
import { ChangePassword } from '../screens/account/ChangePassword';
import { ChangeMynumber } from '../screens/account/ChangeMynumber';
import { MembershipEntryMynumber } from '../screens/account/MembershipEntryMynumber';
import { MemberStats } from '../screens/account/MemberStats';
import { Menu } from '../screens/account/Menu';
import {
  ChangeMynumberVerify,
  ChangePasswordVerify,
  MembershipEntryPhone,
} from '../screens/account/PhoneVerify';
import { MembershipEntryPass } from '../screens/account/MembershipEntryPass';
import { Content } from '../screens/home/Content';
import { Fav } from '../screens/home/Fav';
import { Group } from '../screens/home/Group';
import { History } from '../screens/home/History';
import { Shop } from '../screens/home/Shop';
import { WebViewer } from '../screens/home/WebViewer';
import { GuestHome, MemberHome, NonMemberHome } from '../screens/home/Home';
import { Merit } from '../screens/home/Merit';
import { News } from '../screens/news/News';
import { NewsMembership } from '../screens/news/NewsMembership';
import { Notice } from '../screens/news/Notice';
import { Blog2 } from '../screens/news/Blog2';
import { Blog3 } from '../screens/news/Blog3';
import { BlogDetail } from '../screens/news/BlogDetail';
import { NewsDetail } from '../screens/news/NewsDetail';
import { VideoViewer } from '../screens/news/VideoViewer';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { Ticket } from '../screens/tickets/Ticket';
import { TicketDetail } from '../screens/tickets/TicketDetail';
import { TicketSubscribe } from '../screens/tickets/TicketSubscribe';
import { deferred } from './deferred';

/**
 * `TabSet` uses these keys to look up the image in the current theme's set. The guest tabs take
 * the `footer_icon` keys and the member tabs the `footer_m_icon` ones; NewsMembership, Blog3 and
 * Blog2 share `footer_m_icon2`.
 */
export type TabIconKey =
  | 'footer_icon1'
  | 'footer_icon2'
  | 'footer_icon3'
  | 'footer_icon4'
  | 'footer_icon5'
  | 'footer_m_icon1'
  | 'footer_m_icon2'
  | 'footer_m_icon3'
  | 'footer_m_icon4'
  | 'footer_m_icon5';

export interface TabButton {
  /**
   * A key, not the text itself: `TabSet` translates it when it builds the tab's options and uses
   * the result both as the visible label and for accessibility.
   */
  label: StringKey;
  icon: TabIconKey;
}

/**
 * One row of a tab set. `TabSet` turns each row into a `Tab.Screen` and uses the name as its React
 * key and in its test ids, so a name may appear only once within a set.
 */
export interface RouteEntry {
  name: RouteName;
  /**
   * Should keep the same reference between draws: React treats a different component as a
   * different screen, unmounts the old one and drops its state.
   */
  screen: ComponentType;
  /** Routes without a button are reached only by navigating to their name. */
  tab?: TabButton;
  /** The route exists only while this feature flag is on. */
  flag?: keyof FeatureFlags;
}

// Every screen is drawn through `deferred`, so its modules load when it is first shown.
const LoginScreen = deferred(() => Login);
/**
 * Each call of `deferred` returns a new component, so these constants are made here and shared by
 * both tables. A call made while drawing would remount the screen on every draw.
 */
const ChangeAddressScreen = deferred(() => ChangeAddress);
const ChangeMailScreen = deferred(() => ChangeMail);
const ChangePasswordScreen = deferred(() => ChangePassword);
const NewsDetailScreen = deferred(() => NewsDetail);
const BlogDetailScreen = deferred(() => BlogDetail);
const VideoViewerScreen = deferred(() => VideoViewer);
const Blog2Screen = deferred(() => Blog2);
const Blog3Screen = deferred(() => Blog3);
const ChangeMynumberScreen = deferred(() => ChangeMynumber);
const MembershipEntryMynumberScreen = deferred(() => MembershipEntryMynumber);
const MenuScreen = deferred(() => Menu);
const MemberStatsScreen = deferred(() => MemberStats);
const InquiryScreen = deferred(() => Inquiry);
const MembershipEntryPassScreen = deferred(() => MembershipEntryPass);
/**
 * This one, ChangePasswordVerify and MembershipEntryPhone come from the same module, but each
 * needs its own wrapper because a wrapper draws exactly one component.
 */
const ChangeMynumberVerifyScreen = deferred(() => ChangeMynumberVerify);
const ChangePasswordVerifyScreen = deferred(() => ChangePasswordVerify);
const MembershipEntryPhoneScreen = deferred(() => MembershipEntryPhone);
const ContentScreen = deferred(() => Content);
const GroupScreen = deferred(() => Group);
const FavScreen = deferred(() => Fav);
const ShopScreen = deferred(() => Shop);
const WebViewerScreen = deferred(() => WebViewer);
const HistoryScreen = deferred(() => History);
const TicketScreen = deferred(() => Ticket);
const TicketDetailScreen = deferred(() => TicketDetail);
const TicketSubscribeScreen = deferred(() => TicketSubscribe);

// Screens that are not built yet show their route name.
const pending: ComponentType = PlaceholderScreen;

export const guestHome: ComponentType = deferred(() => GuestHome);
/**
 * The entry `memberRoutes` starts with; `MemberTabNavigator` replaces it on each draw with
 * whatever `memberHomeFor` returns.
 */
export const memberHome: ComponentType = deferred(() => MemberHome);
/**
 * Stands in neither table and is reached only through `memberHomeFor`, so a search of the route
 * lists will not find it.
 */
export const nonMemberHome: ComponentType = deferred(() => NonMemberHome);
const NoticeScreen = deferred(() => Notice);
const NewsScreen = deferred(() => News);
const NewsMembershipScreen = deferred(() => NewsMembership);
const MeritScreen = deferred(() => Merit);

/**
 * Builds a row without a button. `TabSet` hides such a route from the bar but still registers it,
 * so `navigate` and web addresses can reach it.
 */
const route = (name: RouteName, screen: ComponentType = pending): RouteEntry => ({ name, screen });
/**
 * `flag` comes before `screen`, so a tab that is always present has to pass `undefined` for it;
 * leaving it out would put the screen in the flag's place. The key is added only when a flag is
 * given.
 */
const tab = (
  name: RouteName,
  label: StringKey,
  icon: TabIconKey,
  flag?: keyof FeatureFlags,
  screen: ComponentType = pending,
): RouteEntry => ({ name, screen, tab: { label, icon }, ...(flag ? { flag } : {}) });

/**
 * The rows with a tab appear in the bar from left to right in this order; with `footer_shop` off
 * it reads News, Group, Merit, Login. The names also decide which web addresses open for a guest:
 * an address whose route is not listed here leads to Home. Merit has a button here, while the
 * member set lists it without one.
 */
export const guestRoutes: readonly RouteEntry[] = [
  route('Home', guestHome),
  route('Notice', NoticeScreen),
  route('ChangePasswordVerify', ChangePasswordVerifyScreen),
  route('ChangePassword', ChangePasswordScreen),
  route('MembershipEntryMynumber', MembershipEntryMynumberScreen),
  route('MembershipEntryPhone', MembershipEntryPhoneScreen),
  route('MembershipEntryPass', MembershipEntryPassScreen),
  route('WebViewer', WebViewerScreen),
  route('VideoViewer', VideoViewerScreen),
  route('NewsDetail', NewsDetailScreen),
  route('TicketDetail', TicketDetailScreen),
  route('BlogDetail', BlogDetailScreen),
  route('Content', ContentScreen),
  route('Inquiry', InquiryScreen),
  tab('News', 'BTN_TEXT_FOOTER_NEWS', 'footer_icon1', undefined, NewsScreen),
  tab('Group', 'BTN_TEXT_FOOTER_GROUP', 'footer_icon2', undefined, GroupScreen),
  tab('Merit', 'BTN_TEXT_FOOTER_MERIT', 'footer_icon3', undefined, MeritScreen),
  tab('Shop', 'BTN_TEXT_FOOTER_SHOP', 'footer_icon4', 'footer_shop', ShopScreen),
  tab('Login', 'BTN_TEXT_FOOTER_LOGIN', 'footer_icon5', undefined, LoginScreen),
];

/** The member set's "Home" entry stands for both Home screens; `memberHomeFor` picks one. */
export const memberRoutes: readonly RouteEntry[] = [
  route('Home', memberHome),
  route('Notice', NoticeScreen),
  route('ChangePasswordVerify', ChangePasswordVerifyScreen),
  route('ChangePassword', ChangePasswordScreen),
  route('ChangeMail', ChangeMailScreen),
  route('ChangeMynumberVerify', ChangeMynumberVerifyScreen),
  route('ChangeMynumber', ChangeMynumberScreen),
  route('ChangeAddress', ChangeAddressScreen),
  route('Fav', FavScreen),
  route('MemberStats', MemberStatsScreen),
  route('TicketDetail', TicketDetailScreen),
  route('BlogDetail', BlogDetailScreen),
  route('NewsDetail', NewsDetailScreen),
  route('TicketSubscribe', TicketSubscribeScreen),
  route('VideoViewer', VideoViewerScreen),
  route('WebViewer', WebViewerScreen),
  route('Content', ContentScreen),
  route('History', HistoryScreen),
  route('Inquiry', InquiryScreen),
  route('Merit', MeritScreen),
  tab('News', 'BTN_TEXT_FOOTER_NEWS', 'footer_m_icon1', undefined, NewsScreen),
  tab(
    'NewsMembership',
    'BTN_TEXT_FOOTER_NEWS2',
    'footer_m_icon2',
    'footer_news2',
    NewsMembershipScreen,
  ),
  tab('Blog3', 'BTN_TEXT_FOOTER_BLOG', 'footer_m_icon2', 'footer_blog', Blog3Screen),
  tab('Blog2', 'BTN_TEXT_FOOTER_BLOG2', 'footer_m_icon2', 'footer_blog2', Blog2Screen),
  tab('Ticket', 'BTN_TEXT_FOOTER_TICKET', 'footer_m_icon3', undefined, TicketScreen),
  tab('Shop', 'BTN_TEXT_FOOTER_SHOP', 'footer_m_icon4', 'footer_shop', ShopScreen),
  tab('Menu', 'BTN_TEXT_FOOTER_MENU', 'footer_m_icon5', undefined, MenuScreen),
];

/** The routes of a set whose flag, if any, is on; an absent flag counts as off. */
export function enabledRoutes(
  entries: readonly RouteEntry[],
  functions: FeatureFlags,
): RouteEntry[] {
  // Filtering keeps the declaration order and returns a new array, so the shared tables stay
  // untouched. Rows without a flag pass at once. With only `footer_shop` on, the member set keeps
  // Shop and loses NewsMembership, Blog3 and Blog2. The strict comparison means that a truthy
  // value such as 1 or "true" does not switch a route on.
  return entries.filter((e) => !e.flag || functions[e.flag] === true);
}

/**
 * `membership_flg` is compared loosely with 0, as the account server's values vary in type:
 * 0, "0", false and "" (the store's start value) mean a logged-in non-member.
 */
export function isNonMember(membership: unknown): boolean {
  // The double equals is needed: `===` would send "0", false and "" to the member screen. Null and
  // undefined do not loosely equal 0, so an absent value counts as a member, and so does text that
  // is not a number, since it converts to NaN.
  return membership == 0;
}

/**
 * Returns one of two components created once above, so redrawing with an unchanged membership
 * keeps the Home screen mounted. When the value crosses between the two groups, say from 0 to 1,
 * the component under the same "Home" route is exchanged and the new one starts with fresh state.
 */
export function memberHomeFor(membership: unknown): ComponentType {
  return isNonMember(membership) ? nonMemberHome : memberHome;
}
