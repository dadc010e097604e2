/*
 * Covers the password, e-mail and address changes from both sides: the schemas that judge the
 * typed values and the functions that build the request bodies. The bodies differ in what proves
 * the request, and the tests fix which of them carry a code or a phone number.
 */
import { schemaMessages } from '../../testing/schemaMessages';
import { addressChange, mailChange, passwordRequest } from './changes';
import {
  addressChangeDefaults,
  addressChangeSchema,
  mailSchema,
  passwordSchema,
} from './changes.schema';

test.each<[string, string, Record<string, string>]>([
  ['eight characters with both cases and a digit', 'Abcdefg1', {}],
  ['the same without the digit', 'Abcdefgh', { password1: 'VALID_NUMBER' }],
  ['without upper case', 'abcdefg1', { password1: 'VALID_UPPERCASE' }],
  ['seven characters', 'Abcdef1', { password1: 'VALID_MIN_8' }],
  ['empty', '', { password1: 'VALID_REQUIRED' }],
])('a new password %s', async (_case, password1, expected) => {
  // `password2` is left empty throughout: the schema only wants it defined, so an unfilled repeat
  // adds no message.
  expect(await schemaMessages(passwordSchema, { password1, password2: '' })).toEqual(expected);
});

test.each<[string, Record<string, string>]>([
  ['a@b.cn', {}],
  ['', { email: 'VALID_REQUIRED' }],
  ['a@b', { email: 'VALID_EMAIL' }],
  ['a b@c.cn', { email: 'VALID_EMAIL' }],
])('the e-mail %p', async (email, expected) => {
  expect(await schemaMessages(mailSchema, { email })).toEqual(expected);
});

test('the empty address form asks for every code, the postcode and the detail', async () => {
  expect(await schemaMessages(addressChangeSchema, addressChangeDefaults)).toEqual(
    Object.fromEntries(
      ['postCode', 'provinceCode', 'cityCode', 'areaCode', 'streetCode', 'village'].map((f) => [
        f,
        'VALID_REQUIRED',
      ]),
    ),
  );
  // A partial match is enough here, because the five other required fields are still empty and
  // report their own messages next to the postcode's.
  expect(
    await schemaMessages(addressChangeSchema, { ...addressChangeDefaults, postCode: '1234567' }),
  ).toMatchObject({ postCode: 'VALID_MIN_6' });
});

// Both rows pass the same phone number, but only the reset puts it into the body; the update
// leaves it out.
test.each([
  [
    { type: 'reset', otpToken: '1', phoneNumber: '138' } as const,
    {
      path: 'resetPassword',
      body: { otp_token: '1', data: { phone_number: '138', password: 'P' } },
    },
  ],
  [
    { type: 'update', otpToken: '1', phoneNumber: '138' } as const,
    { path: 'updateUserInfo', body: { otp_token: '1', data: { password: 'P' } } },
  ],
])('a %j change sends %j', (params, request) => {
  // The strict comparison also rejects a key that is present with an undefined value, so
  // `phone_number` must be truly absent from an update.
  expect(passwordRequest(params, 'P')).toStrictEqual(request);
});

test('the e-mail quotes the code; the address has no code at all', () => {
  expect(mailChange('9', 'a@b.cn')).toStrictEqual({ otp_token: '9', data: { email: 'a@b.cn' } });
  // The postcode ends up beside `address` as `post_code`, not inside it, whereas the detail stays
  // within `address`.
  const body = addressChange({ ...addressChangeDefaults, postCode: '100000', village: 'v' });
  expect(body).not.toHaveProperty('otp_token');
  expect(body.data).toMatchObject({ post_code: '100000', address: { village: 'v' } });
});
