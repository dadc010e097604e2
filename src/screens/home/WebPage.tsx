import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Screen } from '../../components/Screen';
import { store } from '../../core/store';
import { openExternal } from '../../platform/linking';
import { WebView, type WebViewNavigationRequest } from '../../platform/WebView';
import type { PageDecision, PageSettings } from './webPageRules';

/** How long a screen waits after gaining focus before it creates its web view. */
export const PAGE_DELAY_MS = 1000;

// Every address meets the screen's own decision first: the web view hands nothing to the system
// by itself, so whatever leaves the app goes through openExternal, which refuses script, data
// and file addresses.
const EVERY_ADDRESS: readonly string[] = ['*'];

export interface WebPageProps {
  /**
   * The page's address, built with the token of the moment the web view is created. A new
   * function while the screen has the focus starts over (a new address for the viewer).
   */
  address: (token: string) => string;
  settings: PageSettings;
  decide: (url: string) => PageDecision;
  /** Spoken name of the page. */
  label: string;
  testID: string;
}

type Shown = { kind: 'waiting' } | { kind: 'page'; url: string } | { kind: 'none' };

/**
 * A club page in a web view that lives only while its screen has the focus: created a second
 * after each focus (loading meanwhile), removed on blur, a pending wait cancelled.
 */
export function WebPage({ address, settings, decide, label, testID }: WebPageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });

  useFocusEffect(
    useCallback(() => {
      setShown({ kind: 'waiting' });
      const timer = setTimeout(() => {
        const url = address(store.getState().token);
        if (decide(url) === 'load') {
          setShown({ kind: 'page', url });
        } else {
          setShown({ kind: 'none' });
          void openExternal(url);
        }
      }, PAGE_DELAY_MS);
      return () => {
        clearTimeout(timer);
        setShown({ kind: 'none' });
      };
    }, [address, decide]),
  );

  // Handed over or not, the web view stays on its current page; the hand-over reports nothing.
  const onNavigate = useCallback(
    ({ url }: WebViewNavigationRequest) => {
      if (decide(url) === 'load') return true;
      void openExternal(url);
      return false;
    },
    [decide],
  );

  return (
    <Screen testID={testID} scroll={false} loading={shown.kind === 'waiting'}>
      {shown.kind === 'page' ? (
        <WebView
          source={{ uri: shown.url }}
          originWhitelist={EVERY_ADDRESS}
          onShouldStartLoadWithRequest={onNavigate}
          setSupportMultipleWindows={settings.multipleWindows}
          style={[
            local.fill,
            settings.backgroundColor ? { backgroundColor: settings.backgroundColor } : null,
          ]}
          accessibilityLabel={label}
          testID={`${testID}-webview`}
        />
      ) : null}
    </Screen>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });
