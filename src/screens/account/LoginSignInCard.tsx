/*
 * Draws the sign-in form: phone, password, the remember and consent boxes, the submit button and a
 * link to the password reset. The card holds no form state. Its fields work on the `control`
 * passed in, and the parent decides when the button is enabled and what a press does. The reset
 * link is the one action handled here.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../components/Button';
import { Checkbox, TextField } from '../../components/form';
import { StylizedCard } from '../../components/StylizedCard';
import { TextLink } from '../../components/TextLink';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { ConsentLine } from './ConsentLine';
import type { LoginValues } from './Login.schema';

interface Props {
  /**
   * The fields below use the names phone, password, remember and consent, which have to exist in
   * this form's values.
   */
  control: Control<LoginValues>;
  enabled: boolean;
  /**
   * Runs on the press of the submit button; the card neither validates nor sends anything itself.
   */
  onSignIn: () => void;
  /** The privacy-policy dialog belongs to the screen, above every card. */
  onPrivacyPolicy: () => void;
}

export function LoginSignInCard({ control, enabled, onSignIn, onPrivacyPolicy }: Props) {
  const styles = getStyles();
  // Bound because `t` is called below without its object, and a method that reads `this` would
  // lose it.
  const t = StringTable.t.bind(StringTable);
  return (
    <StylizedCard>
      <Text style={styles.title} accessibilityRole="header">
        {t('PAG_LOGIN_TITLE')}
      </Text>
      <TextField
        control={control}
        name="phone"
        label="LBL_PHONE"
        keyboard="phone"
        autoComplete="tel"
        testID="login-phone"
      />
      <TextField
        control={control}
        name="password"
        label="LBL_PASSWORD"
        secure
        autoComplete="current-password"
        testID="login-password"
      />
      <Checkbox control={control} name="remember" label="LBL_REMEMBER" testID="login-remember" />
      <ConsentLine
        control={control}
        name="consent"
        testID="login"
        onPrivacyPolicy={onPrivacyPolicy}
      />
      <Button
        label="BTN_TEXT_SIGN_IN"
        variant="big"
        disabled={!enabled}
        onPress={onSignIn}
        style={local.center}
        testID="login-submit"
      />
      <TextLink
        label="BTN_TEXT_REISSUE"
        testID="login-forgot"
        style={[styles.text_link, local.center]}
        onPress={() => navigate('ChangePasswordVerify', { type: 'reset', target: 'password' })}
      />
    </StylizedCard>
  );
}

const local = StyleSheet.create({
  center: { alignSelf: 'center', marginTop: spacing.md },
});
