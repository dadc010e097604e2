/*
 * Drives both tab sets through the real navigation and store, with placeholder screens standing in
 * for the real ones. A test sets the feature flags, shows a set, then presses tabs, navigates by
 * name, dispatches or presses back, and checks the current route. The flags object and the store
 * are shared by the tests, so the store is reset before each one and the flags are put back after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { constants } from '../config/constants';
import { StringTable, type StringKey } from '../config/strings';
import type { FeatureFlags } from '../config/types';
import { navigate, navigationRef } from '../core/navigationRef';
import type { RouteName } from '../core/routes';
import { store } from '../core/store';
import { member } from '../testing/fixtures';
import { renderScreen } from '../testing/harness';
import { resetApp } from '../testing/storeReset';

/**
 * A copy, because `setFlags` edits the original in place.
 */
const savedFlags = { ...constants.functions };
const flags = constants.functions as FeatureFlags;
/**
 * Changes the existing object instead of replacing it, since the navigators read
 * `constants.functions` on each draw. The old keys are deleted first, so a flag missing from
 * `next` is truly absent and counts as off.
 */
function setFlags(next: FeatureFlags) {
  for (const key of Object.keys(flags) as (keyof FeatureFlags)[]) delete flags[key];
  Object.assign(flags, next);
}

beforeEach(() => resetApp());
afterEach(() => setFlags(savedFlags));

type TabSetName = 'guest' | 'member';

/**
 * The app on "Home" of a tab set (the guest set, or the member set for a signed-in member), its
 * screens drawn as placeholders naming their routes.
 */
async function show(set: TabSetName, membership: unknown = 1) {
  await renderScreen('Home', {
    placeholders: true,
    ...(set === 'member' ? { member: member({ membership }) } : {}),
  });
  // Fails early if the wrong set is on screen, so later assertions cannot pass against the other
  // one.
  expect(screen.getByTestId(`${set}-tabs`)).toBeOnTheScreen();
}

/** Route names of the tab buttons, left to right. */
const tabBar = () =>
  screen.queryAllByTestId(/^tab-/).map((el) => String(el.props.testID).slice('tab-'.length));

const shownRoute = () => navigationRef.getCurrentRoute()?.name;

describe('member tab bar', () => {
  // The bar follows the order of `memberRoutes`, not that of the flags: with `footer_blog` and
  // `footer_blog2` on, Blog3 comes before Blog2 and both sit between News and Ticket.
  test.each<[FeatureFlags, string[]]>([
    [{}, ['News', 'Ticket', 'Menu']],
    [{ footer_shop: true }, ['News', 'Ticket', 'Shop', 'Menu']],
    [{ footer_blog: true, footer_blog2: true }, ['News', 'Blog3', 'Blog2', 'Ticket', 'Menu']],
    [
      { footer_shop: true, footer_news2: true, footer_blog: true, footer_blog2: true },
      ['News', 'NewsMembership', 'Blog3', 'Blog2', 'Ticket', 'Shop', 'Menu'],
    ],
  ])('flags %j show %j', async (on, tabs) => {
    // Must come before `show`, because the navigator picks its routes while it draws.
    setFlags(on);
    await show('member');
    expect(tabBar()).toEqual(tabs);
  });

  test('both blog tabs carry their own label and the same icon', async () => {
    setFlags({ footer_news2: true, footer_blog: true, footer_blog2: true });
    await show('member');
    const labels: [string, StringKey][] = [
      ['NewsMembership', 'BTN_TEXT_FOOTER_NEWS2'],
      ['Blog3', 'BTN_TEXT_FOOTER_BLOG'],
      ['Blog2', 'BTN_TEXT_FOOTER_BLOG2'],
    ];
    for (const [route, key] of labels) {
      expect(screen.getByTestId(`tab-${route}`).props.accessibilityLabel).toBe(StringTable.t(key));
    }
    // An icon may be drawn more than once per tab, so the first match stands for the tab.
    const icons = labels.map(
      ([route]) => screen.getAllByTestId(`tabicon-${route}`)[0].props.source,
    );
    expect(icons[1]).toEqual(icons[0]);
    expect(icons[2]).toEqual(icons[0]);
    // A different icon on Ticket shows that the equalities above do not hold merely because all
    // tabs look alike.
    expect(screen.getAllByTestId('tabicon-Ticket')[0].props.source).not.toEqual(icons[0]);
  });

  test('pressing a tab shows its route; routes without a button are reached by name', async () => {
    await show('member');
    expect(shownRoute()).toBe('Home');
    await fireEvent.press(screen.getByTestId('tab-Ticket'));
    expect(await screen.findByTestId('placeholder-Ticket')).toBeOnTheScreen();
    // Fav is in `memberRoutes` without a tab, so no button leads to it, yet the navigator knows
    // its name.
    await act(async () => navigate('Fav'));
    expect(await screen.findByTestId('placeholder-Fav')).toBeOnTheScreen();
  });
});

test.each<[FeatureFlags, string[]]>([
  [{ footer_shop: true }, ['News', 'Group', 'Merit', 'Shop', 'Login']],
  [{}, ['News', 'Group', 'Merit', 'Login']],
])('guest tab bar with %j shows %j', async (on, tabs) => {
  setFlags(on);
  await show('guest');
  expect(tabBar()).toEqual(tabs);
  // Home has no button in the bar but is still the route the set starts on.
  expect(shownRoute()).toBe('Home');
});

