import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { HtmlView } from '../components/HtmlView';
import { getStyles } from '../config/themes';
import { appDisplayName } from '../platform/manifest';

interface Props {
  policyText: string;
  onConfirm: () => void;
  onUnconfirm: () => void;
}

/** The first-run privacy-policy consent; it closes only through its two buttons. */
export function ConsentDialog({ policyText, onConfirm, onUnconfirm }: Props) {
  const styles = getStyles();
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={local.backdrop}>
        <View style={[styles.modal, local.box, { height: height * 0.9 }]} testID="consent-dialog">
          <Text style={[styles.modal_title, local.title]}>{appDisplayName()}</Text>
          <ScrollView style={local.body}>
            <HtmlView html={policyText} baseStyle={styles.modal_text} testID="consent-text" />
          </ScrollView>
          <View style={local.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="不同意"
              testID="consent-refuse"
              onPress={onUnconfirm}
              style={styles.button}
            >
              <Text style={styles.button_text}>不同意</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="同意"
              testID="consent-agree"
              onPress={onConfirm}
              style={styles.button}
            >
              <Text style={styles.button_text}>同意</Text>
            </Pressable>
          </View>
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
  box: { width: '90%' },
  title: { textAlign: 'center' },
  body: { flex: 1, marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
