/*
 * Shows the signed-in member's record as four rows and an address card, and leaves editing to
 * other screens reached by the change buttons. Each focus runs `getUser`, whose callback puts the
 * returned record into the component's one piece of state; the texts are derived from it on every
 * render. While the load runs, `Screen` is told so through `load.isLoading`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { useScreenLoad } from '../../components/useScreenLoad';
import { recordOf, textOf } from '../../content/model';
import { StringTable, type StringKey } from '../../config/strings';
import { getPalette, getStyles, spacing } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { getUser, type MemberProfile } from '../../net/idp';
import { addressLine, nameLine, PASSWORD_MASK } from './memberLines';

/**
 * The verification screen serves both e-mail and password; `target` tells it which one the member
 * is about to change.
 */
const changeEmail = () => navigate('ChangePasswordVerify', { type: 'update', target: 'email' });
const changePassword = () =>
  navigate('ChangePasswordVerify', { type: 'update', target: 'password' });
/**
 * Takes no params and skips the verification screen that the other two changes go through.
 */
const changeAddress = () => navigate('ChangeAddress');

/**
 * `testID` is a stem: `Row` adds `-value` for the text and `-change` for the button, and the tests
 * find both by these names.
 */
interface RowProps {
  label: StringKey;
  value: string;
  testID: string;
  /**
   * Left out for the name and the phone number, which makes those rows read-only: without a
   * handler no button is drawn.
   */
  onChange?: () => void;
  /**
   * On unless switched off; the last row of a card passes false so that no line is drawn under it.
   */
  divider?: boolean;
}

/**
 * The palette is read during render, and so the divider colour is set inline instead of in the
 * static `local` sheet. `local.last` comes after `local.row` in the style array and therefore
 * overrides its hairline with a width of 0.
 */
function Row({ label, value, testID, onChange, divider = true }: RowProps) {
  const styles = getStyles();
  return (
    <View
      style={[local.row, divider ? { borderBottomColor: getPalette().divider } : local.last]}
      testID={testID}
    >
      <View style={local.fill}>
        <Text style={styles.label}>{StringTable.t(label)}</Text>
        <Text style={styles.text} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      {onChange ? (
        <Button
          label="BTN_TEXT_CHANGE"
          variant="short"
          onPress={onChange}
          testID={`${testID}-change`}
        />
      ) : null}
    </View>
  );
}

export function MemberStats() {
  const styles = getStyles();
  // Empty until the first reply, so the line helpers and `textOf` have to cope with missing
  // fields. A reply replaces the whole record instead of merging, so a field the server has
  // dropped disappears here too.
  const [member, setMember] = useState<MemberProfile>({});
  // Every focus, so a return from a change screen shows what the server now holds.
  const load = useScreenLoad('focus', () => getUser((res) => setMember(recordOf(res.return_data))));

  return (
    <Screen testID="member-stats" load={load} loading={load.isLoading} footer>
      <SectionCard title="PAG_MEMBERSTATS_TITLE" />
      <SectionCard title="PAG_MEMBERSTATS_STATS_TITLE" repeat>
        <Row label="LBL_NAME" value={nameLine(member)} testID="member-stats-name" />
        <Row label="LBL_PHONE" value={textOf(member.phone_number)} testID="member-stats-phone" />
        <Row
          label="LBL_EMAIL"
          value={textOf(member.email)}
          testID="member-stats-email"
          onChange={changeEmail}
        />
        <Row
          label="LBL_PASSWORD"
          value={PASSWORD_MASK}
          testID="member-stats-password"
          onChange={changePassword}
          divider={false}
        />
      </SectionCard>
      <SectionCard title="PAG_MEMBERSTATS_CHANGE_ADDRESS_TITLE" repeat>
        <Text style={styles.text} testID="member-stats-post-code">
          {textOf(member.post_code)}
        </Text>
        <Text style={styles.text} testID="member-stats-address">
          {addressLine(member)}
        </Text>
        <View style={local.wide}>
          <Button
            label="BTN_TEXT_CHANGE"
            variant="wide"
            onPress={changeAddress}
            testID="member-stats-address-change"
          />
        </View>
      </SectionCard>
    </Screen>
  );
}

/**
 * Holds only values that do not depend on the palette. `fill` lets the texts take the free width,
 * which pushes the change button to the end of the row.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  last: { borderBottomWidth: 0 },
  fill: { flex: 1 },
  wide: { alignItems: 'center', marginTop: spacing.md },
});
