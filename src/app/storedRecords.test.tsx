/*
 * Runs one start-up per row of a table. Each row puts raw texts into the phone's storage, renders
 * App and names the screen that must follow. The server grants every log-in, so the outcome hangs
 * on the stored records alone. Afterwards the number of log-ins sent and the rewritten "user"
 * record are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';
import { topPage } from '../testing/fixtures';
import { loopbackForSuite } from '../testing/loopback';
import { resetApp, shownAlert } from '../testing/storeReset';
import App from './App';

// The start-up over damaged records on the phone: the app starts on the right screen, sends no
// log-in with credentials it cannot read, and what it writes back is a sound record.

const server = loopbackForSuite();

/**
 * Kept as JSON text, because the rows go into storage directly and not through the app's own
 * writers, which could not produce the broken ones.
 */
const CONFIRMED_MEMBER = JSON.stringify({ is_confirm: true, is_loggedin: true });
const CREDENTIALS = JSON.stringify({ phone: '13800000001', password: 'Demo1234' });
/**
 * Size alone is not damage: the rows using this text are well formed and must still reach the
 * member tabs.
 */
const HUGE = 'x'.repeat(100_000);

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  server.handle((req) => {
    if (req.path === '/idp/version')
      return { body: { return_code: 200, return_data: { require_version: '1.0.0' } } };
    if (req.path === '/cms/get-node/top')
      return { body: { return_code: 200, return_data: topPage() } };
    // Accepts whatever credentials arrive, so a row that ends on the guest tabs cannot owe it to a
    // refusal.
    if (req.path === '/idp/oauth/token')
      return {
        body: {
          return_code: 200,
          return_data: { access_token: 'tok', membership_flg: 1, user_id: 42 },
        },
      };
    return { body: { return_code: 200, return_data: {} } };
  });
});

/**
 * With undefined nothing is stored, which is how the "credentials missing" row gets its empty
 * secure storage.
 */
async function secure(value: string | undefined) {
  if (value === undefined) return;
  // Under Jest the secure storage is the in-memory double.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const s = require('../platform/secureStore') as { __secureValues: Map<string, string> };
  // Goes past `writeCredentials`, so that cut-off JSON or a numeric phone is stored just as the
  // row gives it.
  s.__secureValues.set('credentials', value);
}

/**
 * A record left out of a row is not written at all, so the app finds it missing rather than empty.
 */
interface Case {
  name: string;
  user?: string;
  emailStatus?: string;
  credentials?: string;
  /** What the start-up leads to. */
  shows: 'consent' | 'guest-tabs' | 'member-tabs';
}

/**
 * Values of the wrong type are not converted. The text 'true' in `is_confirm` does not count as
 * consent, so the dialog shows, and 1 in `is_loggedin` is not `true`, so no log-in is sent
 * although that row's credentials are whole. Likewise a phone stored as a number leads to the
 * guest tabs.
 */
const cases: Case[] = [
  { name: '"user" unreadable', user: '{"is_confirm":tr', shows: 'consent' },
  { name: '"user" a list', user: '[true]', shows: 'consent' },
  { name: '"user" a text', user: '"is_confirm"', shows: 'consent' },
  {
    name: '"user" fields of the wrong types',
    user: JSON.stringify({ is_confirm: 'true', is_loggedin: 1, is_remember: 'yes', user_id: {} }),
    credentials: CREDENTIALS,
    shows: 'consent',
  },
  {
    name: '"user" huge',
    user: JSON.stringify({ is_confirm: true, is_loggedin: true, note: HUGE }),
    credentials: CREDENTIALS,
    shows: 'member-tabs',
  },
  {
    name: '"emailStatus" unreadable',
    user: CONFIRMED_MEMBER,
    emailStatus: '{"isEmailDefault":',
    credentials: CREDENTIALS,
    shows: 'member-tabs',
  },
  {
    name: '"emailStatus" fields of the wrong types',
    user: CONFIRMED_MEMBER,
    emailStatus: JSON.stringify({ isEmailDefault: 'yes', errorMessage: { text: 1 } }),
    credentials: CREDENTIALS,
    shows: 'member-tabs',
  },
  {
    name: '"emailStatus" huge',
    user: CONFIRMED_MEMBER,
    emailStatus: JSON.stringify({ isEmailDefault: false, errorMessage: HUGE }),
    credentials: CREDENTIALS,
    shows: 'member-tabs',
  },
  { name: 'credentials missing', user: CONFIRMED_MEMBER, shows: 'guest-tabs' },
  {
    name: 'credentials unreadable',
    user: CONFIRMED_MEMBER,
    credentials: '{"phone":"138',
    shows: 'guest-tabs',
  },
  {
    name: 'credentials of the wrong types',
    user: CONFIRMED_MEMBER,
    credentials: JSON.stringify({ phone: 13800000001, password: true }),
    shows: 'guest-tabs',
  },
  {
    name: 'credentials without the password',
    user: CONFIRMED_MEMBER,
    credentials: JSON.stringify({ phone: '13800000001' }),
    shows: 'guest-tabs',
  },
];

/** A sound "user" record: an object whose truth fields, where present, are truth values. */
function expectSoundUser(text: string | null) {
  const record: unknown = JSON.parse(text ?? 'null');
  expect(record).toEqual(expect.any(Object));
  // A list also passes `expect.any(Object)`, so it has to be ruled out separately.
  expect(Array.isArray(record)).toBe(false);
  for (const field of ['is_confirm', 'is_loggedin', 'is_remember']) {
    const v = (record as Record<string, unknown>)[field];
    // The field name is put on both sides so that a failure tells which field is wrong, for
    // example `is_confirm` being 'string' where 'boolean' was expected. An absent field is
    // accepted.
    if (v !== undefined) expect({ [field]: typeof v }).toEqual({ [field]: 'boolean' });
  }
}

test.each(cases)('$name: the app starts and the records it writes are sound', async (c) => {
  // All three records must be stored before the render, as start-up reads them on its own once App
  // is mounted.
  if (c.user !== undefined) await AsyncStorage.setItem('user', c.user);
  if (c.emailStatus !== undefined) await AsyncStorage.setItem('emailStatus', c.emailStatus);
  await secure(c.credentials);
  await render(<App />);

  if (c.shows === 'consent') {
    // Agreeing makes the app write "user" over the damaged text, so the record read afterwards
    // shows whether the damage was carried along.
    await userEvent.press(await screen.findByTestId('consent-agree'));
    expect(await screen.findByTestId('guest-tabs')).toBeOnTheScreen();
    expectSoundUser(await AsyncStorage.getItem('user'));
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({
      is_confirm: true,
    });
  } else {
    expect(await screen.findByTestId(c.shows)).toBeOnTheScreen();
  }
  // A log-in is sent only with a whole, readable pair of credentials.
  const logins = server.requests.filter((r) => r.path === '/idp/oauth/token');
  // The exact count also catches a log-in sent twice, and one sent in a consent or guest row.
  expect(logins.length).toBe(c.shows === 'member-tabs' ? 1 : 0);
  if (c.shows === 'member-tabs') {
    // The log-in adds `user_id` to the stored record, so it is checked again after that write.
    expectSoundUser(await AsyncStorage.getItem('user'));
    // A damaged e-mail status puts up no prompt of its own.
    if (c.emailStatus !== undefined) expect(shownAlert()).toBeNull();
  }
});
