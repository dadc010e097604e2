/*
 * Renders one sample form with every kind of field over a yup schema and drives it through edits
 * and presses. The submit button runs `handleSubmit`, which adds to `submitted` only when the
 * schema passes, while the picker's follow-up adds to `chosen`. The tests read messages, colours
 * and accessibility props back from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { boolean, object, string, type ObjectSchema } from 'yup';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { getStyles } from '../../config/themes';
import { chooseEntry, chosenIndex, listLabels, styledList } from '../../testing/nativeList';
import { Checkbox, Picker, RadioGroup, TextField, useSchemaForm, type Choice } from '.';

interface Sample {
  phone: string;
  code?: string;
  province: string;
  seat: string;
  agree: boolean;
}

// Rules in the order the user meets their messages; the first failing one is shown.
const schema: ObjectSchema<Sample> = object({
  phone: string()
    .required('VALID_REQUIRED')
    .matches(/^[0-9]+$/, 'VALID_OTP_NUMBER'),
  code: string()
    .matches(/^[0-9]+$/, 'VALID_OTP_NUMBER')
    .min(6, 'VALID_OTP_MIN')
    .max(6, 'VALID_OTP_MIN'),
  province: string().required('VALID_REQUIRED'),
  seat: string().required('必须选择座位'),
  agree: boolean().required().oneOf([true], 'VALID_REQUIRED'),
});

/**
 * One key is a text and the other a number, so the tests cover the picker matching both by their
 * text form.
 */
const provinces: Choice[] = [
  { key: '37', value: '山东省' },
  { key: 35, value: '福建省' },
];
const seats: Choice[] = [
  { key: 'a', value: '一层' },
  { key: 'b', value: '二层' },
];

let submitted: Sample[] = [];
const chosen: Choice[] = [];

function SampleForm() {
  // `code` gets no default, so it starts undefined and its pattern and length rules are skipped
  // until something is typed.
  const form = useSchemaForm(schema, { phone: '', province: '', seat: '', agree: false });
  const { control } = form;
  return (
    <>
      <TextField
        control={control}
        name="phone"
        label="LBL_PHONE"
        placeholder="PH_PHONE"
        keyboard="phone"
        testID="phone"
      />
      <TextField control={control} name="code" placeholder="PH_CODE" secure testID="code" />
      <Picker
        control={control}
        name="province"
        label="ADDRESS_LBL_ADDRESS_PROVINCE"
        placeholder="PAG_INQUIRY_CATEGORY_PH"
        choices={provinces}
        onChoose={(c) => chosen.push(c)}
        testID="province"
      />
      <RadioGroup
        control={control}
        name="seat"
        label={{ text: '座位' }}
        choices={seats}
        testID="seat"
      />
      <Checkbox control={control} name="agree" label="BTN_TEXT_AGREEMENT" testID="agree" />
      <Pressable
        accessibilityRole="button"
        testID="submit"
        onPress={() => void form.handleSubmit((values) => void submitted.push(values))()}
      >
        <Text>submit</Text>
      </Pressable>
    </>
  );
}

