/*
 * Runs the real viewer screen against a loopback server and checks what reaches the web view: the
 * page text, its props and the alert on an error. The handler calls `authorise` for each play-auth
 * request with a running count, so a test changes the reply, or holds it back, by assigning a new
 * function before it renders. Replies held by a promise let a test fix the order in which two
 * requests finish. The requests the server records show how often, and for which video, the screen
 * asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import type { WebViewProps } from '../../platform/webViewTypes';
import { node, ok, paragraphs } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
let authorise: (req: Received, count: number) => Reply;

beforeEach(async () => {
  await resetApp();
  // The server is shared by the suite, so requests of an earlier test would otherwise be counted
  // by `auths()` and break the checks on its length.
  server.requests.length = 0;
  // Starts again for each test and is raised before the call, so the first authorisation carries
  // 1, as in `auth-v-5-1`. Requests for other paths do not move it.
  let count = 0;
  authorise = (req, n) => ok({ PlayAuth: `auth-${req.query.get('video_id')}-${n}` });
  server.handle((req) => {
    if (req.path === '/cms/vod/play-auth') return authorise(req, ++count);
    // Needed by the last test, which reaches the viewer by pressing the video element of this
    // node.
    if (req.path === '/cms/get-node/5') {
      return ok(node(5, [paragraphs.videoElement('v-5', 'https://v.test/5.jpg')]));
    }
    return { status: 404, body: {} };
  });
});

const auths = () => server.requests.filter((r) => r.path === '/cms/vod/play-auth');
const player = () => screen.getByTestId('video-player').props as WebViewProps;
/**
 * `source` may be of a kind without `html`, which reads as an empty text here. While no player is
 * drawn `getByTestId` throws, so callers wrap this in `waitFor` until the page is there.
 */
const playerHtml = () => {
  const { source } = player();
  return 'html' in source ? source.html : '';
};

test('every opening asks for a fresh authorisation and builds the player page with it', async () => {
  await renderScreen('VideoViewer', { server, member: true, params: { vid: 5, video_id: 'v-5' } });
  await waitFor(() => expect(playerHtml()).toContain('"auth-v-5-1"'));
  expect(playerHtml()).toContain('vid: "v-5"');
  expect(player()).toMatchObject({ scrollEnabled: false, allowsFullscreenVideo: true });
  expect(player().injectedJavaScriptBeforeContentLoaded).toContain("'cookie'");
  expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();

  // Leaving and coming back with the same params makes a second entry. The count in the
  // authorisation tells the two apart: a reused first one would still read `auth-v-5-1`.
  await act(async () => navigate('Notice', {}));
  await act(async () => navigate('VideoViewer', { vid: 5, video_id: 'v-5' }));
  await waitFor(() => expect(playerHtml()).toContain('"auth-v-5-2"'));
  expect(auths().map((r) => [r.query.get('nid'), r.query.get('video_id')])).toEqual([
    ['5', 'v-5'],
    ['5', 'v-5'],
  ]);
});

test('the loading view shows until the reply; a failure keeps it', async () => {
  // Does nothing until the server builds its reply, when the promise hands over its resolver. The
  // test therefore waits for the request before it calls `release`.
  let release = () => {};
  authorise = () => ({ status: 500, body: {}, wait: new Promise<void>((r) => (release = r)) });
  const view = await renderScreen('VideoViewer', {
    server,
    member: true,
    params: { vid: 5, video_id: 'v-5' },
  });
  await waitFor(() => expect(auths()).toHaveLength(1));
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('video-player')).toBeNull();
  release();
  await waitFor(() => expect(view.alert()).not.toBeNull());
  // The alert is dismissed before the second look, because closing it must not end the loading
  // state either.
  await view.pressAlert();
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('video-player')).toBeNull();
});

