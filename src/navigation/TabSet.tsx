import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';
import { constants } from '../config/constants';
import { StringTable } from '../config/strings';
import { getImages } from '../config/themes';
import type { AppRouteParams } from '../core/routes';
import type { RouteEntry } from './routeTable';

const Tab = createBottomTabNavigator<AppRouteParams>();

// Routes without a button take no place in the bar.
const hidden: BottomTabNavigationOptions = {
  tabBarItemStyle: { display: 'none' },
  tabBarButton: () => null,
};

function optionsFor(entry: RouteEntry): BottomTabNavigationOptions {
  if (!entry.tab) return hidden;
  const label = StringTable.t(entry.tab.label);
  const source = getImages()[entry.tab.icon];
  return {
    tabBarLabel: label,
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

/** One bottom-tab set: every route in the given order, starting on "Home". */
export function TabSet({ routes }: { routes: readonly RouteEntry[] }) {
  const { colors } = constants;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: colors.inactive_tab, borderTopWidth: 0 },
        tabBarActiveBackgroundColor: colors.active_tab,
        tabBarInactiveBackgroundColor: colors.inactive_tab,
        tabBarActiveTintColor: colors.active_tab_text,
        tabBarInactiveTintColor: colors.inactive_tab_text,
        tabBarLabelStyle: styles.label,
      }}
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

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  label: { fontWeight: 'bold' },
});