const t = (key: Parameters<typeof StringTable.t>[0]) => StringTable.t(key);
/**
 * Undefined when the field has no message, because `ErrorLine` then renders nothing.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;
const press = () => fireEvent.press(screen.getByTestId('submit'));

// Both lists live outside the component and would otherwise carry entries from one test into the
// next.
beforeEach(() => {
  submitted = [];
  chosen.length = 0;
});

test('each field shows the first failing rule of its own, as text from the table', async () => {
  await render(<SampleForm />);
  expect(errorOf('phone')).toBeUndefined();
  await press();
  expect(errorOf('phone')).toBe(t('VALID_REQUIRED'));
  // Absent (never typed) is not checked; the empty text left after deleting is.
  expect(errorOf('code')).toBeUndefined();
  // The default '' counts as missing, since yup's `required` rejects an empty string.
  expect(errorOf('province')).toBe(t('VALID_REQUIRED'));
  // A message that is no table key (a server's text) is shown as it stands.
  expect(errorOf('seat')).toBe('必须选择座位');
  // The default false does count as a value, so it passes `required()`, and the message comes from
  // `oneOf([true])`.
  expect(errorOf('agree')).toBe(t('VALID_REQUIRED'));
  expect(submitted).toEqual([]);
});

// The pattern is declared before the lengths, so its message wins when both fail: '' has no digit
// and is also too short, yet shows VALID_OTP_NUMBER. '12345' passes the pattern and fails only on
// its 5 characters.
test.each([
  ['12345', t('VALID_OTP_MIN')],
  ['1234567', t('VALID_OTP_MIN')],
  ['12a456', t('VALID_OTP_NUMBER')],
  ['', t('VALID_OTP_NUMBER')],
  ['123456', undefined],
])('a code of %p shows %p', async (code, message) => {
  await render(<SampleForm />);
  // Typing something first makes the '' row a text deleted again, as opposed to a field never
  // touched.
  await fireEvent.changeText(screen.getByTestId('code'), 'x');
  await fireEvent.changeText(screen.getByTestId('code'), code);
  await press();
  expect(errorOf('code')).toBe(message);
});

test('messages stay as they were until the next press', async () => {
  await render(<SampleForm />);
  await press();
  // This text is no longer empty, but its plus sign and space break the digits rule. The old
  // message stays until the press works out the new one.
  await fireEvent.changeText(screen.getByTestId('phone'), '+86 1');
  expect(errorOf('phone')).toBe(t('VALID_REQUIRED'));
  await press();
  expect(errorOf('phone')).toBe(t('VALID_OTP_NUMBER'));
  await fireEvent.changeText(screen.getByTestId('phone'), '138');
  // '138' is already valid here; only the next press clears the line.
  expect(errorOf('phone')).toBe(t('VALID_OTP_NUMBER'));
  await press();
  expect(errorOf('phone')).toBeUndefined();
});

test('a valid form hands over the values as the schema reads them', async () => {
  await render(<SampleForm />);
  await fireEvent.changeText(screen.getByTestId('phone'), '13800000001');
  // The list reports the key as the text '35', at position 2 because the placeholder takes
  // position 0.
  await fireEvent(screen.getByTestId('province'), 'valueChange', '35', 2);
  await fireEvent.press(screen.getByTestId('seat-b'));
  await fireEvent.press(screen.getByTestId('agree'));
  await press();
  // The field stores the choice's own key; the schema reads it as the text it declares.
  expect(chosen).toEqual([{ key: 35, value: '福建省' }]);
  // `toEqual` ignores undefined properties, so the untouched `code` need not be listed.
  expect(submitted).toEqual([{ phone: '13800000001', province: '35', seat: 'b', agree: true }]);
});

test('the picker lists a disabled placeholder first and ignores what is no choice', async () => {
  await render(<SampleForm />);
  const picker = screen.getByTestId('province');
  expect(listLabels(picker)).toEqual([t('PAG_INQUIRY_CATEGORY_PH'), '山东省', '福建省']);
  expect(chosenIndex(picker)).toBe(0);
  // '' is the placeholder's own value and '99' is no province's key: neither may reach the field
  // or `onChoose`.
  await fireEvent(picker, 'valueChange', '', 0);
  await fireEvent(picker, 'valueChange', '99', 3);
  expect(chosen).toEqual([]);
  // Entry 1 is the first province, as the placeholder is entry 0.
  await chooseEntry(picker, 1);
  expect(chosenIndex(screen.getByTestId('province'))).toBe(1);
  expect(chosen).toEqual([{ key: '37', value: '山东省' }]);
});

test("an empty field shows its hint in the club's placeholder colour, unlike typed text", async () => {
  await render(<SampleForm />);
  const hint = constants.colors.input_placeholder_text;
  for (const id of ['phone', 'code']) {
    expect(screen.getByTestId(id).props.placeholderTextColor).toBe(hint);
    // The input's own colour stays that of typed text even while empty; only the placeholder
    // colour differs.
    expect(screen.getByTestId(id)).toHaveStyle({ color: getStyles().input.color });
  }
  // If a tenant used one colour for both, the checks above would still pass.
  expect(hint).not.toBe(getStyles().input.color);
});

test('a select shows its hint entry in the placeholder colour until something is chosen', async () => {
  await render(<SampleForm />);
  // A function, so that each check looks the list up again after the form has changed.
  const select = () => styledList(screen.getByTestId('province'));
  expect(select()).toHaveStyle({ color: constants.colors.input_placeholder_text });
  await chooseEntry(screen.getByTestId('province'), 1);
  expect(select()).toHaveStyle({ color: getStyles().dropdown_text.color });
});

test('without a placeholder text the first, disabled entry is blank', async () => {
  function ServerSelect() {
    // The form has no default for `pick`, so the value is undefined and the picker selects its
    // blank first entry.
    const { control } = useSchemaForm(object({ pick: string() }), {});
    return (
      <Picker
        control={control}
        name="pick"
        label={{ text: '票种' }}
        choices={seats}
        testID="pick"
      />
    );
  }
  await render(<ServerSelect />);
  expect(listLabels(screen.getByTestId('pick'))).toEqual(['', '一层', '二层']);
  expect(screen.getByLabelText('票种').props.testID).toBe('pick');
});

test('one radio of a group is marked, and the box flips on each press', async () => {
  await render(<SampleForm />);
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
  await fireEvent.press(screen.getByTestId('seat-a'));
  await fireEvent.press(screen.getByTestId('seat-b'));
  // Both radios write to the one `seat` field, so marking the second clears the first.
  expect([checked('seat-a'), checked('seat-b')]).toEqual([false, true]);
  expect(checked('agree')).toBe(false);
  await fireEvent.press(screen.getByTestId('agree'));
  expect(checked('agree')).toBe(true);
  await fireEvent.press(screen.getByTestId('agree'));
  expect(checked('agree')).toBe(false);
});

test('every control has a role and a spoken label; secure and numeric entry as asked', async () => {
  await render(<SampleForm />);
  expect(screen.getByLabelText(t('LBL_PHONE')).props.keyboardType).toBe('phone-pad');
  // Without a visible label the placeholder names the field.
  expect(screen.getByLabelText(t('PH_CODE')).props.secureTextEntry).toBe(true);
  // The native list takes no role of its own (on the web it is a <select>, a combobox by nature).
  expect(screen.getByLabelText(t('ADDRESS_LBL_ADDRESS_PROVINCE')).props.testID).toBe('province');
  // The group stays a container, so that screen readers still reach each of its radios.
  expect(screen.getByTestId('seat').props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: '座位',
  });
  // `getByRole` throws when nothing matches, so the lookup itself is the check.
  expect(screen.getByRole('radio', { name: '二层' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: t('BTN_TEXT_AGREEMENT') })).toBeTruthy();
});
