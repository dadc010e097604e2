import type { ViewStyle } from 'react-native';

/** The row alignment that `field_position_display` asks for; anything but centre or right is left. */
export function rowAlignment(position: unknown): ViewStyle {
  const justifyContent =
    position === 'center' ? 'center' : position === 'right' ? 'flex-end' : 'flex-start';
  return { flexDirection: 'row', justifyContent };
}
