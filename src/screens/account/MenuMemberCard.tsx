/*
 * Shows the page title, the membership number and, if there is one, the expiry date in a card. It
 * holds no state: the number and the expiry are worked out from the member record on each render,
 * so a newly loaded record shows at once.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StylizedCard } from '../../components/StylizedCard';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import type { MemberProfile } from '../../net/idp';
import { expiryOf, memberNumberOf } from './menuRules';

export interface MenuMemberCardProps {
  title: string;
  member: MemberProfile;
}

/** The member card at the top of the menu: number and, when the account has one, the expiry. */
export function MenuMemberCard({ title, member }: MenuMemberCardProps) {
  const styles = getStyles();
  // Null is the one value that hides the expiry row; an empty string would still draw the label
  // with nothing beside it.
  const expiry = expiryOf(member);
  return (
    <StylizedCard testID="menu-member-card">
      <Text style={styles.title} accessibilityRole="header" testID="menu-title">
        {title}
      </Text>
      <View style={local.row}>
        <Text style={styles.card_text} testID="menu-membership-id">
          {`${StringTable.t('PAG_MENU_LABEL_MEMBERSHIP_ID')} ${memberNumberOf(member)}`}
        </Text>
      </View>
      {expiry !== null ? (
        <View style={local.row}>
          <Text style={[styles.card_text, local.label]} testID="menu-expiry-label">
            {StringTable.t('PAG_MENU_LABEL_EXPIRED')}
          </Text>
          <Text style={styles.card_text} testID="menu-expiry">
            {expiry}
          </Text>
        </View>
      ) : null}
    </StylizedCard>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  label: { marginRight: spacing.sm },
});
