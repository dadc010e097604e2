/*
 * Checks the form rules from definition to reply: a definition becomes drawn fields, values kept
 * by slot decide validity and fill the submission body, and the reply code is turned into an
 * outcome. Hand-written tables fix the known cases, while generated definitions check what must
 * hold for any shape. Slots such as f0 and f1 follow the drawn order, so the values in a test line
 * up with its definition only after key sorting and after undrawn members have dropped out.
 */
import fc from 'fast-check';
import {
  buildSubmission,
  canSubmit,
  drawnFields,
  isFilled,
  isFormValid,
  phoneNumberOf,
  submissionOutcomeOf,
  webformKeyOrder,
  type WebformValues,
} from './webform';

/**
 * Shared by the body tests; the three values come back as `webform_id`, `text_field_phone` and
 * `performance`, after the drawn fields.
 */
const CONTEXT = { formId: 'arv_ticket_600', phoneNumber: '13800000001', performanceId: 'P-1' };

/** What a drawn field looks like in a table: its name, type and option keys. */
const summary = (definition: unknown) =>
  drawnFields(definition).map((f) => [f.name, f.type, f.options.map((o) => o.key).join(',')]);

describe('key order', () => {
  // Keys go in as a plain list, because an object would already list '2' before '10' and both
  // before 'b', hiding whether the sort does its work. Digit strings are compared by length once
  // leading zeros are gone, then as text, so twenty digits lose no precision. '010' and '10' both
  // reduce to '10' and tie, and the stable sort leaves them as given.
  test.each<[string, string[], string[]]>([
    [
      'whole numbers first, rising, then the rest as given',
      ['b', '10', 'a', '2'],
      ['2', '10', 'b', 'a'],
    ],
    [
      'numbers longer than any safe integer',
      ['99999999999999999999', '3'],
      ['3', '99999999999999999999'],
    ],
    [
      'signs, decimals and blanks are not whole numbers',
      ['-1', '1.5', ' 2', '3'],
      ['3', '-1', '1.5', ' 2'],
    ],
    [
      'leading zeros count as their number, ties keep their order',
      ['010', '9', '10'],
      ['9', '010', '10'],
    ],
    ['no keys', [], []],
  ])('%s', (_case, keys, expected) => {
    expect(webformKeyOrder(keys)).toEqual(expected);
  });
});

