import { AppHtmlDialog } from './AppHtmlDialog';
import { Button } from './Button';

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
  return (
    <AppHtmlDialog
      visible={visible}
      html={message}
      onDismiss={onDismiss}
      testID={testID}
      buttons={<Button label="DLG_OK" onPress={onPress} testID={`${testID}-ok`} />}
    />
  );
}

export default HtmlDialog;
