/*
 * Draws two pressable rows, one to the help content and one to the inquiry screen. Both come from
 * the `row` helper inside the component, which closes over the styles and arrow image of the
 * current render; the press handlers sit outside because they need nothing from it.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { StylizedCard } from '../../components/StylizedCard';
import { constants } from '../../config/constants';
import { StringTable, type StringKey } from '../../config/strings';
import { getImages, getStyles } from '../../config/themes';
import { navigate } from '../../core/navigationRef';

const onHelp = () => navigate('Content', { nid: constants.nids.help, content_id: 'faq' });
const onInquiry = () => navigate('Inquiry');

export function LoginSupportCard() {
  const styles = getStyles();
  const arrow = getImages().icon_r;
  // Called as a plain function, not mounted as a component, so a hook used in here would count as
  // one of the card's own.
  const row = (key: StringKey, testID: string, onPress: () => void) => {
    const label = StringTable.t(key);
    return (
      <Pressable
        style={[styles.listitem, local.row]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={[styles.menu_label, local.label]}>{label}</Text>
        <Image source={arrow} style={local.arrow} resizeMode="contain" />
      </Pressable>
    );
  };
  return (
    <StylizedCard repeat>
      <Text style={styles.title} accessibilityRole="header">
        {StringTable.t('PAG_MENU_SUPPORT_TITLE')}
      </Text>
      {row('PAG_MENU_SUPPORT_HELP', 'login-help', onHelp)}
      {row('PAG_MENU_SUPPORT_INQUIRY', 'login-inquiry', onInquiry)}
    </StylizedCard>
  );
}

/**
 * The label's `flex: 1` takes the width the arrow leaves, which pushes the arrow to the right
 * edge.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
