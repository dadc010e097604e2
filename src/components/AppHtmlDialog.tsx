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
import { a11yLabels } from '../config/strings/a11yLabels';
import { getStyles, spacing } from '../config/themes';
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

/** A dialog of 90 % of the screen height, titled with the app's name, showing an HTML text. */
export function AppHtmlDialog({ visible, html, buttons, onDismiss, testID }: AppHtmlDialogProps) {
  const styles = getStyles();
  const { height } = useWindowDimensions();
  const title = appDisplayName();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss ?? (() => undefined)}
      accessibilityLabel={title}
    >
      <View style={local.backdrop}>
        {onDismiss ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={a11yLabels.close}
            testID={`${testID}-outside`}
          />
        ) : null}
        <View style={[styles.modal, local.box, { height: height * 0.9 }]} testID={testID}>
          <Text style={[styles.modal_title, local.title]} accessibilityRole="header">
            {title}
          </Text>
          {/* Focusable, so the text can be scrolled from the keyboard too. */}
          <ScrollView style={local.body} contentContainerStyle={local.text} focusable>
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
  box: { width: '90%', margin: 0, padding: spacing.lg },
  title: { textAlign: 'center' },
  body: { flex: 1, marginVertical: spacing.md },
  // The text keeps clear of the frame even where the HTML carries no margins of its own.
  text: { paddingHorizontal: spacing.sm },
});
