/*
 * Gives whatever it wraps the Redux store and the safe-area context, and keeps one alert host
 * mounted beside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { fixedColors } from '../config/themes';
import { store } from '../core/store';
import { AlertHost } from '../platform/alert';

/** The app's store and safe area around `children`, with the alert host above them. */
export function AppProviders({ children }: { children: ReactNode }) {
  // The alert host comes after the content, so it draws over it, and sits outside the
  // `SafeAreaView`, so the insets do not pad it.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
        <AlertHost colors={fixedColors.alert} />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
