/*
 * On each focus, WebPage builds the shop address with the store's current token and checks it
 * against the shop's rule.
 */
import { StringTable } from '../../config/strings';
import { decideShopNavigation, shopAddress, shopSettings } from './shopPage';
import { WebPage } from './WebPage';

/** The club's online shop. */
export function Shop() {
  return (
    <WebPage
      address={shopAddress}
      settings={shopSettings}
      decide={decideShopNavigation}
      label={StringTable.t('BTN_TEXT_FOOTER_SHOP')}
      testID="shop-screen"
    />
  );
}