describe('drawn fields', () => {
  // Each row lists name, type and joined option keys, so an empty last column means a field
  // without choices. Key '5' is drawn first because it is a whole number. A fieldset draws neither
  // itself nor the text field inside it, as only top-level members are read.
  test.each<[string, unknown, string[][]]>([
    [
      'the five types, in key order',
      {
        t: { '#type': 'textfield', '#webform_key': 't' },
        '5': { '#type': 'checkbox', '#webform_key': 'c' },
        s: { '#type': 'select', '#webform_key': 's', '#options': { x: 'X' } },
        r: { '#type': 'radios', '#webform_key': 'r', '#options': { y: 'Y' } },
        a: { '#type': 'textarea', '#webform_key': 'a' },
      },
      [
        ['c', 'checkbox', ''],
        ['t', 'textfield', ''],
        ['s', 'select', 'x'],
        ['r', 'radios', 'y'],
        ['a', 'textarea', ''],
      ],
    ],
    [
      'radios keyed 10, 2, b list 2, 10, b',
      {
        r: {
          '#type': 'radios',
          '#webform_key': 'r',
          '#options': { b: 'B', '10': 'Ten', '2': 'Two' },
        },
      },
      [['r', 'radios', '2,10,b']],
    ],
    [
      'a select or radios without options is not drawn',
      {
        s: { '#type': 'select', '#webform_key': 's', '#options': {}, '#required': true },
        r: { '#type': 'radios', '#webform_key': 'r', '#options': [] },
        n: { '#type': 'radios', '#webform_key': 'n' },
      },
      [],
    ],
    [
      'the phone field is never drawn',
      { p: { '#type': 'textfield', '#webform_key': 'text_field_phone', '#required': true } },
      [],
    ],
    [
      'other types, containers and other form data draw nothing',
      {
        mail: { '#type': 'email', '#webform_key': 'mail' },
        date: { '#type': 'date', '#webform_key': 'date' },
        box: { '#type': 'fieldset', inner: { '#type': 'textfield', '#webform_key': 'inner' } },
        actions: { '#type': 'webform_actions' },
        settings: { form_title: 'x' },
        odd: 'text',
        nil: null,
      },
      [],
    ],
    ['a definition that is no object', 'oops', []],
    ['no definition', undefined, []],
  ])('%s', (_case, definition, expected) => {
    expect(summary(definition)).toEqual(expected);
  });

  // Key "12" is the only whole number at the top level, so `note` takes f0 although it is written
  // last. The flexbox and the markup draw nothing and use up no slot, which makes `count` f1,
  // `seat` f2 and `agree` f3. A JSON list of options gets its indices as keys, and the option
  // group and the null label are dropped from `seat`.
  test('a server-written form: nested containers, null titles, numeric keys, text #required', () => {
    // How a PHP form builder sends one: option lists as JSON lists, labels as numbers, "#required"
    // as text, null titles, elements inside containers, and form properties beside the elements.
    const definition = JSON.parse(`{
      "#method": "post",
      "flexbox": { "#type": "webform_flexbox", "name": { "#type": "textfield", "#webform_key": "name" } },
      "count": { "#type": "select", "#webform_key": "count", "#title": null,
                 "#options": ["1张", "2张"], "#required": "1", "#required_error": null },
      "seat": { "#type": "radios", "#webform_key": "seat", "#title": "区域",
                "#options": { "3": 3, "1": "一区", "grp": { "x": "nested" }, "n": null } },
      "agree": { "#type": "checkbox", "#title": "同意" },
      "markup": { "#type": "webform_markup", "#markup": "<p>x</p>" },
      "12": { "#type": "textarea", "#webform_key": "note", "#required": false }
    }`) as unknown;
    const fields = drawnFields(definition);
    expect(fields).toEqual([
      expect.objectContaining({ slot: 'f0', name: 'note', type: 'textarea', required: false }),
      expect.objectContaining({
        slot: 'f1',
        name: 'count',
        title: '',
        required: true,
        requiredError: '',
        options: [
          { key: '0', label: '1张' },
          { key: '1', label: '2张' },
        ],
      }),
      expect.objectContaining({
        slot: 'f2',
        options: [
          { key: '1', label: '一区' },
          { key: '3', label: '3' },
        ],
      }),
      // Without a key of its own, the element is named as the definition names it.
      expect.objectContaining({ slot: 'f3', name: 'agree', type: 'checkbox', title: '同意' }),
    ]);
    // Only `count` is required here. Its first choice has the key '0', a non-empty text, so
    // picking it satisfies the form.
    expect(isFormValid(fields, {})).toBe(false);
    expect(isFormValid(fields, { f1: '0' })).toBe(true);
  });

  // The property fails on a throw as well as on a false result, so building the body needs no
  // assertion of its own.
  test('any JSON at all yields fields or nothing, never an exception', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (definition) => {
        const fields = drawnFields(definition);
        // Every slot gets a text, whatever the field's type; for a checkbox that is no boolean, so
        // `valueOf` leaves it out of the body.
        const values = Object.fromEntries(fields.map((f) => [f.slot, 'x']));
        buildSubmission(fields, values, CONTEXT);
        return fields.every((f) => f.name !== 'text_field_phone');
      }),
    );
  });
});

