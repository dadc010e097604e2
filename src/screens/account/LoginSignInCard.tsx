import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { RadioButton } from '../../components/RadioButton';
import { StylizedCard } from '../../components/StylizedCard';
import { StringTable } from '../../config/strings';
import { getStyles } from '../../config/themes';

interface Props {
  phone: string;
  password: string;
  remember: boolean;
  consent: boolean;
  enabled: boolean;
  onPhone: (text: string) => void;
  onPassword: (text: string) => void;
  onToggleRemember: () => void;
  onToggleConsent: () => void;
  onPrivacyPolicy: () => void;
  onUserAgreement: () => void;
  onSignIn: () => void;
  onForgotPassword: () => void;
}

export function LoginSignInCard(p: Props) {
  const styles = getStyles();
  const t = StringTable.t.bind(StringTable);
  const link = (label: string, testID: string, onPress: () => void) => (
    <Text
      style={styles.text_link}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      {label}
    </Text>
  );
  return (
    <StylizedCard>
      <Text style={styles.title} accessibilityRole="header">
        {t('PAG_LOGIN_TITLE')}
      </Text>
      <Text style={styles.label}>{t('LBL_PHONE')}</Text>
      <TextInput
        style={styles.input}
        value={p.phone}
        onChangeText={p.onPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        autoCapitalize="none"
        accessibilityLabel={t('LBL_PHONE')}
        testID="login-phone"
      />
      <Text style={styles.label}>{t('LBL_PASSWORD')}</Text>
      <TextInput
        style={styles.input}
        value={p.password}
        onChangeText={p.onPassword}
        secureTextEntry
        autoComplete="password"
        autoCapitalize="none"
        accessibilityLabel={t('LBL_PASSWORD')}
        testID="login-password"
      />
      <View style={local.row}>
        <RadioButton
          isSelect={p.remember}
          onPress={p.onToggleRemember}
          accessibilityLabel={t('LBL_REMEMBER')}
          testID="login-remember"
        />
        <Text style={[styles.text, local.after]}>{t('LBL_REMEMBER')}</Text>
      </View>
      <View style={local.row}>
        <RadioButton
          isSelect={p.consent}
          onPress={p.onToggleConsent}
          accessibilityLabel={t('LBL_CONFIRM_LABEL')}
          testID="login-consent"
        />
        <Text style={[styles.text, local.after, local.wrap]}>
          {t('LBL_CONFIRM_LABEL')}
          {t('LBL_CONFIRM_PREFIX')}
          {link(t('LBL_CONFIRM_LINK1'), 'login-privacy', p.onPrivacyPolicy)}
          {t('LBL_CONFIRM_SUFFIX')}
          {t('LBL_CONFIRM_AND')}
          {t('LBL_CONFIRM_PREFIX')}
          {link(t('LBL_CONFIRM_LINK2'), 'login-eula', p.onUserAgreement)}
          {t('LBL_CONFIRM_SUFFIX')}
        </Text>
      </View>
      <Pressable
        style={[p.enabled ? styles.button_big : styles.button_gray, local.center]}
        onPress={p.onSignIn}
        disabled={!p.enabled}
        accessibilityRole="button"
        accessibilityLabel={t('BTN_TEXT_SIGN_IN')}
        accessibilityState={{ disabled: !p.enabled }}
        testID="login-submit"
      >
        <Text style={styles.button_big_text}>{t('BTN_TEXT_SIGN_IN')}</Text>
      </Pressable>
      <Text
        style={[styles.text_link, local.forgot]}
        accessibilityRole="link"
        accessibilityLabel={t('BTN_TEXT_REISSUE')}
        testID="login-forgot"
        onPress={p.onForgotPassword}
      >
        {t('BTN_TEXT_REISSUE')}
      </Text>
    </StylizedCard>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  after: { marginLeft: 8 },
  wrap: { flexShrink: 1 },
  center: { alignSelf: 'center', marginTop: 20 },
  forgot: { alignSelf: 'center', marginTop: 12 },
});
