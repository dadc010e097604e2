import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { navigationRef } from '../../core/navigationRef';
import { readCredentials, readEmailStatus, readUser } from '../../core/records';
import { store } from '../../core/store';
import { GuestTabNavigator } from '../../navigation';
import { androidVersionCode, appVersion } from '../../platform/manifest';
import { installResponseHandler } from '../../net/http';
import { createMaintenanceHandler } from '../../net/maintenance';
import { AlertHost } from '../../platform/alert';
import { secureStorage } from '../../platform/secureStore';
import {
  loopbackForSuite,
  startLoopback,
  useLoopbackEndpoints,
  type Reply,
} from '../../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../../testing/storeReset';
import { versionLine } from './Login.logic';

// The HTML renderer's debugging serialiser is ESM-only and unused here.
jest.mock('stringify-entities', () => ({
  stringifyEntities: (s: string) => s,
  stringifyEntitiesLight: (s: string) => s,
}));

const GRANT = { access_token: 'tok', membership_flg: 1, user_id: 42 };

let tokenReply: Reply;
let policyReply: Reply;
const server = loopbackForSuite();

beforeEach(async () => {
  await resetApp();
  installResponseHandler(null);
  server.requests.length = 0;
  tokenReply = { body: { return_code: 200, return_data: GRANT } };
  policyReply = { body: { return_code: 200, return_data: {} } };
  server.handle((req) => {
    if (req.path === '/idp/oauth/token') return tokenReply;
    if (req.path === '/cms/get-node/privacy-policy') return policyReply;
    return { status: 404, body: {} };
  });
});
let restoreSetItem = () => {};
afterEach(() => {
  restoreSetItem();
  installResponseHandler(null);
  jest.restoreAllMocks();
});

