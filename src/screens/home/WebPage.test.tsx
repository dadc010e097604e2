/*
 * Checks the life of the web view behind the shop, history and viewer screens: created after a
 * full delay in focus, removed on blur, and loaded with the token of that moment. A second group
 * feeds addresses to the shop's navigation callback and counts what is handed to the system. Tests
 * render with real timers first, switch to fake ones, and then move time by hand. Linking is spied
 * on, so no address really leaves the app.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { constants } from '../../config/constants';
import { navigate } from '../../core/navigationRef';
import { store } from '../../core/store';
import type { WebViewProps } from '../../platform/webViewTypes';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { PAGE_DELAY_MS } from './WebPage';

// Whatever the other screens ask for is answered; these screens themselves send nothing.
const server = loopbackForSuite(() => ok({}));

beforeEach(async () => {
  // Linking is a mock already under jest-expo: a spy on it would keep earlier tests' calls.
  jest.clearAllMocks();
  await resetApp();
  server.requests.length = 0;
});
// Fake timers and Linking spies would otherwise carry over into the next test, whose first render
// expects real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Timers under the test's control; promises and I/O keep running. */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing inside act lets the state change made by the timer reach the rendered tree before the
 * next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const go = (...args: Parameters<typeof navigate>) => act(async () => navigate(...args));

/**
 * Gives undefined when there is no web view, so the same helper serves as an existence check and
 * as access to the props.
 */
const webView = (screenId: string) =>
  screen.queryByTestId(`${screenId}-webview`)?.props as WebViewProps | undefined;

test('switching to "Shop" and away within the second never creates the web view', async () => {
  await renderScreen('Login', { server });
  fakeTimers();
  await go('Shop');
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  // Stops at 999 of 1000 ms, the last moment at which the view must still be missing.
  await wait(PAGE_DELAY_MS - 1);
  expect(webView('shop-screen')).toBeUndefined();
  await go('Login');
  // Ten full delays pass after the blur, which tells a cancelled timer from one that is merely
  // late.
  await wait(10 * PAGE_DELAY_MS);
  expect(webView('shop-screen')).toBeUndefined();

  // The next focus waits the same second again, then loads the guest's address.
  await go('Shop');
  // Again 999 ms and then 1: time spent in the earlier focus must not count towards this one.
  await wait(PAGE_DELAY_MS - 1);
  expect(webView('shop-screen')).toBeUndefined();
  await wait(1);
  const page = webView('shop-screen');
  expect(page?.source).toEqual({ uri: `${constants.url_shop}?access_token=` });
  expect((page?.source as { uri: string }).uri.endsWith('?access_token=')).toBe(true);
  expect(StyleSheet.flatten(page?.style)).toMatchObject({ backgroundColor: '#222222' });
  expect(page?.setSupportMultipleWindows).toBe(true);

  // Blur removes it; nothing was asked of any server.
  await go('Login');
  expect(webView('shop-screen')).toBeUndefined();
  // Requests for the privacy node are left out of the comparison; any other request would fail it.
  expect(server.requests.filter((r) => !r.path.startsWith('/cms/get-node/privacy'))).toEqual([]);
});

test('the address carries the token current when the web view is created', async () => {
  await renderScreen('Menu', { server, member: true });
  fakeTimers();
  await go('History');
  // The token changes while the wait is running. Since the address is built when the timer fires,
  // it carries tok-2 and not the token held at focus.
  await act(async () => void store.dispatch({ type: 'set_token', token: 'tok-2' }));
  await wait(PAGE_DELAY_MS);
  expect(webView('history-screen')?.source).toEqual({
    uri: `${constants.url_history}?access_token=tok-2`,
  });
  // Once the page is shown its address is fixed: a later token must not reload it under the user.
  await act(async () => void store.dispatch({ type: 'set_token', token: 'tok-3' }));
  expect(webView('history-screen')?.source).toEqual({
    uri: `${constants.url_history}?access_token=tok-2`,
  });
  expect(StyleSheet.flatten(webView('history-screen')?.style)).toMatchObject({
    backgroundColor: '#222222',
  });
  // The history page leaves this setting out, so the prop stays undefined instead of becoming
  // false.
  expect(webView('history-screen')?.setSupportMultipleWindows).toBeUndefined();
});

