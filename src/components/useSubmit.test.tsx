/*
 * Checks that a submission run through useSubmit holds its button busy for exactly as long as it
 * should, however it ends. SendCode is a small screen whose steps send a request, wait for the
 * success alert and then raise a visible counter; the later tests call the hook directly to
 * control when steps finish. Real net calls go to a loopback server, so the failure alerts come
 * from the net layer itself.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { StringTable } from '../config/strings';
import { setIsError, setToken, store } from '../core/store';
import { postForm } from '../net/cms';
import { installLogoutHandler } from '../net/failurePolicy';
import { createOtp } from '../net/idp';
import { abort } from '../net/rest';
import { loopbackForSuite, type Reply } from '../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../testing/storeReset';
import { Button } from './Button';
import { useSubmit, type NetCall } from './useSubmit';

const server = loopbackForSuite();
// The log-out handler is shared by the module, so a harmless one stands in for this suite and is
// taken out again afterwards.
beforeAll(() => installLogoutHandler(() => undefined));
afterAll(() => installLogoutHandler(null));
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

const SENT = '短信已发送';
const CONNECTION = StringTable.t('ALT_FAILED_CONNECTION');

/**
 * Passes on all three callbacks; the entries in `ways` that leave some out show how a submission
 * ends when the net call has nobody to tell.
 */
const idp: NetCall<unknown> = (ok, err, exc) => createOtp('REG', '13800000000', ok, err, exc);

// The ways a screen hands a request its callbacks.
const ways: Record<string, { call: NetCall<unknown>; onReply?: () => void }> = {
  idp: { call: idp },
  'idp, onSuccess only': { call: (ok) => createOtp('REG', '13800000000', ok) },
  'cms, no onException': { call: (ok, err) => postForm('7', {}, ok, err) },
  'idp, reply misread': {
    call: idp,
    // The request itself succeeds here and reading it fails, which the table below expects to end
    // like a transport failure.
    onReply: () => {
      throw new TypeError('reply read wrongly');
    },
  },
};

/** A code screen in small: the request, its success alert, then a follow-up the user can see. */
function SendCode({ way }: { way: string }) {
  const submit = useSubmit();
  const [followed, setFollowed] = useState(0);
  const press = () =>
    submit.run(async (s) => {
      // A falsy result from `send` stops the steps, so neither the success alert nor the counter
      // follows a failure.
      if (!(await s.send(ways[way].call, ways[way].onReply))) return;
      await s.alert(SENT);
      setFollowed((n) => n + 1);
    });
  return (
    <>
      <Button label="BTN_TEXT_SEND_CODE" onPress={press} disabled={submit.isBusy} />
      <Text testID="followed">{followed}</Text>
    </>
  );
}

const button = () => screen.getByTestId('button-BTN_TEXT_SEND_CODE');
const followed = () => screen.getByTestId('followed');
/**
 * Waits for the drawn state, because the busy flag reaches the button only with a later render.
 */
const busyIs = (disabled: boolean) =>
  waitFor(() => expect(button()).toHaveProp('accessibilityState', { disabled }));

const OK: Reply = { body: { return_code: 200 } };
const REFUSAL: Reply = { body: { return_code: 400, error_message: '号码无效' } };
const EXPIRED = StringTable.t('ALT_FAILED_MEMBERSHIP_EXPIRED');
const NO_CARD = StringTable.t('ALT_FAILED_MYNUMBER');

