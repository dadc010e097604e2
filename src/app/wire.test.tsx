// The failure policy as a member meets it in the running app: nothing here installs a handler;
// App does, so these pass only while the composition root wires the client.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { readCredentials, readUser, writeCredentials, writeEmailStatus } from '../core/records';
import { navigationRef } from '../core/navigationRef';
import { constants } from '../config/constants';
import { store } from '../core/store';
import { initEmailStatus } from '../core/types';
import { getNode } from '../net/cms';
import { UnusableReply, type ApiResponse } from '../net/types';
import { loopbackForSuite, type Reply } from '../testing/loopback';
import { resetApp, shownAlert } from '../testing/storeReset';
import App from './App';

/**
 * One server for all tests here: `handle` replaces the function that answers, `requests` records
 * what arrived.
 */
const server = loopbackForSuite();
const TOKEN = 'member-token';
/**
 * The app-level result is the return_code in the body; an HTTP status is given only by the tests
 * that need a 500 or 503.
 */
const ok = (return_data: unknown = {}): Reply => ({ body: { return_code: 200, return_data } });

const banner = {
  type: 'block_paragraph',
  field_block: [[{ target_type: 'carousel', field_carousel_item: [] }]],
};

/** The next CMS page answers with this; `user/logout` with `logoutReply`. */
let cmsReply: Reply;
/**
 * A function rather than a fixed reply, so that a test can hold the log-out answer back behind a
 * promise.
 */
let logoutReply: () => Reply | Promise<Reply>;

beforeEach(async () => {
  await resetApp();
  // Emptied in place. The tests count requests by path, so entries left from an earlier test would
  // break those counts.
  server.requests.length = 0;
  cmsReply = ok();
  logoutReply = () => ok();
  // The handler reads cmsReply and logoutReply when a request arrives, so a test can reassign them
  // after the start-up without installing a new handler.
  server.handle((req) => {
    if (req.path === '/idp/version') return ok({ require_version: '1.0.0' });
    if (req.path === '/idp/oauth/token')
      return ok({ access_token: TOKEN, membership_flg: 1, user_id: 7 });
    if (req.path === '/idp/user/logout') return logoutReply();
    if (req.path.startsWith('/cms/get-node/page')) return cmsReply;
    // The Home screens load the top page on every focus; it needs its banner block.
    if (req.path === '/cms/get-node/top') return ok({ field_element_paragraph: [banner] });
    return ok();
  });
});

/** A member whose credentials were remembered: the start-up signs them in again. */
async function startAsMember() {
  // Storage has to be filled before App is rendered, because the start-up reads it on mount.
  // is_confirm true takes the path without the consent dialog.
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ is_confirm: true, is_loggedin: true, is_remember: true, user_id: 7 }),
  );
  await writeCredentials({ phone: '13800000001', password: 'Demo1234' });
  // A status the log-out must reset (a placeholder e-mail would raise its own prompt here).
  const status = { isEmailDefault: false, errorMessage: '请设置邮箱' };
  await writeEmailStatus(status);
  // Set in the store as well as in storage, since expectLoggedOut checks that the log-out resets
  // both.
  store.dispatch({ type: 'set_emailStatus', emailStatus: status });
  await render(<App />);
  // Waiting for the member tabs means the automatic log-in has finished, so a page loaded after
  // this goes out with the member's token.
  expect(await screen.findByTestId('member-tabs')).toBeOnTheScreen();
}

/** What a member screen does next: load a CMS page through the client. */
const loadPage = () => void getNode('page', () => undefined);

const logoutRequests = () => server.requests.filter((r) => r.path === '/idp/user/logout');

async function expectLoggedOut() {
  // This is the one check that waits for the tabs to change; the store, storage and route checks
  // below rely on the log-out having got this far.
  expect(await screen.findByTestId('guest-tabs')).toBeOnTheScreen();
  expect(store.getState()).toMatchObject({
    token: '',
    membership: false,
    emailStatus: initEmailStatus,
  });
  // The log-out keeps what the next log-in form and start-up need.
  expect(await readUser()).toEqual({
    is_confirm: true,
    is_loggedin: false,
    is_remember: true,
    user_id: 7,
  });
  // A missing entry is parsed as null, so it fails the comparison instead of throwing in
  // JSON.parse.
  expect(JSON.parse((await AsyncStorage.getItem('emailStatus')) ?? 'null')).toEqual(
    initEmailStatus,
  );
  expect(await readCredentials()).toEqual({ phone: '13800000001', password: 'Demo1234' });
  // The member's navigation state must not survive: the guest tabs start at Home.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
}

