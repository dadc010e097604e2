import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { readCredentials, readEmailStatus, readUser } from '../../core/records';
import { store } from '../../core/store';
import { androidVersionCode, appVersion } from '../../platform/manifest';
import { secureStorage } from '../../platform/secureStore';
import { backendForSuite } from '../../testing/backend';
import { htmlPage, member, ok, refused, topPage } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Reply, type TestServer } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { versionLine } from './loginRules';

/**
 * It has no is_default_email, so emailStatusOf reports a placeholder address. The success test
 * relies on that to see the e-mail status change.
 */
const GRANT = { access_token: 'tok', membership_flg: 1, user_id: 42 };
const fallback = StringTable.t('ALT_FAILED_CONNECTION');

/**
 * The server's handler reads both variables when a request arrives, so a test can assign a new
 * reply at any time before that request.
 */
let tokenReply: Reply;
let policyReply: Reply;
const server = loopbackForSuite();
const backend = backendForSuite();

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  tokenReply = ok(GRANT);
  policyReply = ok();
  server.handle((req) => {
    if (req.path === '/idp/oauth/token') return tokenReply;
    if (req.path === '/cms/get-node/privacy-policy') return policyReply;
    // The member Home that follows a sign-in loads its top page; a failure there would put up
    // its own alert and race the sign-in's dispatches that the tests follow.
    if (req.path === '/cms/get-node/top') return ok(topPage());
    return { status: 404, body: {} };
  });
});
let restoreSetItem = () => {};
afterEach(() => {
  restoreSetItem();
  jest.restoreAllMocks();
});

/**
 * Defaults to the loopback server; the backend tests pass their own, and the test without a
 * connection calls renderScreen directly.
 */
const openLogin = (on: { server: TestServer } = { server }) => renderScreen('Login', on);

const submit = () => screen.getByTestId('login-submit');

/**
 * The boxes are pressed, not set to a value, so this expects a freshly opened screen with both of
 * them unticked.
 */
async function fill(phone: string, password: string, { consent = true, remember = false } = {}) {
  await fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  if (remember) await fireEvent.press(screen.getByTestId('login-remember'));
  if (consent) await fireEvent.press(screen.getByTestId('login-consent'));
}

/**
 * Looks in three places, because a sign-in writes to ordinary storage, to secure storage and to
 * the store. Credentials live in the secure one, so an empty key list alone would not prove their
 * absence.
 */
async function storedNothing() {
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await readCredentials()).toEqual({});
  expect(store.getState()).toMatchObject({ token: '', membership: '' });
}

test('the button is enabled only with phone, password and consent', async () => {
  await openLogin();
  expect(submit()).toBeDisabled();
  // Phone and password are filled and remember is ticked, so the missing consent is all that keeps
  // the button disabled.
  await fill('13800000001', 'pw', { consent: false, remember: true });
  expect(submit()).toBeDisabled();
  await fireEvent.press(screen.getByTestId('login-consent'));
  expect(submit()).toBeEnabled();
  await fireEvent.changeText(screen.getByTestId('login-password'), '');
  expect(submit()).toBeDisabled();
  await fireEvent.press(submit());
  expect(server.requests).toHaveLength(0);
  // A press of the disabled button validates nothing either: no error line shows.
  expect(screen.queryByTestId('login-password-error')).toBeNull();
});