/** Lets pending storage reads and replies run their course. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function openLogin() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <GuestTabNavigator />
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('tab-Login'));
  await screen.findByTestId('login-screen');
  await settle();
}

const submit = () => screen.getByTestId('login-submit');

async function fill(phone: string, password: string, { consent = true, remember = false } = {}) {
  await fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  if (remember) await fireEvent.press(screen.getByTestId('login-remember'));
  if (consent) await fireEvent.press(screen.getByTestId('login-consent'));
}

async function storedNothing() {
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await readCredentials()).toEqual({});
  expect(store.getState()).toMatchObject({ token: '', membership: '' });
}

test('the button is enabled only with phone, password and consent', async () => {
  await openLogin();
  expect(submit()).toBeDisabled();
  await fill('13800000001', 'pw', { consent: false, remember: true });
  expect(submit()).toBeDisabled();
  await fireEvent.press(screen.getByTestId('login-consent'));
  expect(submit()).toBeEnabled();
  await fireEvent.changeText(screen.getByTestId('login-password'), '');
  expect(submit()).toBeDisabled();
  await fireEvent.press(submit());
  expect(server.requests).toHaveLength(0);
});

test('a success sends the texts as typed and stores, then dispatches, in order', async () => {
  tokenReply = { body: { return_code: 200, return_data: GRANT } };
  await openLogin();
  const events: string[] = [];
  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    events.push(`store ${String(s.membership)} ${s.token} ${JSON.stringify(s.emailStatus)}`);
  });
  // The storage double's functions are mocks already: wrap the implementation, restore it after.
  const setItem = jest.mocked(AsyncStorage.setItem);
  const realSet = setItem.getMockImplementation()!;
  restoreSetItem = () => setItem.mockImplementation(realSet);
  setItem.mockImplementation(async (key, value) => {
    events.push(`write ${key}`);
    return realSet(key, value);
  });
  const realSecure = secureStorage.setItem;
  jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
    events.push(`secure ${key}`);
    return realSecure(key, value);
  });

  await fill(' 138 0000 0001 ', ' pw ');
  await fireEvent.press(submit());
  await waitFor(() => expect(store.getState().emailStatus.isEmailDefault).toBe(true));
  unsubscribe();

  const [request] = server.requests;
  expect(request.path).toBe('/idp/oauth/token');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['x-api-key']).toBeUndefined();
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
  const idle = JSON.stringify({ isEmailDefault: false, errorMessage: '' });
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
  // No is_default_email in the reply: the prompt is to show, with an empty title.
  expect(await readEmailStatus()).toEqual({ isEmailDefault: true, errorMessage: '' });
  expect(shownAlert()).toBeNull();
  // The tab set is about to change: the screen stays busy.
  expect(submit()).toBeDisabled();
});

test('a refusal in an HTTP 200 reply shows its message, stores nothing and allows a retry', async () => {
  tokenReply = { body: { return_code: 400, error_message: '密码错误' } };
  await openLogin();
  await fill('13800000001', 'wrong');
  await fireEvent.press(submit());
  await waitFor(() => expect(shownAlert()?.title).toBe('密码错误'));
  expect(screen.getByTestId('alert-title')).toHaveTextContent('密码错误');
  expect(submit()).toBeDisabled();
  await storedNothing();
  await act(async () => pressAlert(0));
  expect(submit()).toBeEnabled();
  expect(screen.getByTestId('login-phone')).toHaveDisplayValue('13800000001');
  expect(screen.getByTestId('login-password')).toHaveDisplayValue('wrong');
});

describe('a failed request', () => {
  const fallback = StringTable.t('ALT_FAILED_CONNECTION');
  test.each<[string, string, Reply]>([
    ['HTTP 500 with a message', '服务器忙', { status: 500, body: { error_message: '服务器忙' } }],
    ['HTTP 500 without one', fallback, { status: 500, body: {} }],
    ['an unreadable reply', fallback, { body: 'not json' }],
  ])('%s is titled %p', async (_case, title, reply) => {
    tokenReply = reply;
    await openLogin();
    await fill('13800000001', 'pw');
    await fireEvent.press(submit());
    await waitFor(() => expect(shownAlert()?.title).toBe(title));
    await storedNothing();
    await act(async () => pressAlert(0));
    expect(submit()).toBeEnabled();
  });

  test('no connection is titled with the connection failure', async () => {
    const closed = await startLoopback();
    await closed.close();
    useLoopbackEndpoints(closed.origin);
    try {
      await openLogin();
      await fill('13800000001', 'pw');
      await fireEvent.press(submit());
      await waitFor(() => expect(shownAlert()?.title).toBe(fallback));
    } finally {
      useLoopbackEndpoints(server.origin);
    }
  });

  test('a maintenance reply leaves its own alert as the only one, and the screen busy', async () => {
    installResponseHandler(createMaintenanceHandler(() => undefined));
    tokenReply = { status: 503, body: { return_data: { maintenance_message: '系统维护中' } } };
    await openLogin();
    await fill('13800000001', 'pw');
    await fireEvent.press(submit());
    await waitFor(() => expect(shownAlert()?.title).toBe('系统维护中'));
    await settle();
    await act(async () => pressAlert(0));
    await settle();
    expect(shownAlert()).toBeNull();
    expect(submit()).toBeDisabled();
    await storedNothing();
  });
});

test.each([
  [false, '', ''],
  [true, '13800000001', 'pw'],
])(
  'signed in with remember %s, the next opening shows %p / %p',
  async (remember, phone, password) => {
    await openLogin();
    await fill('13800000001', 'pw', { remember });
    await fireEvent.press(submit());
    await waitFor(() => expect(store.getState().token).toBe('tok'));
    await settle();
    await screen.unmount();

    await openLogin();
    expect(screen.getByTestId('login-phone')).toHaveDisplayValue(phone);
    expect(screen.getByTestId('login-password')).toHaveDisplayValue(password);
    expect(screen.getByTestId('login-remember')).toHaveProp('accessibilityState', {
      checked: remember,
    });
    // The start-up re-login uses the credentials either way.
    expect(await readCredentials()).toEqual({ phone: '13800000001', password: 'pw' });
  },
);

test.each<[string, string, object]>([
  ['login-forgot', 'ChangePasswordVerify', { type: 'reset', target: 'password' }],
  ['login-register', 'MembershipEntryMynumber', {}],
  ['login-help', 'Content', { nid: constants.nids.help, content_id: 'faq' }],
  ['login-inquiry', 'Inquiry', {}],
])('%s leads to %s', async (control, route, params) => {
  await openLogin();
  await fireEvent.press(screen.getByTestId(control));
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
});

test('the user agreement opens outside the app', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLogin();
  await fireEvent.press(screen.getByTestId('login-eula'));
  await waitFor(() => expect(open).toHaveBeenCalledWith(constants.url_eula));
});

test('the privacy link opens the dialog at once, and the text follows when it arrives', async () => {
  let release = () => {};
  const summary = { value: '<p>隐私条款正文</p>' };
  policyReply = {
    wait: new Promise<void>((resolve) => (release = resolve)),
    body: {
      return_code: 200,
      return_data: { field_element_paragraph: [{ field_text_area_summary: [summary] }] },
    },
  };
  await openLogin();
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
  await waitFor(() => expect(shownAlert()?.title).toBe(StringTable.t('ALT_FAILED_CONNECTION')));
  expect(screen.getByText('隐私条款正文')).toBeOnTheScreen();
  expect(server.requests.filter((r) => r.path === '/cms/get-node/privacy-policy')).toHaveLength(2);
});

test('the version line shows the manifest version and version code', async () => {
  await openLogin();
  expect(screen.getByTestId('login-version')).toHaveTextContent(
    versionLine(appVersion(), androidVersionCode()),
  );
});
