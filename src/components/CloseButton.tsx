import { Pressable, Text } from 'react-native';
import { a11yLabels } from '../config/strings/a11yLabels';
import { getStyles } from '../config/themes';

export interface CloseButtonProps {
  onPress: () => void;
  testID: string;
}

/** The "×" at the top right of a popup card; spoken as "close", since the mark says nothing. */
export function CloseButton({ onPress, testID }: CloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.close}
      testID={testID}
    >
      <Text style={getStyles().modal_close}>×</Text>
    </Pressable>
  );
}

export default CloseButton;