describe('drawn fields of generated forms', () => {
  // Only '#type' is sure to be there, so elements without a key, title or options come up too. The
  // fixed keys are mixed in because random text would hardly ever hit the phone field's name or
  // give two elements the same name.
  const element = fc.record(
    {
      '#type': fc.constantFrom(
        'checkbox',
        'select',
        'radios',
        'textfield',
        'textarea',
        'email',
        'fieldset',
      ),
      '#webform_key': fc.oneof(fc.constantFrom('text_field_phone', 'a', '0'), fc.string()),
      '#title': fc.oneof(fc.string(), fc.constant(null)),
      '#options': fc.dictionary(fc.oneof(fc.nat().map(String), fc.string()), fc.string()),
      '#required': fc.oneof(fc.boolean(), fc.constantFrom('1', '', 0, 1)),
    },
    { requiredKeys: ['#type'] },
  );
  // Small numbers beside free text give definitions that mix whole-number keys with others, which
  // is where the ordering matters.
  const definition = fc.dictionary(fc.oneof(fc.nat({ max: 50 }).map(String), fc.string()), element);

  test('drawn in key order, drawn types only, never the phone field, slots in turn', () => {
    fc.assert(
      fc.property(definition, (def) => {
        const fields = drawnFields(def);
        const order = webformKeyOrder(Object.keys(def));
        // Undrawn members leave gaps, so the positions must rise but need not be consecutive.
        const positions = fields.map((f) => order.indexOf(f.id));
        // A copy is sorted, since `sort` works in place and would otherwise compare the list with
        // itself.
        expect([...positions].sort((a, b) => a - b)).toEqual(positions);
        fields.forEach((f, i) => {
          expect(f.slot).toBe(`f${i}`);
          expect(f.name).not.toBe('text_field_phone');
          if (f.type === 'select' || f.type === 'radios')
            expect(f.options.length).toBeGreaterThan(0);
          expect(['checkbox', 'select', 'radios', 'textfield', 'textarea']).toContain(f.type);
        });
      }),
    );
  });
});

