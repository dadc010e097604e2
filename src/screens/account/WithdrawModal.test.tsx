/*
 * Opens the withdrawal dialog from the rendered menu and checks what is sent, what is shown and
 * what the phone still holds afterwards. A loopback server answers the user, page, form and
 * withdrawal requests, and the last two replies can be replaced by a test. phoneState takes one
 * snapshot of storage, credentials and store, so success is compared with a cleared state and
 * failure with the snapshot taken before the press. The success cases also record the order of
 * writes, erasures and dispatches through spies that still call the real functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readCredentials, readUser } from '../../core/records';
import { store } from '../../core/store';
import { initEmailStatus } from '../../core/types';
import { keyValueStorage } from '../../platform/storage';
import { secureStorage } from '../../platform/secureStore';
import { ok } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { myPage, profile, withdrawForm } from '../../testing/memberPages';

const server = loopbackForSuite();
/**
 * Replies are functions so that they are built anew for each request, and so that a test can swap
 * one between two presses.
 */
let formReply: () => Reply;
let destroyReply: () => Reply;

beforeEach(async () => {
  await resetApp();
  // Emptied in place because the server outlives a single test; the request counts below rely on
  // starting from zero.
  server.requests.length = 0;
  formReply = () => ok(withdrawForm());
  destroyReply = () => ({
    body: { return_code: 200, return_data: null, info_message: '退会完成' },
  });
  server.handle((req) => {
    if (req.path === '/idp/user') return ok(profile());
    if (req.path === '/cms/get-node/my-page') return ok({ field_element_paragraph: myPage() });
    if (req.path === '/cms/get-form/withdraw_member') return formReply();
    if (req.path === '/idp/destroySelf') return destroyReply();
    return ok();
  });
});
// Puts back the storage and store functions that the success cases spy on, so later tests do not
// go on recording steps.
afterEach(() => jest.restoreAllMocks());

/**
 * Filters by path, so requests made by the menu itself do not disturb the counts.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);

/**
 * The menu entry comes from the loaded page and the dialog from the fetched form, so both have to
 * be awaited before a test goes on.
 */
async function openDialog(): Promise<ScreenView> {
  const view = await renderScreen('Menu', { member: true, server });
  await fireEvent.press(await screen.findByRole('button', { name: '退会' }));
  await screen.findByTestId('withdraw-dialog');
  return view;
}

/** What the phone holds of the member: records, credentials and the store's log-in fields. */
async function phoneState() {
  const { token, membership, emailStatus } = store.getState();
  return {
    user: await AsyncStorage.getItem('user'),
    emailStatus: await AsyncStorage.getItem('emailStatus'),
    credentials: await readCredentials(),
    store: { token, membership, emailStatus },
  };
}

test('the texts come from the CMS form; decline sends nothing and the next press fetches again', async () => {
  const view = await openDialog();
  const [form] = sent('/cms/get-form/withdraw_member');
  expect(form.query.get('access_token')).toBe('member-token');
  expect(screen.getByText('确定要退会吗？')).toBeOnTheScreen();
  expect(screen.getByText('退会后记录将无法恢复。')).toBeOnTheScreen();
  // This text must stay off the screen even though the dialog is open.
  expect(screen.queryByText('退会理由')).toBeNull();
  expect(screen.getByTestId('withdraw-accept')).toHaveTextContent('确定退会');
  expect(screen.getByTestId('withdraw-decline')).toHaveTextContent('暂不退会');

  await fireEvent.press(screen.getByTestId('withdraw-decline'));
  expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: '退会' }));
  await screen.findByTestId('withdraw-dialog');
  // Lets outstanding work finish first, so a late extra request would show up in the counts below.
  await view.settle();
  expect(sent('/cms/get-form/withdraw_member')).toHaveLength(2);
  expect(sent('/idp/destroySelf')).toHaveLength(0);
});

test('texts that cannot be fetched: no dialog, the alert, and the entry works again', async () => {
  // Fails only the form request; the menu still loads, so its entry can be pressed.
  formReply = () => ({ status: 500, body: {} });
  const view = await renderScreen('Menu', { member: true, server });
  await fireEvent.press(await screen.findByRole('button', { name: '退会' }));
  await waitFor(() => expect(view.alert()).not.toBeNull());
  expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  await view.pressAlert();
  // The same screen is used for the second try, which shows that the failed fetch left no busy
  // state behind.
  formReply = () => ok(withdrawForm());
  await fireEvent.press(screen.getByRole('button', { name: '退会' }));
  await screen.findByTestId('withdraw-dialog');
});

