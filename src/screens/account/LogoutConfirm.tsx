/*
 * Puts a yes/no question in a popup. The caller owns its whole state: the buttons do no more than
 * call `onNo` or `onYes`, so the caller has to set `visible` back to false after either answer and
 * to carry out the log-out itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Popup } from '../../components/Popup';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';

export interface LogoutConfirmProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** Asks before the log-out: NO keeps the member signed in, YES logs out. */
export function LogoutConfirm({ visible, onNo, onYes }: LogoutConfirmProps) {
  const styles = getStyles();
  // Looked up once for two uses, so the heading and the name given to assistive technology stay
  // the same.
  const title = StringTable.t('PAG_LOGOUT_TITLE');
  return (
    <Popup visible={visible} accessibilityLabel={title} testID="logout-confirm">
      <View style={styles.modal}>
        <Text style={styles.modal_title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.modal_text, local.text]}>{StringTable.t('PAG_LOGOUT_CONTENT')}</Text>
        <View style={local.row}>
          <Button label="DLG_NO" onPress={onNo} variant="short" testID="logout-no" />
          <Button label="DLG_YES" onPress={onYes} variant="short" testID="logout-yes" />
        </View>
      </View>
    </Popup>
  );
}

const local = StyleSheet.create({
  text: { marginVertical: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
