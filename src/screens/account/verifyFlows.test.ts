/*
 * Checks, with plain calls and no rendering, where a confirmed phone code leads and when a code
 * may be sent or confirmed. The first table gives `nextStep` a route and its received parameters,
 * with the code '123456' and the phone '138' the same throughout, and compares the whole step that
 * comes back. The other tests read the purposes out of `VERIFY_FLOWS` and run each form state
 * through both predicates.
 */
import { canConfirm, canSendCode, nextStep, VERIFY_FLOWS } from './verifyFlows';

test.each<[Parameters<typeof nextStep>[0], object | undefined, ReturnType<typeof nextStep>]>([
  [
    'MembershipEntryPhone',
    { myNumber: '110105199001010011' },
    {
      name: 'MembershipEntryPass',
      params: { otpToken: '123456', phoneNumber: '138', myNumber: '110105199001010011' },
    },
  ],
  // Absent stays absent, null stays null.
  [
    'MembershipEntryPhone',
    undefined,
    { name: 'MembershipEntryPass', params: { otpToken: '123456', phoneNumber: '138' } },
  ],
  [
    'MembershipEntryPhone',
    {},
    { name: 'MembershipEntryPass', params: { otpToken: '123456', phoneNumber: '138' } },
  ],
  [
    'MembershipEntryPhone',
    { myNumber: null },
    {
      name: 'MembershipEntryPass',
      params: { otpToken: '123456', phoneNumber: '138', myNumber: null },
    },
  ],
  [
    'ChangePasswordVerify',
    { type: 'reset', target: 'password' },
    { name: 'ChangePassword', params: { type: 'reset', otpToken: '123456', phoneNumber: '138' } },
  ],
  [
    'ChangePasswordVerify',
    { type: 'update', target: 'password' },
    { name: 'ChangePassword', params: { type: 'update', otpToken: '123456', phoneNumber: '138' } },
  ],
  [
    'ChangePasswordVerify',
    { type: 'update', target: 'email', shouldUpdateEmailStatus: true },
    {
      name: 'ChangeMail',
      params: {
        type: 'update',
        otpToken: '123456',
        phoneNumber: '138',
        shouldUpdateEmailStatus: true,
      },
    },
  ],
  [
    'ChangePasswordVerify',
    { type: 'update', target: 'email' },
    { name: 'ChangeMail', params: { type: 'update', otpToken: '123456', phoneNumber: '138' } },
  ],
  ['ChangeMynumberVerify', undefined, { name: 'ChangeMynumber', params: { otpToken: '123456' } }],
])('%s with %j goes on to %j', (route, params, expected) => {
  const next = nextStep(route, params, '123456', '138');
  // Strict equality tells an absent key from one holding undefined, so a `myNumber: undefined`
  // added for the `{}` row would fail here.
  expect(next).toStrictEqual(expected);
});

test('the purposes: registration asks for "REG", every change for "PASS_CHG"', () => {
  // The values come in the order the keys are written, so moving the registration entry from first
  // place fails this even with its purpose unchanged.
  expect(Object.values(VERIFY_FLOWS).map((f) => f.purpose)).toEqual([
    'REG',
    'PASS_CHG',
    'PASS_CHG',
  ]);
});

// An empty `otpToken` counts like an absent one, and `busy` turns both answers off even when both
// fields are filled.
test.each([
  [{ phoneNumber: '', busy: false }, false, false],
  [{ phoneNumber: '1', busy: false }, true, false],
  [{ phoneNumber: '1', otpToken: '', busy: false }, true, false],
  [{ phoneNumber: '1', otpToken: '1', busy: false }, true, true],
  [{ phoneNumber: '1', otpToken: '1', busy: true }, false, false],
  [{ phoneNumber: '', otpToken: '1', busy: false }, false, false],
])('%j: send %s, next %s', (form, send, next) => {
  expect([canSendCode(form), canConfirm(form)]).toEqual([send, next]);
});
