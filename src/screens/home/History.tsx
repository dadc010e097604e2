/*
 * Hands WebPage module-level functions, so a rerender keeps their identity and its focus effect
 * does not start the page over.
 */
import { a11yLabels } from '../../config/strings/a11yLabels';
import { decideHistoryNavigation, historyAddress, historySettings } from './historyPage';
import { WebPage } from './WebPage';

/** The member's history page of the club. */
export function History() {
  return (
    <WebPage
      address={historyAddress}
      settings={historySettings}
      decide={decideHistoryNavigation}
      label={a11yLabels.webPage}
      testID="history-screen"
    />
  );
}