// Each case is missing from the set for its own reason: Shop is filtered out by its flag, Menu is
// listed only for members and Login only for guests.
test.each<[string, TabSetName, RouteName]>([
  ['Shop with its flag off', 'guest', 'Shop'],
  ['a member route in the guest set', 'guest', 'Menu'],
  ['a guest route in the member set', 'member', 'Login'],
])('navigating to %s does nothing', async (_case, set, route) => {
  setFlags({});
  // React Navigation reports an unhandled action in development builds.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await show(set);
  await act(async () => navigate(route, {}));
  error.mockRestore();
  expect(shownRoute()).toBe('Home');
  // The query variant returns null for no match, where `getByTestId` would throw.
  expect(screen.queryByTestId(`placeholder-${route}`)).toBeNull();
});

describe('member Home', () => {
  // Follows JavaScript's loose comparison with 0: "0", false and "" convert to 0 and give the
  // non-member screen, while null and undefined do not equal 0 and fall on the member side, as 1
  // and "1" do.
  test.each<[string, string, unknown]>([
    ['1', 'MemberHome', 1],
    ['null', 'MemberHome', null],
    ['absent', 'MemberHome', undefined],
    ['"1"', 'MemberHome', '1'],
    ['0', 'NonMemberHome', 0],
    ['"0"', 'NonMemberHome', '0'],
    ['false', 'NonMemberHome', false],
    ['""', 'NonMemberHome', ''],
  ])('membership %s shows %s', async (_case, variant, membership) => {
    await show('member', membership);
    expect(screen.getByTestId(`placeholder-variant-${variant}`)).toBeOnTheScreen();
  });

  test('follows the store when membership changes', async () => {
    await show('member', 0);
    expect(screen.getByTestId('placeholder-variant-NonMemberHome')).toBeOnTheScreen();
    // `act` lets the redraw caused by the dispatch finish before the assertions look at the
    // screen.
    await act(async () => store.dispatch({ type: 'set_membership', membership: 1 }));
    expect(screen.getByTestId('placeholder-variant-MemberHome')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-variant-NonMemberHome')).toBeNull();
  });
});

describe('back', () => {
  // Android's back action reaches the navigation container through this handler.
  let hardwareBack: () => boolean | null | undefined;
  beforeEach(() => {
    // Taken before the spy is installed; calling `BackHandler.addEventListener` inside the mock
    // would call the mock itself without end.
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      // A later registration overwrites an earlier one, so `pressBack` calls the most recent
      // handler. The spy has to be in place before `show`, or the container's registration would
      // be missed.
      if (name === 'hardwareBackPress') hardwareBack = handler;
      return add(name, handler);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Presses back; false when nothing was left to go back to (the system then closes the app). */
  const pressBack = async () => {
    let handled: boolean | null | undefined = false;
    await act(async () => {
      handled = hardwareBack();
    });
    return handled;
  };

  // The path is Home, Ticket, TicketDetail, Fav. Three presses give TicketDetail, Ticket and Home,
  // and the fourth returns false, which ends the loop.
  test('returns to each screen the user came from, in turn, and then leaves', async () => {
    await show('member');
    // On the first screen there is no history yet, so the press is not handled.
    expect(await pressBack()).toBe(false);
    await fireEvent.press(screen.getByTestId('tab-Ticket'));
    await act(async () => navigate('TicketDetail', { vid: 7 }));
    await act(async () => navigate('Fav'));
    const visited: (string | undefined)[] = [];
    while (await pressBack()) visited.push(shownRoute());
    expect(visited).toEqual(['TicketDetail', 'Ticket', 'Home']);
  });

  // Going News, Group, News, Merit moves News to its later place, leaving Home, Group, News,
  // Merit. Back from Merit therefore gives News, Group, Home, with News only once.
  test('a screen visited twice is returned to once, from its last visit', async () => {
    await show('guest');
    for (const tab of ['News', 'Group', 'News', 'Merit']) {
      await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    }
    const visited: (string | undefined)[] = [];
    while (await pressBack()) visited.push(shownRoute());
    expect(visited).toEqual(['News', 'Group', 'Home']);
  });

  test('the screen returned to keeps the parameters it was shown with', async () => {
    await show('member');
    await act(async () => navigate('TicketDetail', { vid: 7 }));
    await act(async () => navigate('Menu'));
    await pressBack();
    // The number 7 must survive the detour over Menu; returning by name alone would lose it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TicketDetail',
      params: { vid: 7 },
    });
  });

  test('a newly shown tab set starts on "Home" without history', async () => {
    // The app shows the member set while a token is held and the guest set otherwise.
    await show('guest');
    await fireEvent.press(screen.getByTestId('tab-News'));
    await fireEvent.press(screen.getByTestId('tab-Login'));
    // Setting the token swaps the guest set for the member set while Login is open and News is in
    // the guest history.
    await act(async () => store.dispatch({ type: 'set_token', token: 't' }));
    expect(screen.getByTestId('tab-Menu')).toBeOnTheScreen();
    expect(shownRoute()).toBe('Home');
    // A handled press here would mean that the guest set's history had leaked into the new set.
    expect(await pressBack()).toBe(false);

    // Builds up history in the member set, so that the swap back to guest is tested under the same
    // condition.
    await fireEvent.press(screen.getByTestId('tab-Ticket'));
    await act(async () => store.dispatch({ type: 'set_token', token: '' }));
    expect(screen.getByTestId('tab-Login')).toBeOnTheScreen();
    expect(shownRoute()).toBe('Home');
    expect(await pressBack()).toBe(false);
  });
});
