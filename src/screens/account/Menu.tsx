/*
 * Draws the member's menu from two answers: the user record and a content page that is turned into
 * sections of items. The load tied to screen focus fills the member and layout state, and the
 * render reads both. A press on an item comes back up as a link to onAction, which hands it to
 * runMenuAction with the card status and two callbacks. Those callbacks only raise flags, and the
 * logout and withdrawal dialogs beside the screen become visible from them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../components/Screen';
import { StylizedCard } from '../../components/StylizedCard';
import { settleAll, useScreenLoad } from '../../components/useScreenLoad';
import { field, recordOf } from '../../content/model';
import { getStyles, spacing } from '../../config/themes';
import { getNode } from '../../net/cms';
import { getUser, type MemberProfile } from '../../net/idp';
import { logout } from '../../net/session';
import { androidVersionCode, appVersion } from '../../platform/manifest';
import { versionLine } from './loginRules';
import { LogoutConfirm } from './LogoutConfirm';
import { hasCardOf } from './menuRules';
import { runMenuAction } from './menuActions';
import { buildMenuSections, type MenuLayout, type MenuLink } from './menuSections';
import { MenuItem } from './MenuItem';
import { MenuMemberCard } from './MenuMemberCard';
import { WithdrawModal } from './WithdrawModal';

const EMPTY_LAYOUT: MenuLayout = { title: '', sections: [] };

export function Menu() {
  const styles = getStyles();
  const [member, setMember] = useState<MemberProfile>({});
  const [layout, setLayout] = useState<MenuLayout>(EMPTY_LAYOUT);
  const [withdrawRequested, setWithdrawRequested] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);

  // Every focus: the member record first, then the page; each failure keeps what was shown.
  const load = useScreenLoad('focus', async () => {
    const user = await getUser((res) => setMember(recordOf(res.return_data)));
    const page = await getNode('my-page', (res) =>
      setLayout(buildMenuSections(field(res.return_data, 'field_element_paragraph'))),
    );
    // Both answers are already settled by the awaits above; they are wrapped again because
    // settleAll is given promises to join into the one result of the load.
    return settleAll([Promise.resolve(user), Promise.resolve(page)]);
  });

  // Rebuilt on each render, so hasCard follows the latest member; until a record arrives it is
  // worked out from the empty one.
  const onAction = (link: MenuLink) =>
    runMenuAction(link, {
      hasCard: hasCardOf(member),
      requestWithdrawal: () => setWithdrawRequested(true),
      confirmLogout: () => setLogoutShown(true),
    });

  return (
    <>
      <Screen testID="menu" load={load} loading={load.isLoading} footer>
        <MenuMemberCard title={layout.title} member={member} />
        {layout.sections.map((section, s) => {
          // Indexes serve as keys and test ids, so repeated content cannot clash: the third item
          // of the first section is menu-item-0-2.
          const items = section.items.map((item, i) => (
            <MenuItem key={i} item={item} testID={`menu-item-${s}-${i}`} onAction={onAction} />
          ));
          return section.type === 'block' ? (
            <StylizedCard key={s} repeat testID={`menu-section-${s}`}>
              {items}
            </StylizedCard>
          ) : (
            <View key={s} style={local.buttons} testID={`menu-section-${s}`}>
              {items}
            </View>
          );
        })}
        <Text style={[styles.text, local.version]} testID="menu-version">
          {versionLine(appVersion(), androidVersionCode())}
        </Text>
      </Screen>
      <LogoutConfirm
        visible={logoutShown}
        onNo={() => setLogoutShown(false)}
        onYes={() => {
          // The dialog is hidden first, and logout runs on without being awaited.
          setLogoutShown(false);
          void logout();
        }}
      />
      <WithdrawModal visible={withdrawRequested} setVisible={setWithdrawRequested} />
    </>
  );
}

const local = StyleSheet.create({
  buttons: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  version: { fontSize: 12, textAlign: 'center', marginTop: spacing.lg },
});
