/*
 * Starts the whole app at a given link and checks which route it lands on. Each test begins with a
 * stored member who has consented, so the start-up logs in by itself unless `refuseLogin` makes
 * the token request fail and leaves the guest set. `startWith` sets the link before drawing, while
 * later links go through the listener caught by the `Linking` spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../core/navigationRef';
import { writeCredentials } from '../core/records';
import { ok } from '../testing/fixtures';
import { loopbackForSuite } from '../testing/loopback';
import { resetApp } from '../testing/storeReset';
import App from './App';

const server = loopbackForSuite();
/**
 * Read by the server handler at request time, so a test must set it before `startWith`.
 */
let refuseLogin = false;
let linkListener: ((event: { url: string }) => void) | undefined;

beforeEach(async () => {
  await resetApp();
  // Emptied in place, since `cmsPaths` reads this same array.
  server.requests.length = 0;
  refuseLogin = false;
  linkListener = undefined;
  server.handle((req) => {
    // Must not be above the app's own version, or the start-up stops at its alert and no tab set
    // is drawn.
    if (req.path === '/idp/version') return ok({ require_version: '1.0.0' });
    if (req.path === '/idp/oauth/token')
      return refuseLogin
        ? { body: { return_code: 401, error_message: 'no' } }
        : ok({ access_token: 'tok', membership_flg: 1, user_id: 42 });
    return ok({});
  });
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListener = listener as typeof linkListener;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  // A remembered member, past the consent of an earlier run.
  await AsyncStorage.setItem('user', JSON.stringify({ is_confirm: true, is_loggedin: true }));
  // The automatic log-in needs both the flag above and these two values; with either missing it
  // returns without a request.
  await writeCredentials({ phone: '13800000001', password: 'Demo1234' });
});
afterEach(() => jest.restoreAllMocks());

async function startWith(link: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  await render(<App />);
  // The navigation container is drawn only once the start-up's pending flags are cleared, so
  // readiness also marks the end of the start-up.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toBeDefined());
  return navigationRef.getCurrentRoute();
}
const cmsPaths = () => server.requests.filter((r) => r.path.startsWith('/cms/')).map((r) => r.path);

test.each<[string, string | null, boolean, string, object | undefined]>([
  [
    'a member route, after the automatic log-in',
    'cn.fanclub.toquil://Fav',
    false,
    'Fav',
    undefined,
  ],
  [
    'a route with its page',
    'cn.fanclub.toquil:///Content?content_id=faq',
    false,
    'Content',
    { content_id: 'faq' },
  ],
  ['a route of the member set for a guest', 'cn.fanclub.toquil://Fav', true, 'Home', undefined],
  ['a guest route in the guest set', 'cn.fanclub.toquil://Group', true, 'Group', undefined],
  [
    'the viewer, which has no address',
    'cn.fanclub.toquil://WebViewer?uri=https%3A%2F%2Fevil.test',
    false,
    'Home',
    undefined,
  ],
  ['a route whose flag is off', 'cn.fanclub.toquil://Blog2', false, 'Home', undefined],
  ['an unknown route', 'cn.fanclub.toquil://Nothing', false, 'Home', undefined],
  ['no link', null, false, 'Home', undefined],
])('%s: %s (as a guest: %p) opens %s', async (_case, link, guest, name, params) => {
  refuseLogin = guest;
  const route = await startWith(link);
  expect(screen.getByTestId(guest ? 'guest-tabs' : 'member-tabs')).toBeOnTheScreen();
  expect(route?.name).toBe(name);
  // Rows without params check the route name only.
  if (params) expect(route?.params).toEqual(params);
});

test('the opened route loads once, and "Home" never loads before it', async () => {
  await startWith('cn.fanclub.toquil://Fav');
  // An early "Home" would have added its own CMS requests to the list. The paths are sorted
  // because the two requests may arrive in either order.
  await waitFor(() => expect(cmsPaths()).toHaveLength(2));
  expect(cmsPaths().sort()).toEqual(['/cms/get-favorite-artist', '/cms/member']);
});

test('a link that arrives while the app runs opens its route, or "Home"', async () => {
  await startWith(null);
  // Without this check a missing listener would go unnoticed here, as the optional calls below
  // would simply do nothing.
  expect(linkListener).toBeDefined();
  await act(async () => linkListener?.({ url: 'cn.fanclub.toquil://Menu' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');
  await act(async () => linkListener?.({ url: 'cn.fanclub.toquil://Login' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // The app is already on "Home" at this point, so this shows that the path of a foreign address
  // does not open "Menu".
  await act(async () => linkListener?.({ url: 'https://evil.test/Menu' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  await userEvent.press(screen.getByTestId('tab-Menu'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');
});
