/*
 * Exercises the sign-in rules one by one: when the button is enabled, which reply codes count as a
 * grant, what is read from a granted reply, and how a failure is titled. Many rows feed missing,
 * null or malformed data, since these functions must give a usable result without throwing.
 */
import { HttpFailure } from '../../net/http';
import {
  canSignIn,
  emailStatusOf,
  failureTitle,
  isGranted,
  signedInUser,
  tokenOf,
  versionLine,
} from './loginRules';

test.each([
  [{ phone: '1', password: 'p', consent: true, busy: false }, true],
  [{ phone: '1', password: 'p', consent: false, busy: false }, false],
  [{ phone: '', password: 'p', consent: true, busy: false }, false],
  [{ phone: '1', password: '', consent: true, busy: false }, false],
  [{ phone: '1', password: 'p', consent: true, busy: true }, false],
  // Whitespace is text like any other: nothing is trimmed.
  [{ phone: ' ', password: ' ', consent: true, busy: false }, true],
])('sign-in enabled for %j: %s', (form, enabled) => {
  expect(canSignIn(form)).toBe(enabled);
});

// The range runs from 200 to 299 with both ends included. A code sent as text is accepted too,
// while a missing one does not grant.
test.each([
  [200, true],
  [299, true],
  ['201', true],
  [199, false],
  [300, false],
  [400, false],
  [undefined, false],
])('return_code %j grants: %s', (code, granted) => {
  expect(isGranted({ return_code: code })).toBe(granted);
});

// A missing or null flag is read as true, so in these rows only an explicit false says that the
// address is not the default one.
test.each([
  [{}, { isEmailDefault: true, errorMessage: '' }],
  [
    { is_default_email: null, error_message_email_default: null },
    { isEmailDefault: true, errorMessage: '' },
  ],
  [
    { is_default_email: true, error_message_email_default: '请设置邮箱' },
    { isEmailDefault: true, errorMessage: '请设置邮箱' },
  ],
  [{ is_default_email: false }, { isEmailDefault: false, errorMessage: '' }],
])('e-mail status of %j', (data, status) => {
  expect(emailStatusOf({ return_code: 200, return_data: data })).toEqual(status);
});

test('a grant without a usable body yields empty values and a placeholder-address status', () => {
  for (const res of [{ return_code: 200 }, { return_code: 200, return_data: 'x' as never }]) {
    expect(tokenOf(res)).toBe('');
    // `toEqual` treats an undefined property like an absent one, so this does not settle whether
    // the `user_id` key exists on the result.
    expect(signedInUser(res, false)).toEqual({
      is_loggedin: true,
      is_remember: false,
      user_id: undefined,
    });
    expect(emailStatusOf(res)).toEqual({ isEmailDefault: true, errorMessage: '' });
  }
});

// The server's message is used when the failure body has one; an empty body, plain text or another
// kind of error gives the fallback. Status 503 yields null even though it carries a message, so a
// caller has to handle a missing title.
test.each([
  [new HttpFailure('status', 500, { error_message: '服务器错误' }), '服务器错误'],
  [new HttpFailure('status', 500, {}), 'fallback'],
  [new HttpFailure('unreadable', 200, 'not json'), 'fallback'],
  [new HttpFailure('network'), 'fallback'],
  [new Error('other'), 'fallback'],
  [new HttpFailure('status', 503, { error_message: '维护' }), null],
])('failure %p is titled %p', (error, title) => {
  expect(failureTitle(error, 'fallback')).toBe(title);
});

test('version line puts the version code in parentheses without a space', () => {
  expect(versionLine('1.0.22', 250)).toBe('版本信息 1.0.22(250)');
});
