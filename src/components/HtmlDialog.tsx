import { Pressable, Text } from 'react-native';
import { StringTable } from '../config/strings';
import { getStyles } from '../config/themes';
import { AppHtmlDialog } from './AppHtmlDialog';

export interface HtmlDialogProps {
  visible: boolean;
  /** HTML text. */
  message: string;
  onPress: () => void;
  onDismiss: () => void;
  testID?: string;
}

/** The app-titled HTML dialog closed by OK or by touching outside it. */
export function HtmlDialog({
  visible,
  message,
  onPress,
  onDismiss,
  testID = 'html-dialog',
}: HtmlDialogProps) {
  const styles = getStyles();
  return (
    <AppHtmlDialog
      visible={visible}
      html={message}
      onDismiss={onDismiss}
      testID={testID}
      buttons={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={StringTable.t('DLG_OK')}
          testID={`${testID}-ok`}
          onPress={onPress}
          style={styles.button}
        >
          <Text style={styles.button_text}>{StringTable.t('DLG_OK')}</Text>
        </Pressable>
      }
    />
  );
}

export default HtmlDialog;
