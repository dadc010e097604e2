import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '../config/constants';
import { StringTable } from '../config/strings';
import { getStyles } from '../config/themes';
import { getNode } from '../net/cms';
import { openExternal } from '../platform/linking';
import { HtmlDialog } from './HtmlDialog';
import { policyTextOf } from './policyText';

/** The legal links and registration numbers at the end of every content screen. */
export function Footer() {
  const styles = getStyles();
  const [dialogShown, setDialogShown] = useState(false);
  // Keeps the last text, so a repeated opening shows it while the new one loads.
  const [policy, setPolicy] = useState('');

  const OnPressPP = () => {
    setDialogShown(true);
    void getNode('privacy-policy', (res) => {
      const text = policyTextOf(res.return_data);
      if (text !== undefined) setPolicy(text);
    });
  };
  const hide = () => setDialogShown(false);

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
        visible={dialogShown}
        message={policy}
        onPress={hide}
        onDismiss={hide}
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
