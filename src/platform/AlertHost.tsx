/*
 * Shows the front entry of `alertQueue` as a modal dialog and redraws when the queue notifies. A
 * button press goes back to the queue by index; the queue drops that entry, notifies, and only
 * then runs the button's `onPress`. So the next waiting alert is already at the front when the
 * callback runs, and an alert pushed from the callback lines up behind it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type AlertColors } from './alertQueue';

// An alert without title or message still needs a name for screen readers.
const UNTITLED = '提示';

/** Draws the in-app alert at the front of the queue; it closes only through its buttons. */
export function AlertHost({ colors }: { colors: AlertColors }) {
  // The snapshot is the queued object itself, the same reference until the front changes, so React
  // sees no change between notifications. A getter that built a new object per call would make it
  // render endlessly.
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!current) return null;
  // The empty `onRequestClose` keeps the Android back button from closing the dialog. Keys include
  // the index so that two buttons with the same label stay distinct.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={current.title || current.message || UNTITLED}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View
          style={[styles.box, { backgroundColor: colors.surface }]}
          accessibilityRole="alert"
          testID="alert"
        >
          <Text style={[styles.title, { color: colors.title }]} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, { color: colors.message }]} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                testID={`alert-button-${i}`}
                onPress={() => alertQueue.press(i)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: colors.button }]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Neutral system-dialog look, independent of the tenant theme like a native alert.
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 360, borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 15, marginTop: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
