import type { ReactNode } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { getStyles, spacing } from '../../config/themes';
import { RadioButton } from '../RadioButton';
import { ErrorLine } from './ErrorLine';
import { fieldLabelText, type FieldLabel } from './fieldText';

export interface CheckboxProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  /** The text beside the box, and what screen readers call it. */
  label: FieldLabel;
  testID: string;
  /** Drawn beside the box instead of the label's text (a line with links in it). */
  children?: ReactNode;
}

/**
 * The club's round tick box bound to a true/false form field; a press flips it (no value counts
 * as unticked, so the first press ticks it).
 */
export function Checkbox<T extends FieldValues>({
  control,
  name,
  label,
  testID,
  children,
}: CheckboxProps<T>) {
  const styles = getStyles();
  const labelShown = fieldLabelText(label);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View>
          <View style={local.row}>
            <RadioButton
              isSelect={field.value === true}
              onPress={() => field.onChange((field.value !== true) as PathValue<T, FieldPath<T>>)}
              accessibilityLabel={labelShown}
              testID={testID}
            />
            <View style={local.after}>
              {children ?? <Text style={styles.text}>{labelShown}</Text>}
            </View>
          </View>
          <ErrorLine message={fieldState.error?.message} testID={`${testID}-error`} />
        </View>
      )}
    />
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  after: { marginLeft: spacing.sm, flexShrink: 1 },
});

export default Checkbox;
