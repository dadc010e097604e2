// The member's history page: no payments, the web view's default address forms.
import { constants } from '../../config/constants';
import { fixedColors } from '../../config/themes';
import {
  DEFAULT_FORMS,
  decidePageNavigation,
  tokenAddress,
  type PageSettings,
} from './webPageRules';

export const historySettings: PageSettings = {
  backgroundColor: fixedColors.webPageBackground,
  acceptedForms: DEFAULT_FORMS,
  alipayHandOver: false,
};

export const historyAddress = (token: string): string => tokenAddress(constants.url_history, token);

export const decideHistoryNavigation = (url: string) => decidePageNavigation(url, historySettings);
