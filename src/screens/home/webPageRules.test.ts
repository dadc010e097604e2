/*
 * Checks the three web pages of the Home area side by side: what each does with an address, which
 * settings it carries and how its own address is built. The pages differ only in the settings they
 * pass to the shared rules, so each table row shows where these make a difference. No screen is
 * rendered.
 */
import { decideHistoryNavigation, historyAddress, historySettings } from './historyPage';
import { decideShopNavigation, shopAddress, shopSettings } from './shopPage';
import { decideWebViewerNavigation, webViewerAddress, webViewerSettings } from './webViewerPage';
import { constants } from '../../config/constants';

/**
 * WebPage loads an address only on 'load'; 'alipay' and 'system' both end in openExternal.
 */
const decide = {
  Shop: decideShopNavigation,
  WebViewer: decideWebViewerNavigation,
  History: decideHistoryNavigation,
};

// [address, Shop, WebViewer, History]
test.each([
  ['https://shop.test/cart', 'load', 'load', 'load'],
  ['http://shop.test/', 'load', 'load', 'load'],
  ['alipays://platformapi/startapp?appId=20000067', 'alipay', 'alipay', 'system'],
  ['alipaysx:pay', 'alipay', 'alipay', 'system'],
  ['alipay://pay', 'system', 'system', 'system'],
  ['ALIPAYS://pay', 'system', 'system', 'system'],
  ['weixin://dl/business', 'system', 'system', 'system'],
  ['mailto:cs@club.test', 'system', 'system', 'system'],
  ['tel:10086', 'system', 'system', 'system'],
  ['javascript:alert(1)', 'system', 'system', 'system'],
  ['data:text/html,<script>1</script>', 'system', 'system', 'system'],
  ['file:///data/data/app/secret', 'system', 'system', 'system'],
  ['intent://scan/#Intent;scheme=zxing;end', 'system', 'system', 'system'],
  ['', 'system', 'system', 'system'],
  ['about:blank', 'load', 'load', 'load'],
] as const)('%s: Shop %s, WebViewer %s, History %s', (url, shop, viewer, history) => {
  expect([decide.Shop(url), decide.WebViewer(url), decide.History(url)]).toEqual([
    shop,
    viewer,
    history,
  ]);
});

// An undefined column means the key is left out of the expected object: History has no
// multipleWindows and the viewer no backgroundColor.
test.each([
  ['Shop', shopSettings, '#222222', true, ['http://*', 'https://*', 'alipays://*'], true],
  ['WebViewer', webViewerSettings, undefined, true, ['http://*', 'https://*', 'alipays://*'], true],
  ['History', historySettings, '#222222', undefined, ['http://*', 'https://*'], false],
] as const)('the settings of %s', (_screen, settings, background, windows, forms, alipay) => {
  expect(settings).toEqual({
    ...(background ? { backgroundColor: background } : {}),
    ...(windows === undefined ? {} : { multipleWindows: windows }),
    acceptedForms: forms,
    alipayHandOver: alipay,
  });
});

// The token is percent-encoded: "a&b=1" becomes "a%26b%3D1", so it stays one value instead of
// adding a parameter b. A guest's empty token still leaves the parameter in place.
test.each<[string, (token: string) => string, string, string]>([
  ['Shop for a member', shopAddress, 'tok-123', `${constants.url_shop}?access_token=tok-123`],
  ['Shop for a guest', shopAddress, '', `${constants.url_shop}?access_token=`],
  ['History', historyAddress, 'tok-123', `${constants.url_history}?access_token=tok-123`],
  [
    'a token that would add to the query',
    shopAddress,
    'a&b=1',
    `${constants.url_shop}?access_token=a%26b%3D1`,
  ],
])('the address of %s', (_case, build, token, expected) => {
  expect(build(token)).toBe(expected);
});

// A param that is not a string gives the empty address, which the first table answers with
// 'system', so WebPage creates no web view for it.
test.each<[unknown, string]>([
  ['https://club.test/fee?access_token=t', 'https://club.test/fee?access_token=t'],
  [undefined, ''],
  [42, ''],
])('the viewer shows %p as %p', (uri, expected) => {
  expect(webViewerAddress(uri)).toBe(expected);
});