test('401: the server message shows while the log-out runs in order, then the guest tabs', async () => {
  await startAsMember();
  // The placeholder only satisfies the type. The promise executor runs synchronously, so `release`
  // is the real resolver before the next line uses `held`.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  logoutReply = () => ({ ...ok(), wait: held });
  cmsReply = { body: { return_code: 401, error_message: '登录已过期' } };

  loadPage();
  await waitFor(() => expect(shownAlert()?.title).toBe('登录已过期'));
  // The request has arrived but its reply waits for `held`, which freezes the log-out halfway for
  // the checks that follow.
  await waitFor(() => expect(logoutRequests()).toHaveLength(1));
  const [sent] = logoutRequests();
  // The log-out must carry the token in both the query and the header, which works only while the
  // store still holds it.
  expect(sent.query.get('access_token')).toBe(TOKEN);
  expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);

  // Until the server has answered the log-out, the member is still signed in everywhere.
  expect(store.getState().token).toBe(TOKEN);
  expect((await readUser()).is_loggedin).toBe(true);
  expect(screen.getByTestId('member-tabs')).toBeOnTheScreen();

  // Only now does the server answer, and the rest of the log-out can run.
  release();
  await expectLoggedOut();
  // The alert stays until its button is pressed, and nothing else was shown meanwhile.
  expect(shownAlert()?.title).toBe('登录已过期');
  await userEvent.press(screen.getByTestId('alert-button-0'));
  expect(shownAlert()).toBeNull();
  expect(store.getState().isError).toBe(false);
});

test('401 while the log-out request itself fails: that failure is dropped, the log-out completes', async () => {
  await startAsMember();
  logoutReply = () => ({ status: 500, body: { error_message: '服务器错误' } });
  // The code is a string here and a number in the test above; both must lead to the log-out.
  // Without an error_message the alert title falls back to 'Error'.
  cmsReply = { body: { return_code: '401' } };

  loadPage();
  await expectLoggedOut();
  // One request shows that the failed log-out neither repeats itself nor starts another.
  expect(logoutRequests()).toHaveLength(1);
  // The title still belongs to the 401; the log-out's own '服务器错误' never replaced it.
  expect(shownAlert()?.title).toBe('Error');
  await userEvent.press(screen.getByTestId('alert-button-0'));
  expect(shownAlert()).toBeNull();
});

