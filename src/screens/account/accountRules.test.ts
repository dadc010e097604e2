/*
 * Runs the phone-code and registration schemas over tables of input and compares the messages
 * field by field. Each row starts from valid values and changes what it is about, or gives the
 * whole input itself. Since every chain reports its first failing rule, many rows pin the order of
 * the rules as well as the rules themselves.
 */
import { registrationForm } from '../../testing/fixtures';
import { schemaMessages } from '../../testing/schemaMessages';
import { addressDefaults } from './address.schema';
import {
  registrationDefaults,
  registrationSchema,
  type RegistrationValues,
} from './MembershipEntryPass.schema';
import { verifySchema, type VerifyValues } from './PhoneVerify.schema';

describe('the phone-code form', () => {
  const typed: VerifyValues = { phoneNumber: '13800000001', otpToken: '123456' };
  // A missing code passes because yup skips pattern and length rules on undefined, whereas the
  // empty text is a real value and fails the digit pattern first. "12345" is all digits and so
  // reaches the length rule, which gives one message for both too short and too long.
  test.each<[string, Partial<VerifyValues>, Record<string, string>]>([
    ['a phone and six digits', typed, {}],
    ['a phone, the code never typed', { phoneNumber: '13800000001' }, {}],
    ['nothing typed', { phoneNumber: '' }, { phoneNumber: 'VALID_REQUIRED' }],
    [
      'a blank in the phone',
      { ...typed, phoneNumber: '138 0000' },
      { phoneNumber: 'VALID_OTP_NUMBER' },
    ],
    [
      'a plus sign',
      { ...typed, phoneNumber: '+8613800000001' },
      { phoneNumber: 'VALID_OTP_NUMBER' },
    ],
    // No length rule on the phone: the server judges it.
    ['a short phone', { ...typed, phoneNumber: '1' }, {}],
    ['five digits', { ...typed, otpToken: '12345' }, { otpToken: 'VALID_OTP_MIN' }],
    ['seven digits', { ...typed, otpToken: '1234567' }, { otpToken: 'VALID_OTP_MIN' }],
    ['a letter among six', { ...typed, otpToken: '12a456' }, { otpToken: 'VALID_OTP_NUMBER' }],
    ['a code typed and deleted', { ...typed, otpToken: '' }, { otpToken: 'VALID_OTP_NUMBER' }],
  ])('%s', async (_case, values, expected) => {
    // The match is exact, so a row with an empty record also proves that no other field complains.
    expect(await schemaMessages(verifySchema, values)).toEqual(expected);
  });
});

describe('the registration form', () => {
  // "different" has no capital and no digit, yet the first row expects no message, so the password
  // rules do not apply to `password2` either.
  const filled = registrationForm({ email: 'wang@example.com', password2: 'different' });
  // Some values break several rules at once. The postcode "a" is both too short and not a digit,
  // and reports the digit; "abcdefgh" lacks a capital and a digit, and reports the capital because
  // that rule is listed earlier.
  test.each<[string, Partial<RegistrationValues>, Record<string, string>]>([
    // The two passwords are compared after the schema, never by it.
    ['everything filled', {}, {}],
    ['postcode of five digits', { postCode: '20003' }, { postCode: 'VALID_MIN_6' }],
    ['postcode of seven digits', { postCode: '2000301' }, { postCode: 'VALID_MIN_6' }],
    ['postcode with a letter', { postCode: '20003a' }, { postCode: 'VALID_NUMBER' }],
    ['short postcode with a letter', { postCode: 'a' }, { postCode: 'VALID_NUMBER' }],
    ['no postcode', { postCode: '' }, { postCode: 'VALID_REQUIRED' }],
    ['eight lower-case letters', { password1: 'abcdefgh' }, { password1: 'VALID_UPPERCASE' }],
    ['no digit', { password1: 'Abcdefgh' }, { password1: 'VALID_NUMBER' }],
    ['no lower case', { password1: 'ABCDEFG1' }, { password1: 'VALID_LOWERCASE' }],
    ['seven characters', { password1: 'Abcdef1' }, { password1: 'VALID_MIN_8' }],
    ['no password', { password1: '' }, { password1: 'VALID_REQUIRED' }],
    ['signs and length are free', { password1: 'Ab1!@# 中文长长长长长长长长' }, {}],
    ['no e-mail', { email: '' }, { email: 'VALID_REQUIRED' }],
    ['no at sign', { email: 'wang.example.com' }, { email: 'VALID_EMAIL' }],
    ['no domain', { email: 'wang@' }, { email: 'VALID_EMAIL' }],
    [
      'no names',
      { firstName: '', lastName: '' },
      { firstName: 'VALID_REQUIRED', lastName: 'VALID_REQUIRED' },
    ],
  ])('%s', async (_case, change, expected) => {
    expect(await schemaMessages(registrationSchema, { ...filled, ...change })).toEqual(expected);
  });

  test('the start values ask for every input but the second password', async () => {
    // The four level names start empty as well but are missing here: their rule only wants them
    // defined, while each code must be chosen.
    expect(await schemaMessages(registrationSchema, registrationDefaults)).toEqual({
      firstName: 'VALID_REQUIRED',
      lastName: 'VALID_REQUIRED',
      ...Object.fromEntries(
        ['postCode', 'provinceCode', 'cityCode', 'areaCode', 'streetCode', 'village'].map((f) => [
          f,
          'VALID_REQUIRED',
        ]),
      ),
      email: 'VALID_REQUIRED',
      password1: 'VALID_REQUIRED',
    });
    // Ten is the postcode, a code and a name for each of the four levels, and the detail. A field
    // added to the address has to be reflected here and, if required, in the list above.
    expect(Object.keys(addressDefaults)).toHaveLength(10);
  });
});
