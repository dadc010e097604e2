import { StyleSheet, Text } from 'react-native';
import { fixedColors, spacing } from '../../config/themes';
import { errorText } from './fieldText';

/** The red line under a field with its first failing rule's message; nothing while it passes. */
export function ErrorLine({ message, testID }: { message?: string; testID: string }) {
  const text = errorText(message);
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: fixedColors.red, fontSize: 12, marginTop: spacing.xs },
});
