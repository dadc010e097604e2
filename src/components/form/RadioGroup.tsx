/*
 * Draws a labelled column of choices tied to one form field through a react-hook-form Controller.
 * A press writes the entry's key to the field, and the new value comes back through the render
 * callback, which marks the matching entry. The group therefore holds no selection of its own.
 */
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getStyles, spacing } from '../../config/themes';
import { ErrorLine } from './ErrorLine';
import { fieldLabelText, type Choice, type FieldLabel } from './fieldText';

export interface RadioGroupProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  label: FieldLabel;
  /**
   * Keys must also differ as text: 1 and '1' would share a React key and a test id, and both would
   * show as chosen.
   */
  choices: readonly Choice[];
  /** Each entry's test id is this followed by "-" and its key. */
  testID: string;
}

/** One round button per entry, bound to one form field that stores the chosen entry's key. */
export function RadioGroup<T extends FieldValues>({
  control,
  name,
  label,
  choices,
  testID,
}: RadioGroupProps<T>) {
  const styles = getStyles();
  const labelShown = fieldLabelText(label);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View>
          <Text style={styles.label}>{labelShown}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={labelShown} testID={testID}>
            {choices.map((c) => {
              // Both sides are compared as text, so a stored '1' marks the entry with key 1, while
              // a press stores the key in its own type. Undefined is ruled out first, since String
              // would turn it into the word 'undefined'.
              const checked = field.value !== undefined && String(field.value) === String(c.key);
              return (
                <Pressable
                  key={String(c.key)}
                  style={local.row}
                  onPress={() => field.onChange(c.key as PathValue<T, FieldPath<T>>)}
                  accessibilityRole="radio"
                  accessibilityLabel={c.value}
                  aria-checked={checked}
                  testID={`${testID}-${c.key}`}
                >
                  <View style={styles.radiobutton_frame}>
                    {checked ? <View style={styles.radiobutton_inside} /> : null}
                  </View>
                  <Text style={[styles.text, local.text]}>{c.value}</Text>
                </Pressable>
              );
            })}
          </View>
          <ErrorLine message={fieldState.error?.message} testID={`${testID}-error`} />
        </View>
      )}
    />
  );
}

/**
 * Shrinking lets a long choice text wrap inside the row instead of running past its edge.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  text: { marginLeft: spacing.sm, flexShrink: 1 },
});

export default RadioGroup;
