/*
 * Mounts the whole App against a loopback server and checks where start-up ends: the consent
 * dialog, a tab set, or the loading view under an alert. A test first stores the phone's records
 * and sets `routes` for the replies it cares about, then renders, and finally reads the screen,
 * the store, the storage and the recorded requests. Records and `routes` must be in place before
 * the render, because start-up begins reading and sending as soon as App mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import {
  readCredentials,
  readEmailStatus,
  writeCredentials,
  writeEmailStatus,
} from '../core/records';
import { store } from '../core/store';
import { initEmailStatus } from '../core/types';
import { topPage } from '../testing/fixtures';
import { loopbackForSuite } from '../testing/loopback';
import { resetApp, shownAlert } from '../testing/storeReset';
import App from './App';

const server = loopbackForSuite();

type Route = (path: string, body: unknown) => { status?: number; body?: unknown } | undefined;
/**
 * Looked up anew at every request, so a test can replace it after `beforeEach` without installing
 * another handler. Returning undefined passes the request on to the default replies.
 */
let routes: Route;
const policy = {
  field_element_paragraph: [{ field_text_area_summary: [{ value: '<p>隐私政策正文</p>' }] }],
};

beforeEach(async () => {
  await resetApp();
  // The server lives for the whole suite, so the list is emptied for the tests that count requests
  // or compare the full list.
  server.requests.length = 0;
  routes = () => undefined;
  server.handle((req) => {
    const own = routes(req.path, req.json);
    if (own) return own;
    if (req.path === '/idp/version')
      return { body: { return_code: 200, return_data: { require_version: '1.0.0' } } };
    if (req.path === '/cms/get-node/privacy-policy')
      return { body: { return_code: 200, return_data: policy } };
    // Every Home loads the top page when it shows; an unusable one would raise its own alert.
    if (req.path === '/cms/get-node/top')
      return { body: { return_code: 200, return_data: topPage() } };
    // Also answers a log-in the test gives no route for: without an access token in it, the app
    // stays on the guest set.
    return { body: { return_code: 200, return_data: {} } };
  });
});

/**
 * Stores all that `autoLogin` demands before it sends anything: `is_loggedin` exactly true, a
 * phone and a password. `is_confirm` keeps the consent dialog away.
 */
async function rememberLogin() {
  await AsyncStorage.setItem('user', JSON.stringify({ is_confirm: true, is_loggedin: true }));
  await writeCredentials({ phone: '13800000001', password: 'Demo1234' });
}

test('first start: the consent dialog shows the policy; agreeing leads to the guest tab set', async () => {
  await render(<App />);
  expect(await screen.findByText('隐私政策正文')).toBeOnTheScreen();
  // Checked while the dialog is still up, to prove that no device facts are gathered before the
  // user agrees.
  expect(store.getState().trackingInfo.uniqueId).toBeNull();
  await userEvent.press(screen.getByTestId('consent-agree'));
  expect(await screen.findByTestId('guest-tabs')).toBeOnTheScreen();
  // Compares the whole record, so agreeing may write nothing besides the consent.
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toEqual({ is_confirm: true });
  // Device facts are collected once consent is given.
  await waitFor(() => expect(store.getState().trackingInfo.uniqueId).toBe('test-device'));
});

test('a remembered log-in that the server accepts opens the member tab set', async () => {
  await rememberLogin();
  routes = (path, body) =>
    path === '/idp/oauth/token'
      ? {
          body: {
            return_code: 200,
            return_data: { access_token: 'tok', membership_flg: 1, user_id: 42, echo: body },
          },
        }
      : undefined;
  await render(<App />);
  expect(await screen.findByTestId('member-tabs')).toBeOnTheScreen();
  expect(screen.queryByTestId('guest-tabs')).toBeNull();
  const login = server.requests.find((r) => r.path === '/idp/oauth/token');
  // Exact equality: a field added to or dropped from the log-in body fails here. The secret is
  // only required to be a string.
  expect(login?.json).toEqual({
    grant_type: 'password',
    client_id: 'fanclub-app-dev',
    client_secret: expect.any(String),
    phone_number: '13800000001',
    password: 'Demo1234',
    identifier: 'TOQ',
    platform: 'Android',
  });
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({
    user_id: 42,
    is_loggedin: true,
  });
});

