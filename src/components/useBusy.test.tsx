/*
 * Drives `useBusy` and `withTouchBlock` with the app's net calls, answered by a loopback server,
 * and checks when a control can be pressed again. Busy ends either through `clear`, called from an
 * alert's button, or through the request's outcome when no callback will follow. The server's
 * reply has to be set before the press that sends the request, and the request log is emptied
 * before each test because some tests count its entries.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { store } from '../core/store';
import { showAlert } from '../core/utils';
import { getView } from '../net/cms';
import { installLogoutHandler } from '../net/failurePolicy';
import { createOtp } from '../net/idp';
import { loopbackForSuite, type Reply } from '../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../testing/storeReset';
import { Button } from './Button';
import { useBusy, withTouchBlock } from './useBusy';

const server = loopbackForSuite();
beforeAll(() => installLogoutHandler(() => undefined));
afterAll(() => installLogoutHandler(null));
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

/** A code screen in small: busy from the press; cleared by the alerts' buttons as the form says. */
function SendCode() {
  const busy = useBusy();
  // `clear` is not called by the success itself but by the button of the alert it shows, so the
  // control stays disabled under that alert. The last two arguments release busy on the failure
  // paths.
  const send = () =>
    busy.start(() =>
      createOtp(
        'REG',
        '13800000000',
        () => showAlert({ title: '短信已发送', callback: busy.clear }),
        busy.clear,
        busy.clear,
      ),
    );
  return <Button label="BTN_TEXT_SEND_CODE" onPress={send} disabled={busy.isBusy} />;
}

const button = () => screen.getByTestId('button-BTN_TEXT_SEND_CODE');
const press = () => fireEvent.press(button());
/**
 * Waits until an alert is up, which is the moment the cases below look at the button.
 */
const settled = () => waitFor(() => expect(shownAlert()).not.toBeNull());

// The last column says whether the button is still disabled while the alert is showing. The return
// code counts as a number or as text: 403 and '402' both release at once.
test.each<[string, Reply, boolean]>([
  ['a success keeps busy under its alert', { body: { return_code: 200 } }, true],
  [
    'a refusal keeps busy under its alert',
    { body: { return_code: 400, error_message: '号码无效' } },
    true,
  ],
  ['a transport failure keeps busy under its alert', { status: 500, body: {} }, true],
  ['a 403 releases at once: its alert never calls back', { body: { return_code: 403 } }, false],
  ['a 402 releases at once: its alert never calls back', { body: { return_code: '402' } }, false],
])('%s', async (_case, reply, busyUnderAlert) => {
  server.handle(() => reply);
  await render(<SendCode />);
  await press();
  await settled();
  // The release for a 402 or 403 runs when the request's promise resolves, which can be after the
  // alert appears, so the state is waited for.
  await waitFor(() =>
    expect(button()).toHaveProp('accessibilityState', { disabled: busyUnderAlert }),
  );
  await act(async () => pressAlert(0));
  expect(button()).toBeEnabled();
  expect(server.requests).toHaveLength(1);
});

test('a failure dropped because another alert is up releases busy', async () => {
  server.handle(() => ({ body: { return_code: 400, error_message: '号码无效' } }));
  await render(<SendCode />);
  // An alert of another request is already on screen: this failure shows nothing.
  store.dispatch({ type: 'set_isError', isError: true });
  await press();
  // The outcome is a dropped failure, for which no button will ever call `clear`; the completion
  // has to release busy.
  await waitFor(() => expect(button()).toBeEnabled());
  expect(shownAlert()).toBeNull();
});

test('a second start while busy sends nothing, even before the disabled state is drawn', async () => {
  server.handle(() => ({ body: { return_code: 200 } }));
  const { result } = await renderHook(() => useBusy());
  const send = jest.fn(() => createOtp('REG', '13800000000', () => undefined));
  let started: boolean[] = [];
  await act(async () => {
    // Both calls run before a new render, so `isBusy` is still false for the second one. Only the
    // ref inside the hook can refuse it.
    started = [result.current.start(send), result.current.start(send)];
  });
  expect(started).toEqual([true, false]);
  expect(send).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(server.requests).toHaveLength(1));
});

test('a CMS call that takes no onException releases busy after a transport failure', async () => {
  server.handle(() => ({ status: 502, body: {} }));
  function Probe() {
    const busy = useBusy();
    const load = () =>
      busy.start(() => getView('news_listing', { page: 0 }, busy.clear, busy.clear));
    return <Button label="BTN_TEXT_MORE" onPress={load} disabled={busy.isBusy} />;
  }
  await render(<Probe />);
  await fireEvent.press(screen.getByTestId('button-BTN_TEXT_MORE'));
  await settled();
  // The alert has not been pressed at this point: the release comes from the outcome alone.
  await waitFor(() => expect(screen.getByTestId('button-BTN_TEXT_MORE')).toBeEnabled());
});

test('the touch block lies over the screen while its request runs, whatever the outcome', async () => {
  let release = () => {};
  // The reply is held back by this promise, so the store can be read while the request is still
  // running.
  const wait = new Promise<void>((r) => (release = r));
  server.handle(() => ({ status: 500, body: {}, wait }));
  const blocked: boolean[] = [];
  // Not awaited yet: the layer is switched on synchronously, before `send` runs, so the next line
  // already sees true.
  const done = withTouchBlock(() => getView('x', {}, () => undefined));
  blocked.push(store.getState().isConnectLight);
  release();
  expect(await done).toEqual({ kind: 'alert', callbackFollows: false });
  blocked.push(store.getState().isConnectLight);
  expect(blocked).toEqual([true, false]);
});
