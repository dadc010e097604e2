/*
 * Shows the address from the route's params through WebPage, ignoring the token it is offered.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { a11yLabels } from '../../config/strings/a11yLabels';
import type { AppRoute } from '../../core/routes';
import { WebPage } from './WebPage';
import { decideWebViewerNavigation, webViewerAddress, webViewerSettings } from './webViewerPage';

/** A page whose address the opener passes; the token is the opener's to add. */
export function WebViewer() {
  const uri = webViewerAddress(useRoute<AppRoute<'WebViewer'>>().params?.uri);
  // Stays the same function while uri does; a new one on a rerender would drop the page and repeat
  // the one-second wait.
  const address = useCallback(() => uri, [uri]);
  return (
    <WebPage
      address={address}
      settings={webViewerSettings}
      decide={decideWebViewerNavigation}
      label={a11yLabels.webPage}
      testID="webviewer-screen"
    />
  );
}
