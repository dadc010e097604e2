import { StyleSheet, View } from 'react-native';
import { AppHtmlDialog } from '../components/AppHtmlDialog';
import { Button } from '../components/Button';
import { spacing } from '../config/themes';

interface Props {
  policyText: string;
  onConfirm: () => void;
  onUnconfirm: () => void;
}

/** The first-run privacy-policy consent; it closes only through its two buttons. */
export function ConsentDialog({ policyText, onConfirm, onUnconfirm }: Props) {
  return (
    <AppHtmlDialog
      visible
      html={policyText}
      testID="consent-dialog"
      buttons={
        <View style={local.buttons}>
          <Button
            label="consentRefuse"
            onPress={onUnconfirm}
            testID="consent-refuse"
            style={local.button}
          />
          <Button
            label="consentAgree"
            onPress={onConfirm}
            testID="consent-agree"
            style={local.button}
          />
        </View>
      }
    />
  );
}

const local = StyleSheet.create({
  // Two equal buttons sharing the row, apart from each other whatever the screen width.
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, width: undefined, alignSelf: 'auto', marginVertical: 0 },
});
