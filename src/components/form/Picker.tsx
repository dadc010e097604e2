import { Picker as NativePicker } from '@react-native-picker/picker';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { getPalette, getStyles } from '../../config/themes';
import { labelText, type LabelKey } from '../label';
import { ErrorLine } from './ErrorLine';
import { buildFieldColours, selectTextColour } from './fieldColours';
import { fieldLabelText, type Choice, type FieldLabel } from './fieldText';

// The placeholder's value: never a choice's key, so it can never be stored.
const NONE = '';
const selectedOf = (value: unknown) =>
  value === undefined || value === null ? NONE : String(value);

// A web <select> lends its own colour to the entries of its list, so they are given theirs; the
// native lists draw their entries in their own popup's colours.
const entryColour = (colour: string) => (Platform.OS === 'web' ? colour : undefined);

export interface PickerProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  label?: FieldLabel;
  /**
   * The first, disabled entry, shown while nothing is chosen (for example "▼请选择"); a blank
   * entry where the screen names no text for it (a form the server defines).
   */
  placeholder?: LabelKey;
  choices: readonly Choice[];
  testID: string;
  /** After a choice is stored: the screen's own follow-up (the next address level). */
  onChoose?: (choice: Choice) => void;
  enabled?: boolean;
}

/**
 * A drop-down list bound to one form field, which stores the chosen entry's key. On the web it is
 * a real `<select>`.
 */
export function Picker<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  choices,
  testID,
  onChoose,
  enabled = true,
}: PickerProps<T>) {
  const styles = getStyles();
  const labelShown = label === undefined ? undefined : fieldLabelText(label);
  const placeholderShown = placeholder === undefined ? '' : labelText(placeholder);
  const colours = buildFieldColours();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View>
          {labelShown ? <Text style={styles.label}>{labelShown}</Text> : null}
          <View style={styles.dropdown_input}>
            <NativePicker
              selectedValue={selectedOf(field.value)}
              onValueChange={(value) => {
                // Keys arrive as text on the web; an entry that is no choice changes nothing.
                const choice = choices.find((c) => String(c.key) === String(value));
                if (!choice) return;
                field.onChange(choice.key as PathValue<T, FieldPath<T>>);
                onChoose?.(choice);
              }}
              onBlur={field.onBlur}
              enabled={enabled}
              // On the web the list is a <select>, whose own white box would hide the tenant's
              // text colour: it takes the field's surface instead, inside the field's frame.
              style={[
                styles.dropdown_text,
                local.select,
                {
                  backgroundColor: getPalette().surface,
                  color: selectTextColour(colours, selectedOf(field.value) !== NONE),
                },
              ]}
              // A web <select> is a combobox by itself; the explicit role would owe the states
              // of a scripted one (expanded, controls), which a native list cannot report.
              accessibilityRole={Platform.OS === 'web' ? undefined : 'combobox'}
              accessibilityLabel={labelShown || placeholderShown || undefined}
              testID={testID}
            >
              <NativePicker.Item
                label={placeholderShown}
                value={NONE}
                enabled={false}
                color={entryColour(colours.placeholder)}
              />
              {choices.map((c) => (
                <NativePicker.Item
                  key={String(c.key)}
                  label={c.value}
                  value={String(c.key)}
                  color={entryColour(colours.value)}
                />
              ))}
            </NativePicker>
          </View>
          <ErrorLine message={fieldState.error?.message} testID={`${testID}-error`} />
        </View>
      )}
    />
  );
}

const local = StyleSheet.create({ select: { borderWidth: 0, height: '100%' } });

export default Picker;
