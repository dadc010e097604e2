/*
 * Tests the inquiry from category rows to finished mail: turning a reply into select entries,
 * finding the chosen entry's text and composing subject and body. The last test checks that the
 * form's schema lets even an untouched form through.
 */
import { categoriesOf, chosenCategory, inquiryMail } from './inquiryMail';
import { inquirySchema } from './Inquiry.schema';

const base = { recipient: 'cs@example.com', appName: 'Club', category: '会员相关' };

// The "uid:" line depends on the phone alone and keeps its line break even with no text after it.
// An empty phone counts as none, so the body then starts with the text itself.
test.each([
  [
    'a remembered phone and a text',
    { phone: '13800000001', text: '你好' },
    'uid:13800000001\n你好',
  ],
  ['a remembered phone, nothing typed', { phone: '13800000001', text: '' }, 'uid:13800000001\n'],
  ['no remembered phone', { phone: undefined, text: '你好' }, '你好'],
  ['an empty remembered phone', { phone: '', text: '你好' }, '你好'],
  ['nothing remembered, nothing typed', { phone: null, text: undefined }, ''],
])('%s', (_, input, body) => {
  expect(inquiryMail({ ...base, ...input })).toEqual({
    recipients: ['cs@example.com'],
    subject: 'inquiry Club 会员相关',
    body,
  });
});

test.each<[string, unknown, { key: string | number; value: string }[]]>([
  [
    'rows in the reply order',
    [
      { tid: 3, value: 'B' },
      { tid: '1', value: 'A' },
    ],
    [
      { key: 3, value: 'B' },
      { key: '1', value: 'A' },
    ],
  ],
  ['a single row object', { tid: 5, value: 'C' }, [{ key: 5, value: 'C' }]],
  ['no list', null, []],
  ['rows without an id are left out', [{ value: 'x' }, 'y', { tid: 2 }], [{ key: 2, value: '' }]],
  [
    'an id met again, 3 and "3" alike',
    [
      { tid: 3, value: 'B' },
      { tid: '3', value: 'again' },
    ],
    [{ key: 3, value: 'B' }],
  ],
])('categories: %s', (_, rows, choices) => {
  // Repeats are found by comparing ids as text, so 3 and "3" collide and the first row wins with
  // its key type unchanged.
  expect(categoriesOf(rows)).toEqual(choices);
});

const choices = [
  { key: 3, value: '会员相关' },
  { key: '7', value: '其他' },
];
// Keys are matched as text in both directions: "3" finds the numeric 3 and 7 finds the text "7".
// An unknown key such as 99 gives null, the same as no choice.
test.each<[unknown, string | null]>([
  [3, '会员相关'],
  ['3', '会员相关'],
  [7, '其他'],
  [null, null],
  ['', null],
  [99, null],
])('category %p is %p', (key, value) => {
  expect(chosenCategory(choices, key)).toBe(value);
});

test.each([[{ category: null, body: '' }], [{ category: 3, body: '你好' }]])(
  'the form never shows an error: %p',
  async (values) => {
    await expect(inquirySchema.validate(values)).resolves.toEqual(values);
  },
);
