/*
 * Builds the schema from drawn fields, runs it over sets of form values and compares the resulting
 * messages, keyed by slot.
 */
import { schemaMessages } from '../../testing/schemaMessages';
import { webformSchema } from './TicketSubscribe.schema';
import { drawnFields, type WebformValues } from './webform';

/**
 * Slots follow element order: agree is f0, seat f1, note f2, remarks f3. True, 1 and 'yes' all
 * count as required; remarks has no such mark, so f3 never yields a message.
 */
const fields = drawnFields({
  agree: { '#type': 'checkbox', '#required': true, '#required_error': '请同意' },
  seat: { '#type': 'radios', '#required': 1, '#options': { a: 'A' }, '#required_error': '请选择' },
  note: { '#type': 'textfield', '#required': 'yes' },
  remarks: { '#type': 'textarea' },
});
const schema = webformSchema(fields);

// f2 has no `#required_error`, so its failure is an empty message, which is not the same as having
// no entry.
test.each<[string, WebformValues, Record<string, string>]>([
  ['nothing entered', {}, { f0: '请同意', f1: '请选择', f2: '' }],
  ['all filled', { f0: true, f1: 'a', f2: 'x' }, {}],
  ['blanks are a text', { f0: true, f1: 'a', f2: '  ' }, {}],
  ['an unticked box', { f0: false, f1: 'a', f2: 'x' }, { f0: '请同意' }],
  ['an emptied text', { f0: true, f1: 'a', f2: '' }, { f2: '' }],
  ['a box holding text is no tick', { f0: 'true', f1: 'a', f2: 'x' }, { f0: '请同意' }],
])('%s', async (_case, values, expected) => {
  expect(await schemaMessages(schema, values)).toEqual(expected);
});

test('a form without drawn fields has nothing to check', async () => {
  expect(await schemaMessages(webformSchema([]), {})).toEqual({});
});
