import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onAppExit } from '../platform/appExit';
import { hideSplash, keepSplash } from '../platform/splash';
import { AppProviders } from './AppProviders';
import { Root } from './Root';
import './startupValues';
import { wireApp } from './wire';

keepSplash();
// Once per run, before the root view's first request.
wireApp();

const SPLASH_MS = 1000;

export default function App() {
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      hideSplash().catch((e: unknown) =>
        console.warn('splash', e instanceof Error ? e.message : e),
      );
    }, SPLASH_MS);
    // An unmount within that second cancels the timer, so a removed tree no longer triggers the
    // hide.
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => onAppExit(() => setClosed(true)), []);

  // Browsers cannot close the tab: the app leaves an empty page instead.
  if (closed) return <View style={styles.fill} testID="app-closed" />;

  return (
    <AppProviders>
      <Root />
    </AppProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
