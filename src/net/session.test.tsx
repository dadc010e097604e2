import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigationRef } from '../core/navigationRef';
import { readCredentials, readUser } from '../core/records';
import { store } from '../core/store';
import { member } from '../testing/fixtures';
import { renderScreen, type ScreenView } from '../testing/harness';
import { loopbackForSuite } from '../testing/loopback';
import { resetApp } from '../testing/storeReset';
import { logout } from './session';

const server = loopbackForSuite();

// A member with the account's placeholder e-mail, so the log-out has an e-mail status to clear.
const signedIn = member({
  phone: '13800000001',
  password: 'pw',
  token: 'tok',
  membership: 1,
  user_id: 3,
  remember: true,
  emailStatus: { isEmailDefault: true, errorMessage: 'm' },
});

let events: string[];
const setItemMock = AsyncStorage.setItem as jest.Mock;
const setItemImpl = setItemMock.getMockImplementation();
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  events = [];
  server.handle((req) => {
    events.push(`server ${req.path}`);
    return { body: { return_code: 200 } };
  });
  // A part of the stored user that the log-out must keep.
  await AsyncStorage.setItem('user', JSON.stringify({ is_confirm: true }));
});
afterEach(() => setItemMock.mockImplementation(setItemImpl));

/** The member on a news detail, after answering the app's prompt for a real e-mail. */
async function memberOnDetail(): Promise<ScreenView> {
  const view = await renderScreen('Home', { server, member: signedIn, placeholders: true });
  await waitFor(() => expect(view.alert()?.title).toBe('m'));
  await view.pressAlert();
  await act(async () => navigate('NewsDetail', { vid: 5 }));
  expect(view.route()).toMatchObject({ name: 'NewsDetail', params: { vid: 5 } });
  return view;
}

/** Records, in order, the requests, storage writes, store changes and routes that follow. */
function watch() {
  // The storage double's setItem is itself a mock: wrap its implementation to record writes.
  setItemMock.mockImplementation((key: string, value: string) => {
    events.push(`write ${key}`);
    return setItemImpl?.(key, value);
  });
  const shown = () => {
    const route = navigationRef.getCurrentRoute();
    return `${route?.name} ${JSON.stringify(route?.params ?? {})}`;
  };
  // Each store change with the route shown at that moment.
  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    events.push(
      `store token=${s.token} membership=${String(s.membership)} email=${s.emailStatus.isEmailDefault} on ${shown()}`,
    );
  });
  const unlisten = navigationRef.addListener('state', () => events.push(`route ${shown()}`));
  return () => {
    unsubscribe();
    unlisten();
  };
}

test('with a token: server log-out, records, route params, store, then Home', async () => {
  await memberOnDetail();
  const stop = watch();
  await act(() => logout());
  stop();
  expect(server.requests.map((r) => `${r.path} ${r.query.get('access_token')}`)).toEqual([
    '/idp/user/logout tok',
  ]);
  const steps = events.findIndex((e) => e.startsWith('route '));
  expect(events.slice(0, steps)).toEqual([
    'server /idp/user/logout',
    'write user',
    'write emailStatus',
    // The detail's popup parameter is cleared before the store changes, on the same screen.
    'store token= membership=1 email=true on NewsDetail {"vid":null}',
    'store token= membership=false email=true on NewsDetail {"vid":null}',
    'store token= membership=false email=false on NewsDetail {"vid":null}',
  ]);
  // Then only the navigation: the guest set replaces the member set, and the user is on "Home".
  expect(events.slice(steps).every((e) => e.startsWith('route '))).toBe(true);
  expect(events.at(-1)).toBe('route Home {}');
  expect(screen.getByTestId('guest-tabs')).toBeOnTheScreen();
  expect(await readUser()).toEqual({
    is_confirm: true,
    is_loggedin: false,
    is_remember: true,
    user_id: 3,
  });
  expect(await readCredentials()).toEqual({ phone: '13800000001', password: 'pw' });
});

test('without a token no request is sent, and the log-in state is still cleared', async () => {
  const view = await renderScreen('NewsDetail', {
    server,
    params: { vid: 5 },
    placeholders: true,
  });
  await act(() => logout());
  expect(server.requests).toHaveLength(0);
  expect(store.getState()).toMatchObject({ token: '', membership: false });
  expect(view.route()?.name).toBe('Home');
});

test('a failing server log-out is reported and does not stop the log-out', async () => {
  const view = await memberOnDetail();
  server.handle(() => ({ status: 500, body: {} }));
  await act(() => logout());
  expect(view.alert()?.title).toBe('发生了错误');
  await view.pressAlert(0);
  expect(view.alert()).toBeNull();
  expect(store.getState().token).toBe('');
  expect((await readUser()).is_loggedin).toBe(false);
  expect(view.route()?.name).toBe('Home');
  expect(screen.getByTestId('guest-tabs')).toBeOnTheScreen();
});

test('navigate before the container is ready does nothing and raises nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Home', {})).not.toThrow();
});
