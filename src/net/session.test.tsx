import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigate, navigationRef } from '../core/navigationRef';
import { readCredentials, readUser, writeCredentials } from '../core/records';
import { store } from '../core/store';
import { loopbackForSuite } from '../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../testing/storeReset';
import { logout } from './session';

const Tab = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;

async function renderNavigation() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Screen} />
        <Tab.Screen name="NewsDetail" component={Screen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigate('NewsDetail', { vid: 5 }));
}

const server = loopbackForSuite();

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
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ is_confirm: true, is_loggedin: true, is_remember: true, user_id: 3 }),
  );
  await writeCredentials({ phone: '13800000001', password: 'pw' });
  // The storage double's setItem is itself a mock: wrap its implementation to record writes.
  setItemMock.mockImplementation((key: string, value: string) => {
    events.push(`write ${key}`);
    return setItemImpl?.(key, value);
  });
  store.dispatch({ type: 'set_membership', membership: 1 });
  store.dispatch({
    type: 'set_emailStatus',
    emailStatus: { isEmailDefault: true, errorMessage: 'm' },
  });
});
afterEach(() => setItemMock.mockImplementation(setItemImpl));

function watch() {
  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    events.push(
      `store token=${s.token} membership=${String(s.membership)} email=${s.emailStatus.isEmailDefault}`,
    );
  });
  navigationRef.addListener('state', () => {
    const route = navigationRef.getCurrentRoute();
    events.push(`route ${route?.name} ${JSON.stringify(route?.params ?? {})}`);
  });
  return unsubscribe;
}

test('with a token: server log-out, records, route params, store, then Home', async () => {
  await renderNavigation();
  store.dispatch({ type: 'set_token', token: 'tok' });
  const unsubscribe = watch();
  await act(() => logout());
  unsubscribe();
  expect(server.requests.map((r) => `${r.path} ${r.query.get('access_token')}`)).toEqual([
    '/idp/user/logout tok',
  ]);
  expect(events).toEqual([
    'server /idp/user/logout',
    'write user',
    'write emailStatus',
    'store token= membership=1 email=true',
    'store token= membership=false email=true',
    'store token= membership=false email=false',
    'route Home {}',
  ]);
  expect(await readUser()).toEqual({
    is_confirm: true,
    is_loggedin: false,
    is_remember: true,
    user_id: 3,
  });
  expect(await readCredentials()).toEqual({ phone: '13800000001', password: 'pw' });
});

test('without a token no request is sent, and the log-in state is still cleared', async () => {
  await renderNavigation();
  await act(() => logout());
  expect(server.requests).toHaveLength(0);
  expect(store.getState()).toMatchObject({ token: '', membership: false });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('a failing server log-out is reported and does not stop the log-out', async () => {
  await renderNavigation();
  store.dispatch({ type: 'set_token', token: 'tok' });
  server.handle(() => ({ status: 500, body: {} }));
  await act(() => logout());
  expect(shownAlert()?.title).toBe('发生了错误');
  pressAlert(0);
  expect(store.getState().token).toBe('');
  expect((await readUser()).is_loggedin).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('navigate before the container is ready does nothing and raises nothing', () => {
  expect(() => navigate('Home', {})).not.toThrow();
});
