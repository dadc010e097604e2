/*
 * Adapts the app's own web view props to `react-native-webview`. The source and whitelist are
 * memoised before they reach the native view, and the library's navigation and error events are
 * cut down to the few fields the port promises before the caller sees them.
 */
import { useCallback, useMemo } from 'react';
import RNWebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { DEFAULT_ORIGIN_WHITELIST, type WebViewProps } from './webViewTypes';

export type {
  WebViewLoadError,
  WebViewNavigationRequest,
  WebViewProps,
  WebViewSource,
} from './webViewTypes';

export function WebView({
  source,
  originWhitelist = DEFAULT_ORIGIN_WHITELIST,
  onShouldStartLoadWithRequest,
  onError,
  scrollEnabled = true,
  ...settings
}: WebViewProps) {
  // The copy is renewed only when the caller passes another array; an inline literal therefore
  // gives a new one on each render.
  const whitelist = useMemo(() => [...originWhitelist], [originWhitelist]);
  // Later checks compare with `undefined`, so an empty HTML text still counts as HTML and does not
  // fall through to the address.
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  // A fresh object on each render would make the view reload the page.
  const nativeSource = useMemo(
    () => (html !== undefined ? { html } : { uri: uri ?? '' }),
    [html, uri],
  );

  const decide = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
        : true,
    [onShouldStartLoadWithRequest],
  );
  const reportError = useCallback(
    (event: WebViewErrorEvent) => {
      const { url, code, description } = event.nativeEvent;
      onError?.({ url, code, description });
    },
    [onError],
  );

  // `settings` is spread first so that the props set below it win.
  return (
    <RNWebView
      {...settings}
      source={nativeSource}
      originWhitelist={whitelist}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest ? decide : undefined}
      onError={onError ? reportError : undefined}
      // Android has no switch for scrolling: without bounce and bars a page that fits stays put.
      scrollEnabled={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      showsHorizontalScrollIndicator={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
    />
  );
}