test('a success sends the texts as typed and stores, then dispatches, in order', async () => {
  const view = await openLogin();
  // Store changes and writes to both storages go into one list, so the assertion covers their
  // order relative to each other and not just their content.
  const events: string[] = [];
  // Subscribed after the screen is open, so that dispatches made while opening it are not
  // recorded.
  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    events.push(`store ${String(s.membership)} ${s.token} ${JSON.stringify(s.emailStatus)}`);
  });
  // The storage double's functions are mocks already: wrap the implementation, restore it after.
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Taken before the replacement, since the wrapper must call the original; calling
  // AsyncStorage.setItem from inside it would call the wrapper again.
  const realSet = setItem.getMockImplementation()!;
  restoreSetItem = () => setItem.mockImplementation(realSet);
  setItem.mockImplementation(async (key, value) => {
    events.push(`write ${key}`);
    return realSet(key, value);
  });
  // Kept for the same reason as realSet. This one is a spy, so restoreAllMocks undoes it.
  const realSecure = secureStorage.setItem;
  jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
    events.push(`secure ${key}`);
    return realSecure(key, value);
  });

  await fill(' 138 0000 0001 ', ' pw ');
  await fireEvent.press(submit());
  // The e-mail status is the last dispatch of a successful sign-in and starts out false, so seeing
  // true means that all earlier steps have run.
  await waitFor(() => expect(store.getState().emailStatus.isEmailDefault).toBe(true));
  // Stops recording before the checks, so later dispatches by the member screens cannot lengthen
  // the list.
  unsubscribe();

  const [request] = server.requests;
  expect(request.path).toBe('/idp/oauth/token');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['x-api-key']).toBeUndefined();
  // The whole body is compared, so an extra field would fail too. The phone goes out twice, and
  // its blanks and those of the password survive.
  expect(request.json).toEqual({
    grant_type: 'password',
    client_id: constants.client_id,
    client_secret: constants.client_secret,
    membership_id: ' 138 0000 0001 ',
    phone_number: ' 138 0000 0001 ',
    password: ' pw ',
    identifier: constants.identifier,
    platform: 'Android',
  });
  // The status before the sign-in; it stays in the store until the final dispatch, after its own
  // record has been written.
  const idle = JSON.stringify({ isEmailDefault: false, errorMessage: '' });
  // The double space in the first store entry is the still empty token: membership is set before
  // the token, so the member tab set never renders without it. The user record and the credentials
  // are written before either dispatch.
  expect(events).toEqual([
    'write user',
    'secure credentials',
    `store 1  ${idle}`,
    `store 1 tok ${idle}`,
    'write emailStatus',
    `store 1 tok ${JSON.stringify({ isEmailDefault: true, errorMessage: '' })}`,
  ]);
  expect(await readUser()).toEqual({ is_loggedin: true, is_remember: false, user_id: 42 });
  expect(await readCredentials()).toEqual({ phone: ' 138 0000 0001 ', password: ' pw ' });
  expect(await readEmailStatus()).toEqual({ isEmailDefault: true, errorMessage: '' });
  // The root view swaps the tab sets: the member set opens on "Home" and the screen is gone.
  expect(await screen.findByTestId('member-tabs')).toBeOnTheScreen();
  expect(view.route()?.name).toBe('Home');
  expect(screen.queryByTestId('login-screen')).toBeNull();
  // No is_default_email in the reply: the e-mail prompt shows, with an empty title.
  await waitFor(() => expect(view.alert()).not.toBeNull());
  expect(view.alert()?.title).toBe('');
});

test('a refusal in an HTTP 200 reply shows its message, stores nothing and allows a retry', async () => {
  // The refusal is a return_code inside an HTTP 200 reply, so the request itself succeeds and
  // isGranted is what turns it away.
  tokenReply = refused(400, '密码错误');
  const view = await openLogin();
  await fill('13800000001', 'wrong');
  await fireEvent.press(submit());
  await waitFor(() => expect(view.alert()?.title).toBe('密码错误'));
  expect(screen.getByTestId('alert-title')).toHaveTextContent('密码错误');
  // The button stays disabled while the alert is up, because busy.clear runs only as the alert's
  // callback.
  expect(submit()).toBeDisabled();
  await storedNothing();
  await view.pressAlert();
  expect(submit()).toBeEnabled();
  expect(screen.getByTestId('login-phone')).toHaveDisplayValue('13800000001');
  expect(screen.getByTestId('login-password')).toHaveDisplayValue('wrong');
});

