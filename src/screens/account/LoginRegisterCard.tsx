import { Pressable, StyleSheet, Text } from 'react-native';
import { StylizedCard } from '../../components/StylizedCard';
import { StringTable } from '../../config/strings';
import { getStyles } from '../../config/themes';

export function LoginRegisterCard({ onRegister }: { onRegister: () => void }) {
  const styles = getStyles();
  const label = StringTable.t('BTN_TEXT_REGISTER');
  return (
    <StylizedCard repeat>
      <Text style={styles.title} accessibilityRole="header">
        {StringTable.t('PAG_LOGIN_REGISTER_TITLE')}
      </Text>
      <Pressable
        style={[styles.button, local.center]}
        onPress={onRegister}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="login-register"
      >
        <Text style={styles.button_text}>{label}</Text>
      </Pressable>
    </StylizedCard>
  );
}

const local = StyleSheet.create({ center: { alignSelf: 'center', marginTop: 16 } });