describe('every way a submission ends frees the button', () => {
  // The last column tells whether the button is still busy while the alert is up. A refusal with
  // an error callback holds it until the alert is pressed; the same refusal with onSuccess only
  // frees it at once. The 402 and 403 rows free it too, although every callback was passed, and
  // the 403 comes as a string.
  test.each<[string, string, Reply, string, boolean]>([
    ['a success', 'idp', OK, SENT, true],
    ['a refusal with a callback', 'idp', REFUSAL, '号码无效', true],
    ['a refusal without a callback', 'idp, onSuccess only', REFUSAL, '号码无效', false],
    ['a transport failure with onException', 'idp', { status: 500, body: {} }, CONNECTION, true],
    ['a transport failure without one', 'cms, no onException', { status: 502 }, CONNECTION, false],
    ['a TypeError in the success callback', 'idp, reply misread', OK, CONNECTION, true],
    ['a 402', 'idp', { body: { return_code: 402 } }, EXPIRED, false],
    ['a 403', 'idp', { body: { return_code: '403' } }, NO_CARD, false],
  ])('%s (%s): alert %p, busy while it is up: %p', async (_case, way, reply, title, held) => {
    server.handle(() => reply);
    await render(<SendCode way={way} />);
    await fireEvent.press(button());
    await waitFor(() => expect(shownAlert()?.title).toBe(title));
    // Busy stays only under an alert whose button will call back.
    await busyIs(held);
    await act(async () => pressAlert(0));
    await busyIs(false);
    // Only a success goes on to what follows its alert.
    expect(followed()).toHaveTextContent(title === SENT ? '1' : '0');
    // One press gives one request, whichever way it ends: no failure is sent again.
    expect(server.requests).toHaveLength(1);
  });

  // The store flag alone marks an alert as being up, with none really shown. The null alert at the
  // end therefore proves that this failure added none of its own.
  test('a failure dropped because another alert is up frees it, showing nothing', async () => {
    server.handle(() => REFUSAL);
    await render(<SendCode way="idp" />);
    // An alert of another request is already on screen: this failure shows nothing.
    store.dispatch(setIsError(true));
    await fireEvent.press(button());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await busyIs(false);
    expect(shownAlert()).toBeNull();
    expect(followed()).toHaveTextContent('0');
  });

  test('a request cancelled by a log-out frees it, showing nothing', async () => {
    let release = () => {};
    // The reply is held so that the abort meets a request still in flight.
    server.handle(() => ({
      body: { return_code: 200 },
      wait: new Promise<void>((r) => (release = r)),
    }));
    await render(<SendCode way="idp" />);
    await fireEvent.press(button());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => abort());
    await busyIs(false);
    // Let go only after the button is seen free, so it was the abort, not the reply, that ended
    // the submission.
    release();
    expect(shownAlert()).toBeNull();
    expect(followed()).toHaveTextContent('0');
  });
});

test('a second press while busy sends nothing, even before the disabled state is drawn', async () => {
  server.handle(() => ({ body: { return_code: 200 } }));
  const { result } = await renderHook(() => useSubmit());
  const steps = jest.fn(async (s: Parameters<Parameters<typeof result.current.run>[0]>[0]) => {
    await s.send((ok) => createOtp('REG', '13800000000', ok));
  });
  let started: boolean[] = [];
  await act(async () => {
    // Both calls are made in one go, before any render, so the hook cannot rely on `isBusy` as
    // drawn to refuse the second. `run` reports which of them started.
    started = [result.current.run(steps), result.current.run(steps)];
  });
  expect(started).toEqual([true, false]);
  expect(steps).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(server.requests).toHaveLength(1));
});

test('a submission released early never frees the next one when it ends', async () => {
  server.handle(() => ({ body: { return_code: 200 } }));
  const { result } = await renderHook(() => useSubmit());
  let closeFirst = () => {};
  await act(async () => {
    result.current.run(async (s) => {
      // Frees the button while the steps are still pending, which leaves room for a second
      // submission to start.
      s.release();
      await new Promise<void>((r) => (closeFirst = r));
    });
  });
  expect(result.current.isBusy).toBe(false);
  let closeSecond = () => {};
  await act(async () => {
    result.current.run(() => new Promise<void>((r) => (closeSecond = r)));
  });
  // The first submission's steps end while the second is running. Busy must stay on, because it
  // now belongs to the second.
  await act(async () => closeFirst());
  expect(result.current.isBusy).toBe(true);
  await act(async () => closeSecond());
  expect(result.current.isBusy).toBe(false);
});

test('a screen that is going away stays busy after its steps', async () => {
  const { result } = await renderHook(() => useSubmit());
  await act(async () => {
    result.current.run((s) => s.stayBusy());
  });
  expect(result.current.isBusy).toBe(true);
  // Once the steps have returned the hook is still busy, so a further `run` is refused as well as
  // the button being disabled.
  expect(result.current.run(() => undefined)).toBe(false);
});

test('a step that throws frees the button and is logged without the token', async () => {
  store.dispatch(setToken('secret-token-1'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { result } = await renderHook(() => useSubmit());
  await act(async () => {
    result.current.run(async () => {
      // Makes the steps fail after `run` has returned, as a rejected promise rather than a direct
      // throw.
      await Promise.resolve();
      throw new TypeError('no route for secret-token-1');
    });
  });
  await waitFor(() => expect(result.current.isBusy).toBe(false));
  expect(warn).toHaveBeenCalledTimes(1);
  // The pattern is anchored at both ends, so the whole logged line is fixed: the error's name and
  // message remain, with the stored token masked.
  expect(String(warn.mock.calls[0][0])).toMatch(
    /^a submission failed: TypeError: no route for \*\*\*$/,
  );
  warn.mockRestore();
});