describe('a failed request', () => {
  // Takes a view that is already open, so the caller decides which server, if any, stands behind
  // it. Storage is checked while the alert is still up, and pressing the alert must then enable
  // the button again.
  async function signInExpecting(view: ScreenView, title: string) {
    await fill('13800000001', 'pw');
    await fireEvent.press(submit());
    await waitFor(() => expect(view.alert()?.title).toBe(title));
    await storedNothing();
    await view.pressAlert();
    expect(submit()).toBeEnabled();
  }

  test.each<[string, string, Reply]>([
    ['HTTP 500 with a message', '服务器忙', { status: 500, body: { error_message: '服务器忙' } }],
    ['HTTP 500 without one', fallback, { status: 500, body: {} }],
    ['an unreadable reply', fallback, { body: 'not json' }],
  ])('%s is titled %p', async (_case, title, reply) => {
    tokenReply = reply;
    await signInExpecting(await openLogin(), title);
  });

  test('no connection is titled with the connection failure', async () => {
    // Rendered without a server, so the token request gets no reply at all.
    await signInExpecting(await renderScreen('Login'), fallback);
  });

  test('a maintenance reply leaves its own alert as the only one, and the screen busy', async () => {
    // The expected title comes from maintenance_message in this body. The log-in screen adds none,
    // because failureTitle returns null for 503 and signIn then reports a maintenance outcome.
    tokenReply = { status: 503, body: { return_data: { maintenance_message: '系统维护中' } } };
    const view = await openLogin();
    await fill('13800000001', 'pw');
    await fireEvent.press(submit());
    await waitFor(() => expect(view.alert()?.title).toBe('系统维护中'));
    expect(view.maintenance).toBe(true);
    // Gives a second alert time to appear before the first is dismissed; the settle after the
    // press does the same for one that would follow it.
    await view.settle();
    await view.pressAlert();
    await view.settle();
    expect(view.alert()).toBeNull();
    // No callback has cleared the busy flag, so dismissing the maintenance alert does not allow
    // another attempt.
    expect(submit()).toBeDisabled();
    await storedNothing();
  });
});

// Both rows sign in with the same credentials; only the remember option differs, and it alone
// decides what the next opening shows.
test.each([
  [false, '', ''],
  [true, '13800000001', 'pw'],
])(
  'signed in with remember %s, the next opening shows %p / %p',
  async (remember, phone, password) => {
    await openLogin();
    await fill('13800000001', 'pw', { remember });
    await fireEvent.press(submit());
    expect(await screen.findByTestId('member-tabs')).toBeOnTheScreen();
    // The second opening has to be a new mount, because the stored records are read only when the
    // screen mounts.
    await screen.unmount();
    // Back to a guest, with the records of the sign-in kept.
    store.dispatch({ type: 'set_token', token: '' });

    await openLogin();
    expect(screen.getByTestId('login-phone')).toHaveDisplayValue(phone);
    expect(screen.getByTestId('login-password')).toHaveDisplayValue(password);
    if (remember) expect(screen.getByTestId('login-remember')).toBeChecked();
    else expect(screen.getByTestId('login-remember')).not.toBeChecked();
    // Consent is never remembered.
    expect(screen.getByTestId('login-consent')).not.toBeChecked();
    // The start-up re-login uses the credentials either way.
    expect(await readCredentials()).toEqual({ phone: '13800000001', password: 'pw' });
  },
);

// The parameters are compared as a whole, so a link that passes an additional defined value fails
// as well.
test.each<[string, string, object]>([
  ['login-forgot', 'ChangePasswordVerify', { type: 'reset', target: 'password' }],
  ['login-register', 'MembershipEntryMynumber', {}],
  ['login-help', 'Content', { nid: constants.nids.help, content_id: 'faq' }],
  ['login-inquiry', 'Inquiry', {}],
])('%s leads to %s', async (control, route, params) => {
  const view = await openLogin();
  await fireEvent.press(screen.getByTestId(control));
  expect(view.route()?.name).toBe(route);
  expect(view.route()?.params).toEqual(params);
});

