// Every route of the app, once: the screen it shows, the tab sets that hold it (with its button
// there, if any), the feature flag it needs and its web address. Both tab sets, the addresses the
// app opens and the odd-reply runs are all read from this one table.
import type { ComponentType } from 'react';
import type { StringKey } from '../config/strings';
import type { FeatureFlags } from '../config/types';
import type { RouteName } from '../core/routes';
import {
  Blog2,
  Blog3,
  BlogDetail,
  ChangeAddress,
  ChangeMail,
  ChangeMynumber,
  ChangeMynumberVerify,
  ChangePassword,
  ChangePasswordVerify,
  Content,
  Fav,
  Group,
  GuestHome,
  History,
  Inquiry,
  Login,
  MemberHome,
  MemberStats,
  MembershipEntryMynumber,
  MembershipEntryPass,
  MembershipEntryPhone,
  Menu,
  Merit,
  News,
  NewsDetail,
  NewsMembership,
  NonMemberHome,
  Notice,
  Shop,
  Ticket,
  TicketDetail,
  TicketSubscribe,
  VideoViewer,
  WebViewer,
} from './screenModules';
import { plain, withContentPage, withNode, type AddressRule } from './addressRules';
import { deferred } from './deferred';

export type TabSetName = 'guest' | 'member';

/** Whom a set is drawn for: the member set draws its "Home" by membership. */
export type Audience = 'guest' | 'member' | 'nonMember';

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
 * Returns a route's screen. It is called when the route is first drawn, not before: with Metro's
 * inline requires the screen's modules are evaluated only then, and on the web the screen it
 * returns fetches its own chunk then (screenModules.web.ts).
 */
export type ScreenLoader = () => ComponentType;

/** A route's place in a set that holds it: its button in the tab bar, or none (`byName`). */
export const byName = 'byName';
export type Placement = TabButton | typeof byName;

interface RouteFields {
  /** One screen for everyone, or one per audience (the three Home screens). */
  screen: ScreenLoader | Readonly<Record<Audience, ScreenLoader>>;
  /** The route exists only while this feature flag is on. */
  flag?: keyof FeatureFlags;
  /** What its web address may carry; a route without one has no address. */
  address?: AddressRule;
}

/** One route: in the guest set, the member set or both, where a set without it cannot reach it. */
export type RouteDef = RouteFields &
  ({ guest: Placement; member?: Placement } | { guest?: Placement; member: Placement });

const button = (label: StringKey, icon: TabIconKey): TabButton => ({ label, icon });

