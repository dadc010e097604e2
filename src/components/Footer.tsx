import { StyleSheet, Text, View } from 'react-native';
import { constants } from '../config/constants';
import { StringTable } from '../config/strings';
import { getStyles } from '../config/themes';
import { openExternal } from '../platform/linking';
import { HtmlDialog } from './HtmlDialog';
import { usePolicyDialog } from './usePolicyDialog';

/** The legal links and registration numbers at the end of every content screen. */
export function Footer() {
  const styles = getStyles();
  const policy = usePolicyDialog();
  const OnPressPP = policy.open;

  return (
    <View style={local.block} testID="footer">
      <Text style={local.center}>
        <Text
          style={styles.text_link}
          onPress={OnPressPP}
          accessibilityRole="link"
          accessibilityLabel={StringTable.t('LBL_CONFIRM_LINK1')}
          testID="footer-privacy"
        >
          {StringTable.t('LBL_CONFIRM_LINK1')}
        </Text>
        <Text style={styles.text}> | </Text>
        <Text
          style={styles.text_link}
          onPress={() => void openExternal(constants.url_eula)}
          accessibilityRole="link"
          accessibilityLabel={StringTable.t('LBL_CONFIRM_LINK2')}
          testID="footer-eula"
        >
          {StringTable.t('LBL_CONFIRM_LINK2')}
        </Text>
      </Text>
      <Text style={local.legal}>{constants.icp_number}</Text>
      <Text
        style={local.legal}
        onPress={() => void openExternal(constants.url_icp)}
        accessibilityRole="link"
        accessibilityLabel={constants.app_number}
        testID="footer-app-number"
      >
        {constants.app_number}
      </Text>
      <Text style={local.legal}>{constants.credit_number}</Text>
      <Text style={local.legal}>{constants.license_number}</Text>
      <HtmlDialog
        visible={policy.shown}
        message={policy.text}
        onPress={policy.close}
        onDismiss={policy.close}
        testID="footer-policy-dialog"
      />
    </View>
  );
}

const local = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 10 },
  center: { textAlign: 'center', marginBottom: 8 },
  legal: { fontSize: 11, color: '#999999', textAlign: 'center', lineHeight: 18 },
});

export default Footer;