test('the user agreement opens outside the app', async () => {
  // Both Linking calls are replaced: the first lets the link count as openable, the second records
  // the address without opening anything.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLogin();
  await fireEvent.press(screen.getByTestId('login-eula'));
  await waitFor(() => expect(open).toHaveBeenCalledWith(constants.url_eula));
});

test('the privacy link opens the dialog at once, and the text follows when it arrives', async () => {
  // The promise below runs its executor at once, so release already resolves it when the request
  // arrives. Until the test calls it the reply is held back, which makes the open dialog without
  // text observable.
  let release = () => {};
  policyReply = {
    wait: new Promise<void>((resolve) => (release = resolve)),
    ...ok(htmlPage('<p>隐私条款正文</p>')),
  };
  const view = await openLogin();
  expect(screen.queryByTestId('html-dialog')).toBeNull();
  await fireEvent.press(screen.getByTestId('login-privacy'));
  expect(screen.getByTestId('html-dialog')).toBeOnTheScreen();
  expect(screen.queryByText('隐私条款正文')).toBeNull();
  release();
  expect(await screen.findByText('隐私条款正文')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('html-dialog-ok'));
  expect(screen.queryByTestId('html-dialog')).toBeNull();

  // Reopened, it shows the last text while the next request runs; a failure leaves it there.
  policyReply = { status: 500, body: {} };
  await fireEvent.press(screen.getByTestId('login-privacy'));
  expect(screen.getByText('隐私条款正文')).toBeOnTheScreen();
  // The body has no error_message, so the alert falls back to the connection title.
  await waitFor(() => expect(view.alert()?.title).toBe(fallback));
  expect(screen.getByText('隐私条款正文')).toBeOnTheScreen();
  // Two openings make two requests: the kept text is shown in the meantime but does not replace
  // loading it again.
  expect(server.requests.filter((r) => r.path === '/cms/get-node/privacy-policy')).toHaveLength(2);
});

test('the version line shows the manifest version and version code', async () => {
  await openLogin();
  expect(screen.getByTestId('login-version')).toHaveTextContent(
    versionLine(appVersion(), androidVersionCode()),
  );
});

describe('against the local backend', () => {
  test('the demo member signs in and the member tab set follows', async () => {
    // The credentials come from the fixtures, and the backend has to accept them; no reply is
    // prepared in this group.
    const demo = member();
    await openLogin({ server: backend });
    await fill(demo.phone, demo.password);
    await fireEvent.press(submit());
    expect(await screen.findByTestId('member-tabs')).toBeOnTheScreen();
    expect(store.getState().token).not.toBe('');
    expect(store.getState().membership).toBe(1);
    // The member Home that follows loads from the CMS; the account server saw the sign-in only.
    const idp = (await backend.requests()).filter((r) => r.path.startsWith('/idp/'));
    // Each entry pairs the HTTP status with the return_code in the body, as a refusal can differ
    // in the second alone.
    expect(idp.map((r) => [r.path, r.status, r.return_code])).toEqual([
      ['/idp/oauth/token', 200, 200],
    ]);
  });

  test("a wrong password shows the server's reason and keeps the guest signed out", async () => {
    const view = await openLogin({ server: backend });
    await fill(member().phone, 'not-the-password');
    await fireEvent.press(submit());
    await waitFor(() => expect(view.alert()).not.toBeNull());
    const [request] = await backend.requests();
    expect(request.return_code).toBe(400);
    // The wording belongs to the backend, so the test only requires a title that is neither empty
    // nor the connection fallback. That is enough to show that the reason came from the reply.
    expect(view.alert()?.title).not.toBe('');
    expect(view.alert()?.title).not.toBe(fallback);
    await storedNothing();
    await view.pressAlert();
    expect(submit()).toBeEnabled();
  });
});
