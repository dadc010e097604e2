/*
 * Puts the legal lines into one centred block and handles their presses. The privacy link opens a
 * dialog inside the app, while the EULA and app-number links hand an address from constants to
 * openExternal; the other numbers are plain text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '../config/constants';
import { fixedColors, getStyles, spacing } from '../config/themes';
import { openExternal } from '../platform/linking';
import { PolicyDialog, usePolicyDialog } from './PolicyDialog';
import { TextLink } from './TextLink';

/** The legal links and registration numbers at the end of every content screen. */
export function Footer() {
  const styles = getStyles();
  // The link and the PolicyDialog at the end of the block use this same object: the link calls its
  // `open`, the dialog receives it whole.
  const policy = usePolicyDialog();
  const OnPressPP = policy.open;

  return (
    <View style={local.block} testID="footer">
      <Text style={local.center}>
        <TextLink label="LBL_CONFIRM_LINK1" onPress={OnPressPP} testID="footer-privacy" />
        <Text style={styles.text}> | </Text>
        <TextLink
          label="LBL_CONFIRM_LINK2"
          onPress={() => void openExternal(constants.url_eula)}
          testID="footer-eula"
        />
      </Text>
      <Text style={local.legal}>{constants.icp_number}</Text>
      <TextLink
        text={constants.app_number}
        onPress={() => void openExternal(constants.url_icp)}
        style={local.legal}
        testID="footer-app-number"
      />
      <Text style={local.legal}>{constants.credit_number}</Text>
      <Text style={local.legal}>{constants.license_number}</Text>
      <PolicyDialog policy={policy} testID="footer-policy-dialog" />
    </View>
  );
}

/**
 * `legal` also styles the app-number link, which keeps it in line with the plain number lines
 * around it.
 */
const local = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 10 },
  center: { textAlign: 'center', marginBottom: spacing.sm },
  legal: { fontSize: 11, color: fixedColors.legalGrey, textAlign: 'center', lineHeight: 18 },
});

export default Footer;
