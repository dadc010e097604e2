import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../core/navigationRef';
import { store } from '../core/store';
import { pressAlert, resetApp, shownAlert } from '../testing/storeReset';
import { AlertComponent } from './AlertComponent';

const Tab = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;

async function renderApp() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Screen} />
          <Tab.Screen name="ChangePasswordVerify" component={Screen} />
        </Tab.Navigator>
        <AlertComponent />
      </NavigationContainer>
    </Provider>,
  );
}

/** Lets the component finish reading the stored status before a check that nothing showed. */
async function settled(reads: number) {
  await waitFor(() => expect(getItem).toHaveBeenCalledTimes(reads));
  await act(async () => {});
}

const storeStatus = (isEmailDefault: boolean, errorMessage: string) =>
  AsyncStorage.setItem('emailStatus', JSON.stringify({ isEmailDefault, errorMessage }));

// The storage double is already a mock: count its reads without replacing it.
const getItem = AsyncStorage.getItem as jest.Mock;
beforeEach(async () => {
  await resetApp();
  getItem.mockClear();
});

test('stays silent for a guest, then prompts with the stored message once signed in', async () => {
  await storeStatus(true, '请绑定您的真实邮箱');
  await renderApp();
  await settled(1);
  expect(shownAlert()).toBeNull();

  await act(async () => store.dispatch({ type: 'set_token', token: 'tok' }));
  await waitFor(() => expect(shownAlert()?.title).toBe('请绑定您的真实邮箱'));
  expect(shownAlert()?.message).toBe('');

  await act(async () => pressAlert(0));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'ChangePasswordVerify',
    params: { type: 'update', target: 'email', shouldUpdateEmailStatus: true },
  });
});

test("falls back to the store's status when no record is stored", async () => {
  await renderApp();
  await act(async () => {
    store.dispatch({ type: 'set_token', token: 'tok' });
    store.dispatch({
      type: 'set_emailStatus',
      emailStatus: { isEmailDefault: true, errorMessage: '' },
    });
  });
  await waitFor(() => expect(shownAlert()).not.toBeNull());
  expect(shownAlert()?.title).toBe('');
});

test.each([
  ['the record says the e-mail is real', () => storeStatus(false, 'x')],
  ['the record cannot be parsed', () => AsyncStorage.setItem('emailStatus', '{broken')],
])('shows nothing to a member when %s', async (_case, prepare) => {
  await prepare();
  store.dispatch({ type: 'set_token', token: 'tok' });
  await renderApp();
  await settled(1);
  expect(shownAlert()).toBeNull();
});

test('asks again after a change of token, but never twice at once', async () => {
  await storeStatus(true, '请更改邮箱');
  store.dispatch({ type: 'set_token', token: 'first' });
  await renderApp();
  await waitFor(() => expect(shownAlert()).not.toBeNull());
  await act(async () => store.dispatch({ type: 'set_token', token: 'second' }));
  await settled(2);

  await act(async () => pressAlert(0));
  expect(shownAlert()).toBeNull();
  await act(async () => store.dispatch({ type: 'set_token', token: 'third' }));
  await waitFor(() => expect(shownAlert()?.title).toBe('请更改邮箱'));
});
