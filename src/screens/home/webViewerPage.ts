// Any page whose address the opener passes (the membership-fee page).
import { decidePageNavigation, type PageSettings } from './webPageRules';

export const webViewerSettings: PageSettings = {
  multipleWindows: true,
  acceptedForms: ['http://*', 'https://*', 'alipays://*'],
  alipayHandOver: true,
};

/** The route's `uri` as it stands; anything but a text is no address. */
export const webViewerAddress = (uri: unknown): string => (typeof uri === 'string' ? uri : '');

export const decideWebViewerNavigation = (url: string) =>
  decidePageNavigation(url, webViewerSettings);
