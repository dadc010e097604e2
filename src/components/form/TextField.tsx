/*
 * Binds a React Native text input to one React Hook Form field. `Controller` hands in the current
 * value and error, and each edit or blur goes back through `field`; the component keeps no state
 * of its own. Validation belongs to the form behind `control`, and only its message is shown here.
 */
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import type { StringKey } from '../../config/strings';
import { getStyles } from '../../config/themes';
import { labelText } from '../label';
import { ErrorLine } from './ErrorLine';
import { buildFieldColours } from './fieldColours';
import { fieldLabelText, type FieldLabel } from './fieldText';

export type Keyboard = 'text' | 'number' | 'phone' | 'email';

/**
 * The `Record` type makes the compiler ask for an entry for each `Keyboard` name. A keypad does
 * not stop pasted letters, so the schema still has to check the content.
 */
const KEYBOARDS: Record<Keyboard, TextInputProps['keyboardType']> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

export interface TextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  /** Shown above the input; also what screen readers call it. */
  label?: FieldLabel;
  /**
   * A string-table key only: a text from the server can be the label but not the hint. It also
   * names the input for screen readers when there is no label.
   */
  placeholder?: StringKey;
  /**
   * The error line uses this id with `-error` added.
   */
  testID: string;
  /** Masked entry, for passwords. */
  secure?: boolean;
  keyboard?: Keyboard;
  autoComplete?: TextInputProps['autoComplete'];
  multiline?: boolean;
  /** Replaces the tenant `input` look (the inquiry's text box). */
  style?: StyleProp<TextStyle>;
}

/** A text input bound to one form field, with its label above and its error line below. */
export function TextField<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  testID,
  secure = false,
  keyboard = 'text',
  autoComplete,
  multiline = false,
  style,
}: TextFieldProps<T>) {
  const styles = getStyles();
  // Stays undefined without a label, because the `??` in the accessibility label would keep an
  // empty text and never reach the placeholder.
  const labelShown = label === undefined ? undefined : fieldLabelText(label);
  const placeholderShown = placeholder === undefined ? undefined : labelText(placeholder);
  // A value that is no string, such as undefined before the first edit, is drawn as '' without
  // being stored. Passing `field.ref` lets the form focus the input when its rule fails on submit.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View>
          {labelShown ? <Text style={styles.label}>{labelShown}</Text> : null}
          <TextInput
            style={style ?? styles.input}
            // Text is kept as typed: no trimming, no capitals added.
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={(text) => field.onChange(text as PathValue<T, FieldPath<T>>)}
            onBlur={field.onBlur}
            ref={field.ref}
            placeholder={placeholderShown}
            placeholderTextColor={buildFieldColours().placeholder}
            secureTextEntry={secure}
            keyboardType={KEYBOARDS[keyboard]}
            autoComplete={autoComplete}
            autoCapitalize="none"
            autoCorrect={false}
            multiline={multiline}
            accessibilityLabel={labelShown ?? placeholderShown}
            testID={testID}
          />
          <ErrorLine message={fieldState.error?.message} testID={`${testID}-error`} />
        </View>
      )}
    />
  );
}

export default TextField;
