import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { getStyles } from '../config/themes';
import { appDisplayName } from '../platform/manifest';
import { HtmlView } from './HtmlView';

export interface AppHtmlDialogProps {
  visible: boolean;
  /** HTML text. */
  html: string;
  /** The dialog's buttons, drawn below the text. */
  buttons: ReactNode;
  /** Touching outside the dialog; without it only the buttons close the dialog. */
  onDismiss?: () => void;
  testID: string;
}

// Touching outside the dialog has no text of its own in the string tables.
const DISMISS_LABEL = '关闭';

/** A dialog of 90 % of the screen height, titled with the app's name, showing an HTML text. */
export function AppHtmlDialog({ visible, html, buttons, onDismiss, testID }: AppHtmlDialogProps) {
  const styles = getStyles();
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss ?? (() => undefined)}
    >
      <View style={local.backdrop}>
        {onDismiss ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={DISMISS_LABEL}
            testID={`${testID}-outside`}
          />
        ) : null}
        <View style={[styles.modal, local.box, { height: height * 0.9 }]} testID={testID}>
          <Text style={[styles.modal_title, local.title]} accessibilityRole="header">
            {appDisplayName()}
          </Text>
          <ScrollView style={local.body}>
            <HtmlView html={html} baseStyle={styles.modal_text} testID={`${testID}-text`} />
          </ScrollView>
          {buttons}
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
