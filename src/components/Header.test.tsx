import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { constants } from '../config/constants';
import { navigationRef } from '../core/navigationRef';
import { Header } from './Header';

const Tab = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;

const writable = constants as { identifier: string };
const buildTenant = constants.identifier;
afterEach(() => {
  writable.identifier = buildTenant;
});

async function renderHeader() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Header />
      <Tab.Navigator initialRouteName="Other">
        <Tab.Screen name="Home" component={Screen} />
        <Tab.Screen name="Notice" component={Screen} />
        <Tab.Screen name="Other" component={Screen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

test.each([
  ['ARV', 1],
  ['TOQ', 1],
  ['BEX', 0],
])('the %s header leads home and to the notices (%i notice pictures)', async (id, pictures) => {
  writable.identifier = id;
  await renderHeader();
  const notice = screen.getByTestId('header-notice');
  expect(screen.queryAllByTestId('header-notice-icon')).toHaveLength(pictures);

  await act(async () => fireEvent.press(notice));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Notice');
  await act(async () => fireEvent.press(screen.getByTestId('header-home')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