// Both codes raise the same YES and NO dialog and differ only in the title and in the screen YES
// leads to.
describe.each([
  { code: 402, title: '会员期限过期', yesRoute: 'Merit' },
  {
    code: 403,
    title: '需要进行门票抽选申请的会员，请在【我的主页】进行身份证信息验证。',
    yesRoute: 'Menu',
  },
])('$code', ({ code, title, yesRoute }) => {
  test(`YES opens "${yesRoute}" and keeps the member signed in`, async () => {
    await startAsMember();
    cmsReply = { body: { return_code: code } };
    loadPage();
    await waitFor(() => expect(shownAlert()?.title).toBe(title));
    // This order is what ties alert-button-0 to YES and alert-button-1 to NO in the presses of
    // both tests.
    expect(shownAlert()?.buttons.map((b) => b.text)).toEqual(['YES', 'NO']);
    await userEvent.press(screen.getByTestId('alert-button-0'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(yesRoute));
    expect(screen.getByTestId('member-tabs')).toBeOnTheScreen();
    expect(store.getState()).toMatchObject({ token: TOKEN, isError: false });
    expect(logoutRequests()).toHaveLength(0);
  });

  test('NO logs out', async () => {
    await startAsMember();
    cmsReply = { body: { return_code: code } };
    loadPage();
    await waitFor(() => expect(shownAlert()?.title).toBe(title));
    await userEvent.press(screen.getByTestId('alert-button-1'));
    await expectLoggedOut();
    expect(logoutRequests()).toHaveLength(1);
    expect(shownAlert()).toBeNull();
  });
});

test('HTTP 503 to any request: the maintenance alert once, the loading view for the rest of the run', async () => {
  await startAsMember();
  cmsReply = { status: 503, body: { return_data: { maintenance_message: '系统维护至十点' } } };
  loadPage();
  await waitFor(() => expect(shownAlert()?.title).toBe('系统维护至十点'));
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  // Pressing the button closes the alert but must not end the maintenance state.
  await userEvent.press(screen.getByTestId('alert-button-0'));
  // Outside maintenance this reply would be a failure with a message to show; its text must not
  // appear now.
  cmsReply = { body: { return_code: 500, error_message: '不应显示' } };
  loadPage();
  // The first page request got the 503, the second gets the 500. Waiting for both to arrive keeps
  // the missing alert below from passing merely because nothing had been sent yet.
  await waitFor(() =>
    expect(server.requests.filter((r) => r.path === '/cms/get-node/page')).toHaveLength(2),
  );
  expect(shownAlert()).toBeNull();
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
});

describe('an error raised inside a success callback', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the expected warnings out of the test output and records them for faultLines.
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warnings.mockRestore());

  // Keeps only the lines that mention a callback, so unrelated warnings do not disturb the exact
  // comparisons.
  const faultLines = () =>
    warnings.mock.calls.map((call) => String(call[0])).filter((line) => /callback/.test(line));

  /** Loads a CMS page whose reply has no payload, read as the callback likes. */
  async function readPage(read: (res: ApiResponse) => void) {
    // null has to be passed explicitly: the default `{}` of `ok` applies to undefined only. The
    // reply itself counts as a success, so the callback runs and the error arises inside it.
    cmsReply = ok(null);
    void getNode('page', read);
    await waitFor(() => expect(shownAlert()?.title).toBe('发生了错误'));
    expect(shownAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  }

  test.each([
    [
      'a field read from nothing',
      (res: ApiResponse) => {
        // return_data is null, so reading `records` throws a genuine TypeError; the cast only
        // silences the type checker.
        void (res.return_data as { records: unknown[] }).records.length;
      },
      /^success callback of get-node\/page failed: TypeError: Cannot read properties of null/,
    ],
    [
      'a TypeError whose message spells out secrets',
      () => {
        // Puts the session token and the client secret into the message; each must come out as ***
        // in the logged line.
        throw new TypeError(`no records for ${TOKEN} with ${constants.client_secret}`);
      },
      /^success callback of get-node\/page failed: TypeError: no records for \*\*\* with \*\*\*$/,
    ],
  ])(
    '%s is logged, secrets masked, and the member sees the connection alert',
    async (_k, read, line) => {
      await startAsMember();
      await readPage(read);
      const lines = faultLines();
      // Comparing the whole array also proves that the fault was logged exactly once.
      expect(lines).toEqual([expect.stringMatching(line)]);
      expect(lines[0]).not.toContain(TOKEN);
      await userEvent.press(screen.getByTestId('alert-button-0'));
      expect(shownAlert()).toBeNull();
      expect(store.getState()).toMatchObject({ token: TOKEN, isError: false });
    },
  );

  test('a reply the screen refuses shows the connection alert and is not logged as a fault', async () => {
    await startAsMember();
    await readPage(() => {
      // The user sees the same alert as for a fault; the error's class alone keeps this one out of
      // the log.
      throw new UnusableReply('The page has no banner block.');
    });
    expect(faultLines()).toEqual([]);
    await userEvent.press(screen.getByTestId('alert-button-0'));
    expect(store.getState().isError).toBe(false);
  });
});

test('HTTP 503 to the version check, the first request of all: the maintenance alert, then only the loading view', async () => {
  // Replaces the handler from beforeEach, so any request would get the 503, not just the version
  // check.
  server.handle(() => ({
    status: 503,
    body: { return_data: { maintenance_message: '停机维护' } },
  }));
  await render(<App />);
  await waitFor(() => expect(shownAlert()?.title).toBe('停机维护'));
  await userEvent.press(screen.getByTestId('alert-button-0'));
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  // The complete list of requests: after the failed version check, neither a log-in nor a page
  // load may follow.
  expect(server.requests.map((r) => r.path)).toEqual(['/idp/version']);
  expect(shownAlert()).toBeNull();
});
