import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { getStyles } from '../config/themes';
import { labelTestId, labelText, type LabelKey } from './label';

export type ButtonVariant = 'normal' | 'big' | 'short' | 'wide';

type Source =
  /** A string-table key or a fixed text: it gives the text, the spoken label and the test id. */
  | { label: LabelKey; text?: never; testID?: string }
  /** A text the server sent (a CMS link's title), shown as it stands; it needs its own test id. */
  | { text: string; label?: never; testID: string };

export type ButtonProps = Source & {
  onPress: () => void;
  disabled?: boolean;
  /** The tenant button look: `button`, `button_big` (grey while disabled), `button_short`, `button_wide`. */
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
};

function frameStyle(variant: ButtonVariant, disabled: boolean) {
  const styles = getStyles();
  if (variant === 'big') return disabled ? styles.button_gray : styles.button_big;
  if (variant === 'short') return styles.button_short;
  if (variant === 'wide') return styles.button_wide;
  return styles.button;
}

/** A tenant button whose text, role, spoken label and test id all come from one key. */
export function Button({
  label,
  text: serverText,
  onPress,
  disabled = false,
  variant = 'normal',
  testID,
  style,
}: ButtonProps) {
  const styles = getStyles();
  const text = label !== undefined ? labelText(label) : serverText;
  return (
    <Pressable
      style={[frameStyle(variant, disabled), style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID ?? labelTestId('button', label!)}
    >
      <Text style={variant === 'big' ? styles.button_big_text : styles.button_text}>{text}</Text>
    </Pressable>
  );
}

export default Button;
