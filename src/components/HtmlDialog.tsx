import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { StringTable } from '../config/strings';
import { getStyles } from '../config/themes';
import { appDisplayName } from '../platform/manifest';
import { HtmlView } from './HtmlView';

export interface HtmlDialogProps {
  visible: boolean;
  /** HTML text. */
  message: string;
  onPress: () => void;
  onDismiss: () => void;
  testID?: string;
}

// Touching outside the dialog has no text of its own in the string tables.
const DISMISS_LABEL = '关闭';

/** A tall dialog titled with the app's name that shows an HTML text, closed by OK or outside. */
export function HtmlDialog({
  visible,
  message,
  onPress,
  onDismiss,
  testID = 'html-dialog',
}: HtmlDialogProps) {
  const styles = getStyles();
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={local.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={DISMISS_LABEL}
          testID={`${testID}-outside`}
        />
        <View style={[styles.modal, local.box, { height: height * 0.9 }]} testID={testID}>
          <Text style={[styles.modal_title, local.title]} accessibilityRole="header">
            {appDisplayName()}
          </Text>
          <ScrollView style={local.body}>
            <HtmlView html={message} baseStyle={styles.modal_text} testID={`${testID}-text`} />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={StringTable.t('DLG_OK')}
            testID={`${testID}-ok`}
            onPress={onPress}
            style={styles.button}
          >
            <Text style={styles.button_text}>{StringTable.t('DLG_OK')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: { width: '90%', margin: 0 },
  title: { textAlign: 'center' },
  body: { flex: 1, marginVertical: 12 },
});

export default HtmlDialog;
