/*
 * Checks how a failure becomes one log line. The table and the length test call `failureLine`
 * directly with their own secrets, while the last test goes through `logFailure`, which takes its
 * secrets from the shared store and the build constants.
 */
import { constants } from '../config/constants';
import { failureLine, logFailure } from './log';
import { store } from './store';

const SECRETS = ['tok-123', 'client-secret'];
/**
 * 64 hex digits reach the 32-digit minimum of the digest pattern; `0x1f3a` below falls short and
 * stays readable.
 */
const HEX = 'a'.repeat(64);

test.each([
  ['an error by kind and message', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ['a thrown text', 'gone', 'string: gone'],
  ['a known secret', new Error('sent tok-123 and client-secret'), 'Error: sent *** and ***'],
  [
    'a token in an address',
    new Error('GET /user?access_token=abc.def&x=1'),
    'Error: GET /user?access_token=***&x=1',
  ],
  [
    'a bearer header',
    new Error('Authorization: Bearer abc.def'),
    'Error: Authorization: Bearer ***',
  ],
  ['a password field', new Error('{"password":"hunter22"}'), 'Error: {"password":"***"}'],
  ['a digest as long as the api key', new Error(`x-api-key ${HEX}`), 'Error: x-api-key ***'],
  ['a short hex number', new Error('code 0x1f3a'), 'Error: code 0x1f3a'],
])('%s', (_case, error, line) => {
  expect(failureLine('Home', error, SECRETS)).toBe(`Home: ${line}`);
});

test('a long message is cut', () => {
  const line = failureLine('Home', new Error('字'.repeat(1000)), []);
  // Only the message counts towards the 300 characters; the `Home: Error: ` prefix and the
  // ellipsis come on top.
  expect(line).toBe(`Home: Error: ${'字'.repeat(300)}…`);
});

test('the log masks the token the store holds and the build secrets', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch({ type: 'set_token', token: 'member-token-9' });
  try {
    logFailure(
      'Menu',
      new Error(`member-token-9 ${constants.client_secret} ${constants.totp_key}`),
    );
    expect(warn.mock.calls).toEqual([['Menu: Error: *** *** ***']]);
  } finally {
    // The store is shared by the module, so the token is cleared even when the expectation fails.
    store.dispatch({ type: 'set_token', token: '' });
    warn.mockRestore();
  }
});
