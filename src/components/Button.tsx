import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { getStyles } from '../config/themes';
import { buttonFrame, buttonLabel, type ButtonVariant } from './buttonLook';
import { labelTestId, labelText, type LabelKey } from './label';

export type { ButtonVariant } from './buttonLook';

type Source =
  /** A string-table key or a fixed text: it gives the text, the spoken label and the test id. */
  | { label: LabelKey; text?: never; testID?: string }
  /** A text the server sent (a CMS link's title), shown as it stands; it needs its own test id. */
  | { text: string; label?: never; testID: string };

export type ButtonProps = Source & {
  onPress: () => void;
  disabled?: boolean;
  /**
   * The tenant button look: `button`, `button_big`, `button_short`, `button_wide`, grey while
   * disabled; or `text`, a dialog's action in the accent colour without a frame.
   */
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
};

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
      style={[...buttonFrame(styles, variant, disabled), style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID ?? labelTestId('button', label!)}
    >
      <Text style={buttonLabel(styles, variant, disabled)}>{text}</Text>
    </Pressable>
  );
}

export default Button;
