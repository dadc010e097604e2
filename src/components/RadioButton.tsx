import { Pressable, View } from 'react-native';
import { getStyles } from '../config/themes';

export interface RadioButtonProps {
  isSelect: boolean;
  onPress: () => void;
  /** What the tick stands for, read out by screen readers. */
  accessibilityLabel: string;
  testID: string;
}

/** A round tick box; the caller keeps the selection and inverts it on press. */
export function RadioButton({ isSelect, onPress, accessibilityLabel, testID }: RadioButtonProps) {
  const styles = getStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isSelect}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={10}
      style={styles.radiobutton_frame}
    >
      {isSelect ? <View style={styles.radiobutton_inside} testID={`${testID}-selected`} /> : null}
    </Pressable>
  );
}

export default RadioButton;
