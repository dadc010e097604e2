import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHtmlDialog } from '../components/AppHtmlDialog';
import { getStyles } from '../config/themes';

interface Props {
  policyText: string;
  onConfirm: () => void;
  onUnconfirm: () => void;
}

// The two answers are fixed texts of the consent dialog, not string-table rows.
const ANSWERS = [
  { label: '不同意', testID: 'consent-refuse' },
  { label: '同意', testID: 'consent-agree' },
] as const;

/** The first-run privacy-policy consent; it closes only through its two buttons. */
export function ConsentDialog({ policyText, onConfirm, onUnconfirm }: Props) {
  const styles = getStyles();
  const actions = [onUnconfirm, onConfirm];
  return (
    <AppHtmlDialog
      visible
      html={policyText}
      testID="consent-dialog"
      buttons={
        <View style={local.buttons}>
          {ANSWERS.map(({ label, testID }, i) => (
            <Pressable
              key={testID}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={testID}
              onPress={actions[i]}
              style={styles.button}
            >
              <Text style={styles.button_text}>{label}</Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

const local = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
