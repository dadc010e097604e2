/*
 * Checks when the registration button is enabled, what the request body holds and how the reply is
 * read. The tests share one filled-in form and change single fields of it, so a differing result
 * comes from that field.
 */
import { constants } from '../../config/constants';
import {
  canRegister,
  feePageUrl,
  hasMyNumber,
  registrationBody,
  registrationOf,
} from './registration';
import type { RegistrationValues } from './MembershipEntryPass.schema';
import { registrationForm } from '../../testing/fixtures';

const values = registrationForm();

// The shared form has an empty e-mail, so the first row also shows that the button does not wait
// for one.
test.each<[string, Partial<RegistrationValues>, boolean, boolean]>([
  ['all but the e-mail', {}, false, true],
  ['busy', {}, true, false],
  ['terms not agreed', { agree: false }, false, false],
  ['no street', { streetCode: '' }, false, false],
  ['no second password', { password2: '' }, false, false],
  ['no village', { village: '' }, false, false],
])('%s: enabled %s', (_case, change, busy, enabled) => {
  expect(canRegister({ ...values, ...change }, busy)).toBe(busy ? false : enabled);
});

test('the body: names in their order, the address nested, the card only when given', () => {
  const base = { otpToken: '654321', phoneNumber: '13900000000' };
  const body = registrationBody(values, { ...base, myNumber: '110105199001010011' });
  // `toStrictEqual` also fails on extra keys whose value is undefined, which a looser comparison
  // would let through.
  expect(body).toStrictEqual({
    password: 'Abcdefg1',
    otp_token: '654321',
    phone_number: '13900000000',
    my_number: '110105199001010011',
    last_name: '小明',
    first_name: '王',
    address: {
      province: { code: '31', name: '上海市' },
      city: { code: '3101', name: '市辖区' },
      area: { code: '310104', name: '徐汇区' },
      street: { code: '310104004', name: '湖南路街道' },
      village: '漕溪北路88号',
    },
    post_code: '200030',
    email: '',
  });
  // A missing, null or empty card number must leave the key out entirely, not send it empty.
  for (const params of [base, { ...base, myNumber: null }, { ...base, myNumber: '' }]) {
    expect(registrationBody(values, params)).not.toHaveProperty('my_number');
    expect(hasMyNumber(params)).toBe(false);
  }
});

test('the fee page carries the token; odd replies give empty values', () => {
  expect(feePageUrl('a b')).toBe(`${constants.url_membership_fee}?access_token=a%20b`);
  // The id is passed on as it came, here a number, whereas a token that is not a string, such as
  // 5, becomes an empty string.
  expect(registrationOf({ access_token: 't', user_id: 7 })).toEqual({ token: 't', userId: 7 });
  expect(registrationOf('x')).toEqual({ token: '', userId: undefined });
  expect(registrationOf({ access_token: 5 })).toEqual({ token: '', userId: undefined });
});
