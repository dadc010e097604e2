/*
 * Runs the sign-in schema over whole forms and compares the messages by field; an empty map means
 * the form is valid.
 */
import { schemaMessages } from '../../testing/schemaMessages';
import { loginDefaults, loginSchema, type LoginValues } from './Login.schema';

const filled: LoginValues = {
  phone: '13800000001',
  password: 'pw',
  remember: false,
  consent: true,
};

// Rows built from the filled form change only what their title names. The start values expect
// three messages at once, so a check that stopped at the first invalid field would fail here.
test.each<[string, Partial<LoginValues>, Record<string, string>]>([
  ['a filled form', filled, {}],
  ['the remember option ticked', { ...filled, remember: true }, {}],
  [
    'the start values',
    loginDefaults,
    { phone: 'VALID_REQUIRED', password: 'VALID_REQUIRED', consent: 'VALID_REQUIRED' },
  ],
  ['no phone', { ...filled, phone: '' }, { phone: 'VALID_REQUIRED' }],
  ['no password', { ...filled, password: '' }, { password: 'VALID_REQUIRED' }],
  ['consent unticked', { ...filled, consent: false }, { consent: 'VALID_REQUIRED' }],
  // Any text is text: blanks, a plus sign, letters.
  ['blanks only', { ...filled, phone: ' ', password: ' ' }, {}],
  ['a phone in any form', { ...filled, phone: '+86 138-0000 0001' }, {}],
])('%s: %j', async (_case, values, expected) => {
  expect(await schemaMessages(loginSchema, values)).toEqual(expected);
});

test('the values pass through unchanged, surrounding blanks included', () => {
  // validateSync returns the values after yup's casts, so a transform that altered a text would
  // show up here even if the form stayed valid.
  const typed = { ...filled, phone: ' 138 0000 0001 ', password: ' pw ' };
  expect(loginSchema.validateSync(typed)).toEqual(typed);
});