test('a late authorisation for the earlier video never plays with the new one', async () => {
  let releaseFirst = () => {};
  // Only the first request is held; the second is answered at once. The video id inside the
  // authorisation shows which request a page was built from.
  authorise = (req, n) => ({
    ...ok({ PlayAuth: `auth-${req.query.get('video_id')}` }),
    ...(n === 1 ? { wait: new Promise<void>((r) => (releaseFirst = r)) } : {}),
  });
  const view = await renderScreen('VideoViewer', {
    server,
    member: true,
    params: { vid: 5, video_id: 'old' },
  });
  await waitFor(() => expect(auths()).toHaveLength(1));
  await act(async () => navigate('VideoViewer', { vid: 5, video_id: 'new' }));
  await waitFor(() => expect(playerHtml()).toContain('"auth-new"'));
  releaseFirst();
  // The checks below are about something that must not happen, so there is no change to wait for.
  // The screen has to settle first, or they would pass before the old reply had come through.
  await view.settle();
  await view.settle();
  expect(playerHtml()).toContain('vid: "new"');
  expect(playerHtml()).toContain('"auth-new"');
  expect(playerHtml()).not.toContain('auth-old');
});

test('a late authorisation that comes while the new one is on its way keeps the loading view', async () => {
  let releaseFirst = () => {};
  let releaseSecond = () => {};
  // Both replies are held here, each with its own resolver, so the old one arrives while the
  // viewer has no player yet. Without the `current()` check in the screen, that reply would end
  // the loading and play the old video.
  authorise = (req, n) => ({
    ...ok({ PlayAuth: `auth-${req.query.get('video_id')}` }),
    wait: new Promise<void>((r) => (n === 1 ? (releaseFirst = r) : (releaseSecond = r))),
  });
  const view = await renderScreen('VideoViewer', {
    server,
    member: true,
    params: { vid: 5, video_id: 'old' },
  });
  await waitFor(() => expect(auths()).toHaveLength(1));
  await act(async () => navigate('VideoViewer', { vid: 5, video_id: 'new' }));
  await waitFor(() => expect(auths()).toHaveLength(2));
  await act(async () => releaseFirst());
  await view.settle();
  await view.settle();
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('video-player')).toBeNull();
  await act(async () => releaseSecond());
  await waitFor(() => expect(playerHtml()).toContain('"auth-new"'));
});

test('a load error of the web view shows the connection alert', async () => {
  const view = await renderScreen('VideoViewer', {
    server,
    member: true,
    params: { vid: 5, video_id: 'v-5' },
  });
  // The handler sits on the web view's props, so the player must be drawn before it can be called.
  // It ignores the event, so the values passed have no effect on the alert.
  await waitFor(() => expect(playerHtml()).not.toBe(''));
  await act(async () => player().onError?.({ url: 'about:blank', code: -2, description: 'x' }));
  expect(view.alert()).toMatchObject({
    title: StringTable.t('ALT_FAILED_CONNECTION'),
    message: StringTable.t('ALT_FAILED_CONNECTION_MSG'),
  });
});

test('back calls the opener’s onBack', async () => {
  const onBack = jest.fn();
  await renderScreen('VideoViewer', {
    server,
    member: true,
    params: { vid: 5, video_id: 'v-5', onBack },
  });
  await fireEvent.press(await screen.findByRole('button', { name: '返回' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

// Here the viewer is opened by a press, not rendered directly, so there is a screen to return to.
// The params are compared as well as the name, since back must lead to the same news item.
test('without onBack, back returns to the screen that opened the viewer', async () => {
  const view = await renderScreen('NewsDetail', { server, member: true, params: { vid: 5 } });
  await fireEvent.press(await screen.findByTestId('video-element-0-0'));
  await waitFor(() => expect(view.route()?.name).toBe('VideoViewer'));
  await fireEvent.press(await screen.findByRole('button', { name: '返回' }));
  await waitFor(() => expect(view.route()?.name).toBe('NewsDetail'));
  expect(view.route()?.params).toEqual({ vid: 5 });
});
