import { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { a11yLabels } from '../config/strings/a11yLabels';

export interface PopupProps {
  visible: boolean;
  children?: ReactNode;
  /** The name screen readers give the layer; by default the generic one of a detail view. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A transparent layer over the screen for detail bodies. It has no close control of its own:
 * the body closes it, and the body is built anew on every opening.
 */
export function Popup({
  visible,
  children,
  accessibilityLabel = a11yLabels.detail,
  testID = 'popup',
}: PopupProps) {
  // A modal layer costs its own nodes and listeners even while hidden, and a list page draws one
  // popup per block: the layer is made when first opened, then kept for its fade in and out.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <ScrollView
        style={local.backdrop}
        contentContainerStyle={local.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {visible ? children : null}
      </ScrollView>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
});

export default Popup;