// Each row gives the reply and the alert title expected from it. Only a message at the top level
// counts: the third row carries the same text inside return_data and still expects an empty title.
test.each<[string, Reply, string]>([
  [
    'the top-level info_message titles the alert',
    { body: { return_code: 200, info_message: '退会完成' } },
    '退会完成',
  ],
  ['no info_message: an empty title', { body: { return_code: 200, return_data: null } }, ''],
  [
    'an info_message inside return_data only: an empty title',
    { body: { return_code: 200, return_data: { info_message: '退会完成' } } },
    '',
  ],
])(
  'accepted, %s; the phone forgets the member and "Login" opens empty',
  async (_, reply, title) => {
    destroyReply = () => reply;
    const view = await openDialog();
    const steps: string[] = [];
    // The real function is taken before the spy replaces it; calling the property from inside the
    // mock would call the mock again. The same holds for the two spies below.
    const setItem = keyValueStorage.setItem;
    jest.spyOn(keyValueStorage, 'setItem').mockImplementation((key, value) => {
      steps.push(`write ${key} ${value}`);
      return setItem(key, value);
    });
    const removeItem = secureStorage.removeItem;
    jest.spyOn(secureStorage, 'removeItem').mockImplementation((key) => {
      steps.push(`erase ${key}`);
      return removeItem(key);
    });
    const dispatch = store.dispatch;
    // Only the log-in fields are recorded, so unrelated actions dispatched on the way do not break
    // the exact list of steps.
    const signedIn = ['set_token', 'set_membership', 'set_emailStatus'];
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      if (signedIn.includes(action.type)) steps.push(`dispatch ${JSON.stringify(action)}`);
      return dispatch(action);
    });

    await fireEvent.press(screen.getByTestId('withdraw-accept'));
    await screen.findByTestId('guest-tabs');
    await waitFor(() => expect(view.alert()).not.toBeNull());

    const [destroy] = sent('/idp/destroySelf');
    expect(destroy.method).toBe('DELETE');
    expect(destroy.query.get('access_token')).toBe('member-token');
    expect(destroy.headers.authorization).toBe('Bearer member-token');
    // The account is removed by the one DELETE request; the ordinary logout request must not
    // follow it.
    expect(sent('/idp/user/logout')).toHaveLength(0);
    // The order is part of the check: user record, credentials and e-mail status are cleared on
    // the phone before the store changes, so by the time the store reports a signed-out user the
    // stored data is already gone.
    expect(steps).toEqual([
      'write user {}',
      'erase credentials',
      `write emailStatus ${JSON.stringify(initEmailStatus)}`,
      'dispatch {"type":"set_token","token":""}',
      'dispatch {"type":"set_membership","membership":false}',
      `dispatch ${JSON.stringify({ type: 'set_emailStatus', emailStatus: initEmailStatus })}`,
    ]);
    expect(await phoneState()).toEqual({
      user: '{}',
      emailStatus: JSON.stringify(initEmailStatus),
      credentials: {},
      store: { token: '', membership: false, emailStatus: initEmailStatus },
    });
    // The alert is still open at this point, although the guest tabs are shown and the data is
    // cleared; the login route is checked after it is pressed away.
    expect(view.alert()).toMatchObject({ title, message: '' });
    expect(view.alert()?.buttons).toHaveLength(1);
    await view.pressAlert();
    await view.settle();
    expect(view.route()?.name).toBe('Login');
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  },
);

test('a refused withdrawal closes the dialog and leaves the phone as it was', async () => {
  let release = () => undefined as void;
  // The promise runs its executor at once, so release is the real resolver before the reply is
  // used. Until it is called the server holds the answer back, which keeps the working layer on
  // screen long enough to test it.
  const held = new Promise<void>((resolve) => (release = resolve));
  destroyReply = () => ({
    body: { return_code: 500, error_message: '退会失败' },
    wait: held,
  });
  const view = await openDialog();
  // Taken before the press, since the same values are expected after the refusal.
  const before = await phoneState();
  await fireEvent.press(screen.getByTestId('withdraw-accept'));
  // The working layer covers the dialog until the reply; a second press sends nothing.
  expect(screen.getByTestId('withdraw-working')).toBeOnTheScreen();
  // Neither button may act while the request is out: accept must not send again and decline must
  // not close the dialog.
  await fireEvent.press(screen.getByTestId('withdraw-accept'));
  await fireEvent.press(screen.getByTestId('withdraw-decline'));
  expect(screen.getByTestId('withdraw-dialog')).toBeOnTheScreen();
  release();
  await waitFor(() => expect(view.alert()?.title).toBe('退会失败'));
  // Closed only once the alert is dismissed.
  expect(screen.getByTestId('withdraw-dialog')).toBeOnTheScreen();
  await view.pressAlert();
  expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  // Counted after the whole exchange, so a request from the second press would be seen here.
  expect(sent('/idp/destroySelf')).toHaveLength(1);
  expect(await phoneState()).toEqual(before);
  // The snapshot shows that nothing changed; this line also makes sure that the unchanged state
  // was a signed-in one.
  expect((await readUser()).is_loggedin).toBe(true);
  expect(screen.getByTestId('member-tabs')).toBeOnTheScreen();
});

test('a lost connection during the withdrawal: the connection alert, nothing changes', async () => {
  const view = await openDialog();
  const before = await phoneState();
  // Set once the dialog is open. The body is not JSON, so there is no server message to show, and
  // the test only asks that some alert appears.
  destroyReply = () => ({ status: 502, body: 'not json' });
  await fireEvent.press(screen.getByTestId('withdraw-accept'));
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  // Without a readable answer the member stays signed in: records, credentials and store must
  // equal the earlier snapshot.
  expect(await phoneState()).toEqual(before);
});
