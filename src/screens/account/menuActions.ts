// What a press on a menu item does, by the item's link id.
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { store } from '../../core/store';
import { showAlert } from '../../core/utils';
import { showPlatformAlert } from '../../platform/alert';
import { openExternal } from '../../platform/linking';
import { actionOf, NO_CARD_TITLE, renewalUri } from './menuRules';
import type { MenuLink } from './menuSections';

/**
 * What the menu needs from the screen that shows it: the card flag decides the renewal branch, and
 * the two callbacks take over the actions that this module does not carry out itself.
 */
export interface MenuHost {
  /** Whether the account holds an identity card, as the last "user" reply said. */
  hasCard: boolean;
  requestWithdrawal: () => void;
  confirmLogout: () => void;
}

/**
 * The address comes from the page content unchecked, hence `unknown`. A falsy result from
 * `openExternal` leads to the connection alert, so the press does not end without a visible
 * answer.
 */
async function openPrivacyPolicy(url: unknown): Promise<void> {
  if (await openExternal(url)) return;
  showAlert({
    title: StringTable.t('ALT_FAILED_CONNECTION'),
    message: StringTable.t('ALT_FAILED_CONNECTION_MSG'),
  });
}

export function runMenuAction(link: MenuLink, host: MenuHost): void {
  const action = actionOf(link.linkId);
  switch (action.kind) {
    case 'navigate':
      navigate(action.to);
      return;
    case 'content':
      if (action.page === 'help')
        navigate('Content', { nid: constants.nids.help, content_id: 'faq' });
      else navigate('Content', { nid: constants.nids.terms, content_id: 'terms_of_service' });
      return;
    case 'renewal':
      // The fee page opens only for an account with a card. Otherwise the alert's single button
      // leads to the card screen, and the renewal has to be pressed again afterwards.
      if (host.hasCard) {
        // The token is read from the store at the moment of the press, not when the menu was
        // drawn, so a token replaced in between is the one sent.
        navigate('WebViewer', {
          uri: renewalUri(constants.url_membership_fee, store.getState().token),
        });
      } else {
        showPlatformAlert(NO_CARD_TITLE, '', [
          { text: StringTable.t('DLG_YES'), onPress: () => navigate('ChangeMynumberVerify') },
        ]);
      }
      return;
    case 'privacyPolicy':
      void openPrivacyPolicy(link.url);
      return;
    case 'withdrawal':
      host.requestWithdrawal();
      return;
    case 'logout':
      host.confirmLogout();
      return;
    // Link ids without an entry in the action table end here, so an unknown item in the page
    // content can be pressed without effect.
    case 'none':
      return;
  }
}