// The order is the sets' declaration order: their tab buttons show left to right in it.
const ROUTES = {
  Home: {
    screen: { guest: () => GuestHome, member: () => MemberHome, nonMember: () => NonMemberHome },
    guest: byName,
    member: byName,
    address: plain,
  },
  Notice: { screen: () => Notice, guest: byName, member: byName, address: withNode('id', false) },
  ChangePasswordVerify: { screen: () => ChangePasswordVerify, guest: byName, member: byName },
  ChangePassword: { screen: () => ChangePassword, guest: byName, member: byName },
  MembershipEntryMynumber: { screen: () => MembershipEntryMynumber, guest: byName, address: plain },
  MembershipEntryPhone: { screen: () => MembershipEntryPhone, guest: byName },
  MembershipEntryPass: { screen: () => MembershipEntryPass, guest: byName },
  ChangeMail: { screen: () => ChangeMail, member: byName },
  ChangeMynumberVerify: { screen: () => ChangeMynumberVerify, member: byName, address: plain },
  ChangeMynumber: { screen: () => ChangeMynumber, member: byName },
  ChangeAddress: { screen: () => ChangeAddress, member: byName, address: plain },
  Fav: { screen: () => Fav, member: byName, address: plain },
  MemberStats: { screen: () => MemberStats, member: byName, address: plain },
  TicketDetail: {
    screen: () => TicketDetail,
    guest: byName,
    member: byName,
    address: withNode('vid', true),
  },
  BlogDetail: {
    screen: () => BlogDetail,
    guest: byName,
    member: byName,
    address: withNode('vid', true),
  },
  NewsDetail: {
    screen: () => NewsDetail,
    guest: byName,
    member: byName,
    address: withNode('vid', true),
  },
  TicketSubscribe: { screen: () => TicketSubscribe, member: byName },
  VideoViewer: { screen: () => VideoViewer, guest: byName, member: byName },
  WebViewer: { screen: () => WebViewer, guest: byName, member: byName },
  Content: {
    screen: () => Content,
    guest: byName,
    member: byName,
    address: withContentPage('content_id'),
  },
  History: { screen: () => History, member: byName, address: plain },
  Inquiry: { screen: () => Inquiry, guest: byName, member: byName, address: plain },
  News: {
    screen: () => News,
    guest: button('BTN_TEXT_FOOTER_NEWS', 'footer_icon1'),
    member: button('BTN_TEXT_FOOTER_NEWS', 'footer_m_icon1'),
    address: withNode('vid', false),
  },
  NewsMembership: {
    screen: () => NewsMembership,
    member: button('BTN_TEXT_FOOTER_NEWS2', 'footer_m_icon2'),
    flag: 'footer_news2',
    address: withNode('vid', false),
  },
  Blog3: {
    screen: () => Blog3,
    member: button('BTN_TEXT_FOOTER_BLOG', 'footer_m_icon2'),
    flag: 'footer_blog',
    address: plain,
  },
  Blog2: {
    screen: () => Blog2,
    member: button('BTN_TEXT_FOOTER_BLOG2', 'footer_m_icon2'),
    flag: 'footer_blog2',
    address: plain,
  },
  Group: {
    screen: () => Group,
    guest: button('BTN_TEXT_FOOTER_GROUP', 'footer_icon2'),
    address: plain,
  },
  Merit: {
    screen: () => Merit,
    guest: button('BTN_TEXT_FOOTER_MERIT', 'footer_icon3'),
    member: byName,
    address: plain,
  },
  Ticket: {
    screen: () => Ticket,
    member: button('BTN_TEXT_FOOTER_TICKET', 'footer_m_icon3'),
    address: plain,
  },
  Shop: {
    screen: () => Shop,
    guest: button('BTN_TEXT_FOOTER_SHOP', 'footer_icon4'),
    member: button('BTN_TEXT_FOOTER_SHOP', 'footer_m_icon4'),
    flag: 'footer_shop',
    address: plain,
  },
  Login: {
    screen: () => Login,
    guest: button('BTN_TEXT_FOOTER_LOGIN', 'footer_icon5'),
    address: plain,
  },
  Menu: {
    screen: () => Menu,
    member: button('BTN_TEXT_FOOTER_MENU', 'footer_m_icon5'),
    address: plain,
  },
} satisfies Record<RouteName, RouteDef>;

const table: Readonly<Record<RouteName, RouteDef>> = ROUTES;
const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(table, name);
}

/** The rule of a route's web address, or undefined for a route that has none. */
export function addressRuleOf(name: RouteName): AddressRule | undefined {
  return table[name].address;
}

/** The routes of a set, in declaration order, leaving out those whose flag is off or absent. */
export function routeNamesOf(set: TabSetName, flags: FeatureFlags): RouteName[] {
  return ROUTE_NAMES.filter((name) => {
    const route = table[name];
    return route[set] !== undefined && (!route.flag || flags[route.flag] === true);
  });
}

// One component per loader for the whole run: a new one on a redraw would remount its screen.
const drawn = new Map<ScreenLoader, ComponentType>();

/** The screen a route shows to `audience`. */
export function screenOf(name: RouteName, audience: Audience): ComponentType {
  const { screen } = table[name];
  const loader = typeof screen === 'function' ? screen : screen[audience];
  let component = drawn.get(loader);
  if (!component) {
    component = deferred(loader);
    drawn.set(loader, component);
  }
  return component;
}

/**
 * Another screen for a route, or undefined to keep the app's own. Tests draw stand-ins and
 * placeholders through it; it must return the same component for the same route each time.
 */
export type ScreenChoice = (name: RouteName, audience: Audience) => ComponentType | undefined;

/** A route as a tab set draws it. */
export interface ShownRoute {
  name: RouteName;
  screen: ComponentType;
  /** Routes without a button are reached only by navigating to their name. */
  tab?: TabButton;
}

/** The routes the set of `audience` draws, with their screens and buttons. */
export function shownRoutes(
  audience: Audience,
  flags: FeatureFlags,
  choose?: ScreenChoice,
): ShownRoute[] {
  const set: TabSetName = audience === 'guest' ? 'guest' : 'member';
  return routeNamesOf(set, flags).map((name) => {
    const placement = table[name][set];
    const screen = choose?.(name, audience) ?? screenOf(name, audience);
    return placement && placement !== byName ? { name, screen, tab: placement } : { name, screen };
  });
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

/** Whom the member set is drawn for. */
export function memberAudience(membership: unknown): Audience {
  return isNonMember(membership) ? 'nonMember' : 'member';
}
