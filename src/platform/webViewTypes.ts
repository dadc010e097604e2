import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: an HTML text of the app's own, or a complete address. */
export type WebViewSource = { html: string } | { uri: string };

/** A navigation the page is about to make. */
export interface WebViewNavigationRequest {
  url: string;
  /** False for a navigation inside a nested frame of the page. */
  isTopFrame: boolean;
}

/** A page that could not be loaded. */
export interface WebViewLoadError {
  url: string;
  /** The platform's error code (negative on Android and on the web). */
  code: number;
  description: string;
}

/**
 * The web view port. Names and defaults follow the Android web view, so screens read the same on
 * both platforms; the web twin offers a subset (see WebView.web.tsx).
 */
export interface WebViewProps {
  source: WebViewSource;
  /**
   * Address forms the view loads ("https://*", "alipays://*"); any other address is handed to the
   * system instead. Default: http and https. "about:blank" always passes.
   */
  originWhitelist?: readonly string[];
  /**
   * Asked for every address that passes `originWhitelist` before the view loads it; false keeps
   * the page as it is.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  /** Runs in the page before the page's own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Lets a video of the page go full screen. Default false. */
  allowsFullscreenVideo?: boolean;
  /** Default true. */
  scrollEnabled?: boolean;
  /** Lets the page open new windows. Default true. */
  setSupportMultipleWindows?: boolean;
  /** Default true. */
  javaScriptEnabled?: boolean;
  /** Default true. */
  domStorageEnabled?: boolean;
  /** Whether a secure page may load plain-http parts. Default "never". */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  /** The page itself could not be loaded (not one of its parts). */
  onError?: (error: WebViewLoadError) => void;
  /** The background colour shows while the page paints. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Spoken name of the page (the frame's title on the web). */
  accessibilityLabel?: string;
}

export const DEFAULT_ORIGIN_WHITELIST: readonly string[] = ['http://*', 'https://*'];
