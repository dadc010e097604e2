// The club's shop page.
import { constants } from '../../config/constants';
import { fixedColors } from '../../config/themes';
import { decidePageNavigation, tokenAddress, type PageSettings } from './webPageRules';

export const shopSettings: PageSettings = {
  backgroundColor: fixedColors.webPageBackground,
  multipleWindows: true,
  acceptedForms: ['http://*', 'https://*', 'alipays://*'],
  alipayHandOver: true,
};

export const shopAddress = (token: string): string => tokenAddress(constants.url_shop, token);

export const decideShopNavigation = (url: string) => decidePageNavigation(url, shopSettings);
