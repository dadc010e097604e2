/*
 * Draws the card that leads into registration: a heading and one button that goes to the route
 * 'MembershipEntryMynumber'. It takes no props and holds no state.
 */
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../components/Button';
import { StylizedCard } from '../../components/StylizedCard';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { navigate } from '../../core/navigationRef';

export function LoginRegisterCard() {
  const styles = getStyles();
  return (
    <StylizedCard repeat>
      <Text style={styles.title} accessibilityRole="header">
        {StringTable.t('PAG_LOGIN_REGISTER_TITLE')}
      </Text>
      <Button
        label="BTN_TEXT_REGISTER"
        onPress={() => navigate('MembershipEntryMynumber')}
        style={local.center}
        testID="login-register"
      />
    </StylizedCard>
  );
}

/**
 * `spacing.lg` is read once, when the module loads, while `getStyles()` above runs again on each
 * render.
 */
const local = StyleSheet.create({ center: { alignSelf: 'center', marginTop: spacing.lg } });
