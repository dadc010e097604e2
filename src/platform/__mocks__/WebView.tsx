// Test double: a plain view that carries the port's props, so a test reads the page it was given
// (`props.source`) and plays the view's events (`props.onError(...)`, a navigation decision).
import { View } from 'react-native';
import type { WebViewProps } from '../webViewTypes';

export type {
  WebViewLoadError,
  WebViewNavigationRequest,
  WebViewProps,
  WebViewSource,
} from '../webViewTypes';

export function WebView({ testID = 'webview', ...props }: WebViewProps) {
  return <View testID={testID} {...props} />;
}
