import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { constants } from '../config/constants';
import { StringTable } from '../config/strings';
import { getImages } from '../config/themes';
import type { AppRouteParams } from '../core/routes';
import type { ShownRoute } from './routeTable';
import { ScreenBoundary } from './ScreenBoundary';
import { useBrowserBack } from './useBrowserBack';

const Tab = createBottomTabNavigator<AppRouteParams>();

// Routes without a button take no place in the bar.
const hidden: BottomTabNavigationOptions = {
  tabBarItemStyle: { display: 'none' },
  tabBarButton: () => null,
};

function optionsFor(entry: ShownRoute): BottomTabNavigationOptions {
  if (!entry.tab) return hidden;
  const label = StringTable.t(entry.tab.label);
  const source = getImages()[entry.tab.icon];
  return {
    // Up to two lines: six tabs share a 360-point bar, where a longer label would be cut short.
    tabBarLabel: ({ color }) => (
      <Text numberOfLines={2} style={[styles.label, { color }]} testID={`tablabel-${entry.name}`}>
        {label}
      </Text>
    ),
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${entry.name}`,
    tabBarIcon: ({ color }) => (
      <Image
        source={source}
        style={[styles.icon, { tintColor: color }]}
        testID={`tabicon-${entry.name}`}
      />
    ),
  };
}

/**
 * One bottom-tab set: every route in the given order, starting on "Home". Back (Android's back
 * action, the browser's back button) returns to the screen the user came from; the history is
 * the set's own, so a newly shown set starts without one.
 */
export function TabSet({ routes }: { routes: readonly ShownRoute[] }) {
  const { colors } = constants;
  const insets = useSafeAreaInsets();
  useBrowserBack();
  // The set this one replaces hands its navigation state back only once it has unmounted, after
  // this set's first draw; a navigator drawn then would take over its screens and history. So the
  // navigator is drawn one render later, still before the screen is painted.
  const [ownState, setOwnState] = useState(false);
  useLayoutEffect(() => setOwnState(true), []);
  if (!ownState) return null;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: colors.inactive_tab,
          borderTopWidth: 0,
          height: BAR_HEIGHT + insets.bottom,
        },
        tabBarActiveBackgroundColor: colors.active_tab,
        tabBarInactiveBackgroundColor: colors.inactive_tab,
        tabBarActiveTintColor: colors.active_tab_text,
        tabBarInactiveTintColor: colors.inactive_tab_text,
      }}
      // A screen that fails to draw takes only itself down.
      screenLayout={({ children, route, navigation }) => (
        <ScreenBoundary
          route={route.name}
          listen={(event, listener) => navigation.addListener(event, listener)}
        >
          {children}
        </ScreenBoundary>
      )}
    >
      {routes.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen}
          options={optionsFor(entry)}
        />
      ))}
    </Tab.Navigator>
  );
}

// The 32-point icon and two label lines.
const BAR_HEIGHT = 62;

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  label: { fontWeight: 'bold', fontSize: 10, lineHeight: 12, textAlign: 'center' },
});
