import type { TextStyle, ViewStyle } from 'react-native';
import { spacing, type TenantStyles } from '../config/themes';

/** The tenant button sizes, and `text`: a dialog's action drawn as accent text without a frame. */
export type ButtonVariant = 'normal' | 'big' | 'short' | 'wide' | 'text';

const FRAMES: Record<Exclude<ButtonVariant, 'text'>, keyof TenantStyles> = {
  normal: 'button',
  big: 'button_big',
  short: 'button_short',
  wide: 'button_wide',
};

// A text action has no fill to grey, only room around its text to take the touch.
const TEXT_FRAME: ViewStyle = { paddingVertical: spacing.sm, paddingHorizontal: spacing.md };

/**
 * The frame of a tenant button. A disabled one is grey in every size, so a button that ignores
 * presses never looks pressable; the main button has its own grey look, the others keep their
 * size and corners under the grey. A text action has no fill: only its label turns grey.
 */
export function buttonFrame(
  styles: TenantStyles,
  variant: ButtonVariant,
  disabled: boolean,
): ViewStyle[] {
  if (variant === 'text') return [TEXT_FRAME];
  if (variant === 'big' && disabled) return [styles.button_gray];
  const frame = styles[FRAMES[variant]] as ViewStyle;
  return disabled ? [frame, styles.button_disabled] : [frame];
}

/** The label of a tenant button; on the grey of a disabled one it turns grey too. */
export function buttonLabel(
  styles: TenantStyles,
  variant: ButtonVariant,
  disabled: boolean,
): TextStyle[] {
  const label =
    variant === 'big'
      ? styles.button_big_text
      : variant === 'text'
        ? styles.text_accent
        : styles.button_text;
  return disabled ? [label, styles.button_disabled_text] : [label];
}
