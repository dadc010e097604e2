// The withdrawal dialog as the running app opens it from a CMS withdrawal button: nothing here
// registers the dialog; App does, so these pass only while the composition root installs it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigationRef } from '../core/navigationRef';
import { readCredentials, writeCredentials } from '../core/records';
import { store } from '../core/store';
import { ok } from '../testing/fixtures';
import { loopbackForSuite, type Reply } from '../testing/loopback';
import { resetApp, shownAlert } from '../testing/storeReset';
import App from './App';

/**
 * One server serves the whole suite, so its handler and its request log carry over from test to
 * test until `beforeEach` resets them.
 */
const server = loopbackForSuite();
let destroyReply: Reply;

const withdrawButton = {
  type: 'link_element',
  field_link_format: 'button',
  field_link_id: 'withdrawal',
  field_link_url: { title: '退会', url: 'https://club.example/never-opened' },
};

// The log is emptied after the reset, because both tests count `/idp/destroySelf` requests and a
// leftover one would change the count. `destroyReply` is read when the request arrives, so a test
// may assign another reply before it presses accept.
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  destroyReply = { body: { return_code: 200, info_message: '退会手续已完成' } };
  server.handle((req) => {
    if (req.path === '/idp/version') return ok({ require_version: '1.0.0' });
    // This token is what the declining test later expects to find still in the store.
    if (req.path === '/idp/oauth/token') return ok({ access_token: 'tok', membership_flg: 1 });
    // The top pages stay unanswered: this test is about the withdrawal alone.
    if (req.path === '/cms/get-node/top') return { wait: new Promise(() => undefined) };
    if (req.path === '/cms/get-node/faq') return ok({ field_element_paragraph: [withdrawButton] });
    if (req.path === '/cms/get-form/withdraw_member') {
      return ok({
        action_yes: { '#title': '确定退会' },
        action_no: { '#title': '暂不退会' },
        settings: { confirmation_title: '确定要退会吗？', confirmation_message: '<p>说明</p>' },
      });
    }
    if (req.path === '/idp/destroySelf') return destroyReply;
    return ok();
  });
});

/**
 * Storage has to be filled before the render, so that the app finds a remembered member as it
 * starts and reaches the member tabs without a log-in form. Navigation waits for those tabs, and
 * the button is pressed only once the `faq` node has been drawn.
 */
async function startOnContentPage() {
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ is_confirm: true, is_loggedin: true, is_remember: true, user_id: 7 }),
  );
  await writeCredentials({ phone: '13800000001', password: 'Demo1234' });
  await render(<App />);
  await screen.findByTestId('member-tabs');
  await act(async () => navigate('Content', { content_id: 'faq' }));
  await fireEvent.press(await screen.findByRole('button', { name: '退会' }));
}

test('a CMS withdrawal button opens the dialog, whose accept withdraws the member', async () => {
  await startOnContentPage();
  expect(await screen.findByText('确定要退会吗？')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('withdraw-accept'));
  await screen.findByTestId('guest-tabs');
  await waitFor(() => expect(shownAlert()?.title).toBe('退会手续已完成'));
  // The log also holds the start-up and content requests, so it is filtered by path; exactly one
  // withdrawal may be sent.
  expect(server.requests.filter((r) => r.path === '/idp/destroySelf')).toHaveLength(1);
  // The user record stays as an empty object rather than being removed, while credentials and
  // token are emptied. All this holds while the alert is still open; the Login route is checked
  // only after its button is pressed.
  expect(await AsyncStorage.getItem('user')).toBe('{}');
  expect(await readCredentials()).toEqual({});
  expect(store.getState().token).toBe('');
  await fireEvent.press(screen.getByTestId('alert-button-0'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
});

test('declining the CMS button’s dialog keeps everything and sends nothing', async () => {
  await startOnContentPage();
  await fireEvent.press(await screen.findByTestId('withdraw-decline'));
  expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  expect(server.requests.filter((r) => r.path === '/idp/destroySelf')).toHaveLength(0);
  expect(store.getState().token).toBe('tok');
  expect(screen.getByTestId('member-tabs')).toBeOnTheScreen();
});
