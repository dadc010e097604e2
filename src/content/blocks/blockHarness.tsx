// Test support: a page block inside the real navigation, with the video viewer beside it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../../core/navigationRef';

const Tab = createBottomTabNavigator();

export function InNavigation({ children }: { children: React.ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Blog3">{() => children}</Tab.Screen>
        <Tab.Screen name="VideoViewer">{() => <Text>video viewer</Text>}</Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/** The route now shown, with its parameters. */
export const shownRoute = () => navigationRef.getCurrentRoute();
