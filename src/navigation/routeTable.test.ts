/*
 * Checks the route table through its exported functions: which routes each tab set holds, what a
 * flag removes, and that a route's screen component stays the same between calls. The expected
 * sets are written out by hand, so a route added to the table or moved between sets fails here
 * until its list is changed too.
 */
import type { FeatureFlags } from '../config/types';
import type { RouteName } from '../core/routes';
import { routeNamesOf, screenOf, shownRoutes, type TabSetName } from './routeTable';

/**
 * No route is gated by `card_design`, so it has no case among the flag tests.
 */
const allOn: FeatureFlags = {
  footer_shop: true,
  footer_news2: true,
  footer_blog: true,
  footer_blog2: true,
  card_design: true,
};

/**
 * Typed as `RouteName`, so a misspelled route is a type error.
 */
const names = (...list: RouteName[]) => list;

const BOTH = [
  ...names('Home', 'Notice', 'ChangePasswordVerify', 'ChangePassword', 'WebViewer'),
  ...names('VideoViewer', 'NewsDetail', 'TicketDetail', 'BlogDetail', 'Content', 'Inquiry'),
  ...names('News', 'Merit', 'Shop'),
];

test.each<[TabSetName, RouteName[]]>([
  [
    'guest',
    [
      ...BOTH,
      ...names('Group', 'Login', 'MembershipEntryMynumber', 'MembershipEntryPhone'),
      ...names('MembershipEntryPass'),
    ],
  ],
  [
    'member',
    [
      ...BOTH,
      ...names('ChangeMail', 'ChangeMynumberVerify', 'ChangeMynumber', 'ChangeAddress', 'Fav'),
      ...names('MemberStats', 'TicketSubscribe', 'History', 'NewsMembership', 'Blog3', 'Blog2'),
      ...names('Ticket', 'Menu'),
    ],
  ],
])('the %s set holds its routes and no other, with "Home" first', (set, names) => {
  const shown = routeNamesOf(set, allOn);
  // Sorting copies keeps `shown` in declaration order for the next check; sorted in place, the
  // member set would begin with "Blog2".
  expect([...shown].sort()).toEqual([...names].sort());
  expect(shown[0]).toBe('Home');
});

test.each<[keyof FeatureFlags, RouteName[]]>([
  ['footer_shop', ['Shop']],
  ['footer_news2', ['NewsMembership']],
  ['footer_blog', ['Blog3']],
  ['footer_blog2', ['Blog2']],
])('with %s off the sets leave out %j and nothing else', (flag, gone) => {
  for (const set of ['guest', 'member'] as const) {
    // A member-only route such as "Blog3" is not in the guest list to begin with, so there the
    // flag must change nothing.
    const expected = routeNamesOf(set, allOn).filter((name) => !gone.includes(name));
    expect(routeNamesOf(set, { ...allOn, [flag]: false })).toEqual(expected);
    // An absent flag counts as off.
    const { [flag]: _dropped, ...without } = allOn;
    expect(routeNamesOf(set, without)).toEqual(expected);
  }
});

test('a route keeps one screen component, so a redraw of its set keeps it mounted', () => {
  expect(screenOf('Fav', 'member')).toBe(screenOf('Fav', 'nonMember'));
  expect(screenOf('News', 'guest')).toBe(screenOf('News', 'member'));
  // "Home" has a loader per audience and components are kept per loader, hence three; "Fav" has
  // one loader for everyone.
  const homes = (['guest', 'member', 'nonMember'] as const).map((a) => screenOf('Home', a));
  expect(new Set(homes).size).toBe(3);
  expect(screenOf('Home', 'member')).toBe(screenOf('Home', 'member'));
});

test('a screen chosen for one route replaces only that route', () => {
  const StandIn = () => null;
  const routes = shownRoutes('member', allOn, (name) => (name === 'Fav' ? StandIn : undefined));
  expect(routes.filter((r) => r.screen === StandIn).map((r) => r.name)).toEqual(['Fav']);
  expect(routes.find((r) => r.name === 'Ticket')?.screen).toBe(screenOf('Ticket', 'member'));
});
