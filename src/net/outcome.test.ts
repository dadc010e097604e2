/*
 * Checks which Outcome each kind of ending resolves to, using replies from a test server. The
 * table pairs a reply and a call with the expected promise about callbacks. The tests after it
 * cover dropped endings, which need either an alert that is already open or a request still in
 * flight.
 */
import { waitFor } from '@testing-library/react-native';
import { store } from '../core/store';
import { loopbackForSuite, type Reply } from '../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../testing/storeReset';
import { installLogoutHandler } from './failurePolicy';
import { abort, doGet, doPost, doPostIdp } from './rest';
import type { Outcome } from './types';

const server = loopbackForSuite();
// The 401 row starts the log-out; a handler that does nothing lets it run without touching the
// state being checked.
beforeAll(() => installLogoutHandler(() => undefined));
afterAll(() => installLogoutHandler(null));
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

/**
 * Text is allowed as well, because processError converts the code and the '403' row depends on
 * that.
 */
const refusal = (code: number | string): Reply => ({
  body: { return_code: code, error_message: '被拒绝' },
});
const ok: Reply = { body: { return_code: 200, return_data: {} } };
const noop = () => undefined;

// What each kind of ending promises the caller about a later alert callback.
test.each<[string, Reply, () => Promise<Outcome>, Outcome]>([
  ['a success', ok, () => doGet('x', noop), { kind: 'success' }],
  [
    'a refusal with onError',
    refusal(400),
    () => doPost('x', {}, noop, noop),
    { kind: 'alert', callbackFollows: true },
  ],
  [
    'a refusal without onError',
    refusal(500),
    () => doGet('x', noop),
    { kind: 'alert', callbackFollows: false },
  ],
  [
    'a 401 refusal with onError',
    refusal(401),
    () => doGet('x', noop, {}, noop),
    { kind: 'alert', callbackFollows: true },
  ],
  [
    'a 402 refusal, even with onError',
    refusal(402),
    () => doGet('x', noop, {}, noop),
    { kind: 'alert', callbackFollows: false },
  ],
  [
    'a 403 refusal as text, even with onError',
    refusal('403'),
    () => doPostIdp('verifyCard', {}, noop, noop, noop),
    { kind: 'alert', callbackFollows: false },
  ],
  [
    'a transport failure of a CMS call (no onException exists)',
    { status: 500, body: {} },
    () => doGet('x', noop, {}, noop),
    { kind: 'alert', callbackFollows: false },
  ],
  [
    'a transport failure of an account POST with onException',
    { status: 500, body: {} },
    () => doPostIdp('updateUserInfo', {}, noop, noop, noop),
    { kind: 'alert', callbackFollows: true },
  ],
  [
    'an error thrown by onSuccess',
    ok,
    () =>
      doGet('x', () => {
        // The reply is a good one, but the throw is handled like a failed exchange. doGet has no
        // exception callback, hence callbackFollows false.
        throw new Error('bad reply');
      }),
    { kind: 'alert', callbackFollows: false },
  ],
])('%s', async (_case, reply, send, expected) => {
  server.handle(() => reply);
  // The call resolves while the alert is still open and no button has been pressed, so
  // callbackFollows speaks of something yet to happen.
  expect(await send()).toEqual(expected);
  // Ties the outcome to the screen: an alert is up exactly when the kind says so.
  expect(shownAlert() !== null).toBe(expected.kind === 'alert');
});

test('a failure while another alert is up is dropped, and says so', async () => {
  server.handle(() => refusal(400));
  const onError = jest.fn();
  // This alert is left open, so isError stays true and the second refusal meets the guard.
  expect(await doGet('first', noop, {}, onError)).toEqual({ kind: 'alert', callbackFollows: true });
  expect(await doGet('second', noop, {}, onError)).toEqual({ kind: 'dropped' });
  pressAlert(0);
  // Both calls share this mock, so a count of one shows that the dropped call's callback did not
  // run along with the first.
  expect(onError).toHaveBeenCalledTimes(1);
  expect(shownAlert()).toBeNull();
  expect(store.getState().isError).toBe(false);
});

test('a cancelled request is dropped', async () => {
  // The promise executor runs at once, so release already holds the resolver when the server
  // starts waiting.
  let release = () => {};
  const wait = new Promise<void>((r) => (release = r));
  server.handle(() => ({ ...ok, wait }));
  const pending = doGet('slow', noop);
  // Waiting until the server has logged the request makes sure that abort hits one in flight, not
  // one that has yet to leave.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  abort();
  expect(await pending).toEqual({ kind: 'dropped' });
  // Lets the held reply finish, so that it does not outlast the test.
  release();
  expect(shownAlert()).toBeNull();
});