describe('a navigation of the shop page', () => {
  // Brings the shop to a created web view and returns its navigation callback, so that tests can
  // ask about an address without a real page. The throw also narrows the type for the lines after
  // it.
  async function openShop() {
    await renderScreen('Login', { server });
    fakeTimers();
    await go('Shop');
    await wait(PAGE_DELAY_MS);
    const page = webView('shop-screen');
    if (!page?.onShouldStartLoadWithRequest) throw new Error('no web view');
    // Every address comes to the screen's decision: the view hands nothing over by itself.
    expect(page.originWhitelist).toEqual(['*']);
    const decide = page.onShouldStartLoadWithRequest;
    return (url: string) => decide({ url, isTopFrame: true });
  }
  // Has to be called before the decision is asked, because the hand-over starts within that call.
  const system = (canOpen: boolean) => ({
    canOpenURL: jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen),
    openURL: jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
  });
  const settle = () => act(async () => void (await Promise.resolve()));

  // The columns are the address, whether an app can open it, whether the web view may load it, and
  // how often it is opened outside. The first two rows differ only in the app's presence: the page
  // is refused both times, but the hand-over count falls from 1 to 0.
  test.each<[string, boolean, boolean, number]>([
    ['alipays://platformapi/startapp?appId=20000067', true, false, 1],
    ['alipays://platformapi/startapp?appId=20000067', false, false, 0],
    ['https://shop.test/cart', true, true, 0],
    ['weixin://dl/business', true, false, 1],
    ['javascript:alert(document.cookie)', true, false, 0],
    ['data:text/html,<script>1</script>', true, false, 0],
    ['file:///etc/hosts', true, false, 0],
  ])(
    '%s (an app for it: %p) loads: %p, opened outside %i times',
    async (url, can, loads, opened) => {
      const decide = await openShop();
      const { openURL } = system(can);
      // The answer comes back synchronously while the hand-over runs on as a promise nobody
      // awaits. The two settle calls let it finish, so a count of 0 means refused and not just
      // pending.
      expect(decide(url)).toBe(loads);
      await settle();
      await settle();
      expect(openURL).toHaveBeenCalledTimes(opened);
      if (opened) expect(openURL).toHaveBeenCalledWith(url);
      // The page stays where it was, and nothing is shown to the user.
      expect(webView('shop-screen')?.source).toEqual({
        uri: `${constants.url_shop}?access_token=`,
      });
      expect(screen.queryByTestId('alert-title')).toBeNull();
    },
  );
});

describe('the viewer', () => {
  test('shows the address it is given, and a new one after the same wait', async () => {
    await renderScreen('Login', { server });
    fakeTimers();
    await go('WebViewer', { uri: 'https://club.test/fee?access_token=t' });
    await wait(PAGE_DELAY_MS);
    const page = webView('webviewer-screen');
    expect(page?.source).toEqual({ uri: 'https://club.test/fee?access_token=t' });
    expect(StyleSheet.flatten(page?.style).backgroundColor).toBeUndefined();
    // The screen keeps its focus here and only the parameter changes. The old view must go at
    // once, not stay until the new wait is over.
    await go('WebViewer', { uri: 'https://club.test/other' });
    expect(webView('webviewer-screen')).toBeUndefined();
    await wait(PAGE_DELAY_MS);
    expect(webView('webviewer-screen')?.source).toEqual({ uri: 'https://club.test/other' });
  });

  test('an address it may not load is never loaded, and script never opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The system claims it can open everything, so a missing app cannot be the reason that nothing
    // is opened.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderScreen('Login', { server });
    fakeTimers();
    await go('WebViewer', { uri: 'javascript:alert(1)' });
    await wait(PAGE_DELAY_MS);
    expect(webView('webviewer-screen')).toBeUndefined();
    // Loading has to end even though no page follows, or the viewer would spin for good on a
    // refused address.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});