test('a remembered log-in changes only user_id on the phone: credentials and e-mail status stay as stored', async () => {
  await rememberLogin();
  // Chosen to contradict the `is_default_email: false` of the grant below, so that a log-in which
  // overwrote the stored status would be noticed.
  const stored = { isEmailDefault: true, errorMessage: '请设置邮箱' };
  await writeEmailStatus(stored);
  routes = (path) =>
    path === '/idp/oauth/token'
      ? {
          body: {
            return_code: 200,
            return_data: {
              access_token: 'tok',
              membership_flg: 0,
              user_id: 42,
              is_default_email: false,
            },
          },
        }
      : undefined;
  await render(<App />);
  expect(await screen.findByTestId('member-tabs')).toBeOnTheScreen();
  // Membership 0 still opens the member tabs, since the shell chooses the set by the token alone.
  // The store keeps its initial e-mail status, taking neither the stored one nor the grant's.
  expect(store.getState()).toMatchObject({
    token: 'tok',
    membership: 0,
    emailStatus: initEmailStatus,
  });
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toEqual({
    is_confirm: true,
    is_loggedin: true,
    user_id: 42,
  });
  expect(await readCredentials()).toEqual({ phone: '13800000001', password: 'Demo1234' });
  expect(await readEmailStatus()).toEqual(stored);
});

test('a remembered log-in that the server refuses shows the guest tab set and no alert', async () => {
  await rememberLogin();
  // The refusal is carried by `return_code` in the body, and `autoLogin` returns on it without
  // starting a session.
  routes = (path) =>
    path === '/idp/oauth/token'
      ? { body: { return_code: 400, error_message: '密码错误' } }
      : undefined;
  await render(<App />);
  expect(await screen.findByTestId('guest-tabs')).toBeOnTheScreen();
  expect(shownAlert()).toBeNull();
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({
    is_loggedin: true,
  });
});

test('a failed version check does not pass; its button asks again', async () => {
  await rememberLogin();
  let failures = 1;
  // The path is tested first, so only version requests use up the counter: the first sees 1 > 0
  // and gets the 500, the second sees 0 > 0 and falls through to the default 1.0.0.
  routes = (path) =>
    path === '/idp/version' && failures-- > 0 ? { status: 500, body: {} } : undefined;
  await render(<App />);
  await waitFor(() => expect(shownAlert()?.title).toBe('发生了错误'));
  expect(shownAlert()?.message).toBe('请检查通讯状态');
  expect(screen.queryByTestId('guest-tabs')).toBeNull();
  await userEvent.press(screen.getByTestId('alert-button-0'));
  expect(await screen.findByTestId('guest-tabs')).toBeOnTheScreen();
  // One request from the start and one from the button; a retry the app made by itself would raise
  // the count.
  expect(server.requests.filter((r) => r.path === '/idp/version')).toHaveLength(2);
});

test('a version below the required one keeps the loading view under the update alert', async () => {
  routes = (path) =>
    path === '/idp/version'
      ? { body: { return_code: 200, return_data: { require_version: '1.0.23' } } }
      : undefined;
  await render(<App />);
  await waitFor(() => expect(shownAlert()?.title).toBe('能使用新的版本\n在最新版更新，请利用'));
  expect(shownAlert()?.message).toBe('最新的版本 1.0.23');
  await userEvent.press(screen.getByTestId('alert-button-0'));
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  // The phone has no consent stored here, so a start-up that went on would have asked for the
  // policy too. The version request standing alone shows that it stopped.
  expect(server.requests.map((r) => r.path)).toEqual(['/idp/version']);
});