describe('validity', () => {
  // `goods` has no options and is not drawn, so `agree` is f0, `note` is f1, and the requirement
  // on `goods` never reaches validation.
  const fields = drawnFields({
    agree: { '#type': 'checkbox', '#webform_key': 'agree', '#required': true },
    note: { '#type': 'textfield', '#webform_key': 'note' },
    goods: { '#type': 'select', '#webform_key': 'goods', '#options': {}, '#required': true },
  });

  // An unticked box holds false, which counts as empty just like a box never touched; that is why
  // the third row fails.
  test.each<[string, WebformValues, boolean]>([
    ['the start: the required box has no value', {}, false],
    ['the box ticked, nothing typed', { f0: true }, true],
    ['the box ticked and unticked again', { f0: false }, false],
    ['a required select without options does not block', { f0: true }, true],
  ])('%s', (_case, values, valid) => {
    expect(isFormValid(fields, values)).toBe(valid);
  });

  // Emptiness is tested against undefined, '' and false rather than by truthiness or trimming, so
  // a single blank is filled.
  test.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    [false, false],
    [' ', true],
    ['0', true],
    [true, true],
  ])('value %j filled: %s', (value, filled) => {
    expect(isFilled(value as never)).toBe(filled);
  });

  // The element has no '#webform_key' and is named `t` after its member, but its value is still
  // looked up by slot f0.
  test('a required text holding only blanks counts as filled', () => {
    const text = drawnFields({ t: { '#type': 'textfield', '#required': true } });
    expect(isFormValid(text, { f0: '   ' })).toBe(true);
  });

  // The box is ticked in every row, so the form itself is valid and each refused row fails for
  // exactly one reason: the phone number or the running submission.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['valid, phone known, idle', '13800000001', false, true],
    ['no phone number', undefined, false, false],
    ['an empty phone number', '', false, false],
    ['a submission on its way', '13800000001', true, false],
  ])('submit enabled: %s', (_case, phoneNumber, busy, enabled) => {
    expect(canSubmit({ fields, values: { f0: true }, phoneNumber, busy })).toBe(enabled);
  });

  // A number is turned into text, and an empty text becomes undefined, so callers have one form of
  // "unknown" to handle.
  test.each<[unknown, string | undefined]>([
    [{ phone_number: '13800000001' }, '13800000001'],
    [{ phone_number: 13800000001 }, '13800000001'],
    [{ phone_number: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('phone number of %j', (profile, expected) => {
    expect(phoneNumberOf(profile)).toBe(expected);
  });
});

describe('submission body', () => {
  // Comparing the JSON text fixes the member order as well as the values. The untouched `note` has
  // no value in f1 and is left out, not sent as an empty text.
  test('a ticked box and an untouched optional text', () => {
    const fields = drawnFields({
      agree: { '#type': 'checkbox', '#webform_key': 'agree', '#required': true },
      note: { '#type': 'textfield', '#webform_key': 'note' },
    });
    const body = buildSubmission(fields, { f0: true }, CONTEXT);
    expect(JSON.stringify(body)).toBe(
      '{"agree":true,"webform_id":"arv_ticket_600","text_field_phone":"13800000001","performance":"P-1"}',
    );
  });

  // Values are read by slot, so the stray `mail` entry is ignored: its element is not a drawn
  // type. The phone element is skipped too, which leaves `note` at f0 and `seat` at f1. Comparing
  // entries checks the order, which comparing objects would not.
  test('fields in drawn order, texts as typed, the phone from the account', () => {
    const fields = drawnFields({
      note: { '#type': 'textarea', '#webform_key': 'note' },
      seat: { '#type': 'radios', '#webform_key': 'seat', '#options': { '10': 'x', '2': 'y' } },
      phone: { '#type': 'textfield', '#webform_key': 'text_field_phone' },
      mail: { '#type': 'email', '#webform_key': 'mail' },
    });
    const values = { f0: '  hi ', f1: '10', mail: 'a@b.c' };
    expect(Object.entries(buildSubmission(fields, values, CONTEXT))).toEqual([
      ['note', '  hi '],
      ['seat', '10'],
      ['webform_id', 'arv_ticket_600'],
      ['text_field_phone', '13800000001'],
      ['performance', 'P-1'],
    ]);
  });

  // The app's members are written after the fields, so the later write replaces what was typed
  // under the same name.
  test('a field named like the app’s members takes their value', () => {
    const fields = drawnFields({
      w: { '#type': 'textfield', '#webform_key': 'webform_id' },
      p: { '#type': 'textfield', '#webform_key': 'performance' },
    });
    const body = buildSubmission(fields, { f0: 'typed', f1: 'typed' }, CONTEXT);
    expect(body).toEqual({
      webform_id: 'arv_ticket_600',
      performance: 'P-1',
      text_field_phone: '13800000001',
    });
  });

  // Only undefined and null leave the member out; 0 is falsy but still a usable id and must be
  // sent.
  test.each<[unknown, string[]]>([
    [undefined, ['webform_id', 'text_field_phone']],
    [null, ['webform_id', 'text_field_phone']],
    [0, ['webform_id', 'text_field_phone', 'performance']],
  ])('performance id %j', (performanceId, keys) => {
    expect(Object.keys(buildSubmission([], {}, { ...CONTEXT, performanceId }))).toEqual(keys);
  });

  // A plain assignment to this name would reach the prototype setter, which ignores a text, and
  // the value would vanish from the JSON. Defining it as an own enumerable property keeps it.
  test('a field named "__proto__" is sent as a member of its own', () => {
    const fields = drawnFields(
      JSON.parse('{"x":{"#type":"textfield","#webform_key":"__proto__"}}'),
    );
    expect(JSON.stringify(buildSubmission(fields, { f0: 'v' }, CONTEXT))).toContain(
      '"__proto__":"v"',
    );
  });
});

// Codes from 200 to 299 are accepted, as number or text, and 400 and above are left as already
// handled, so no message comes with them. Whatever remains is refused: 100, 300, and a missing
// code, which becomes NaN and fails every comparison. A refusal without a server message carries
// an empty text.
describe('submission reply', () => {
  test.each<[unknown, ReturnType<typeof submissionOutcomeOf>]>([
    [{ return_code: 200 }, { kind: 'accepted' }],
    [{ return_code: '299' }, { kind: 'accepted' }],
    [
      { return_code: 100, error_message: '名额已满' },
      { kind: 'refused', message: '名额已满' },
    ],
    [
      { return_code: 300, error_message: 'x' },
      { kind: 'refused', message: 'x' },
    ],
    [{ error_message: '未受理' }, { kind: 'refused', message: '未受理' }],
    [{}, { kind: 'refused', message: '' }],
    [{ return_code: 403 }, { kind: 'handled' }],
  ])('%j', (reply, outcome) => {
    expect(submissionOutcomeOf(reply)).toEqual(outcome);
  });
});
