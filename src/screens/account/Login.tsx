import { useEffect, useRef } from 'react';
import { useWatch } from 'react-hook-form';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { useSchemaForm } from '../../components/form';
import { PolicyDialog, usePolicyDialog } from '../../components/PolicyDialog';
import { useSubmit } from '../../components/useSubmit';
import { getImages, getStyles, spacing } from '../../config/themes';
import { readCredentials, readUser } from '../../core/records';
import { androidVersionCode, appVersion } from '../../platform/manifest';
import { canSignIn, versionLine } from './loginRules';
import { loginDefaults, loginSchema } from './Login.schema';
import { signIn } from './signIn';
import { LoginRegisterCard } from './LoginRegisterCard';
import { LoginSignInCard } from './LoginSignInCard';
import { LoginSupportCard } from './LoginSupportCard';

/** Pre-fills the form when the last sign-in asked to be remembered. */
function useRemembered(fill: (phone: string, password: string) => void) {
  // Holds the callback of the first render, so the effect can run once per mount without depending
  // on a function that is new on each render.
  const fillRef = useRef(fill);
  useEffect(() => {
    // Turned off on unmount, so a read that finishes late no longer touches the form.
    let live = true;
    // A failed read is swallowed and simply leaves the form as it is.
    (async () => {
      // Credentials are stored at every successful sign-in, so finding them says nothing about
      // pre-filling; only this field does.
      if (!(await readUser()).is_remember) return;
      const { phone, password } = await readCredentials();
      if (live) fillRef.current(phone ?? '', password ?? '');
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
}

export function Login() {
  const form = useSchemaForm(loginSchema, loginDefaults);
  const submit = useSubmit();
  const policy = usePolicyDialog();
  const [phone, password, consent] = useWatch({
    control: form.control,
    name: ['phone', 'password', 'consent'],
  });
  const enabled = canSignIn({ phone, password, consent, busy: submit.isBusy });

  useRemembered((savedPhone, savedPassword) => {
    form.setValue('phone', savedPhone);
    form.setValue('password', savedPassword);
    form.setValue('remember', true);
  });

  const onSignIn = () => {
    if (!enabled) return;
    void form.handleSubmit(({ phone: typedPhone, password: typedPassword, remember }) =>
      submit.run(async (s) => {
        const outcome = await signIn(typedPhone, typedPassword, remember);
        if (outcome.kind === 'alert') return s.alert(outcome.title);
        // A success swaps the tab set and a maintenance reply stops the app: both stay busy.
        s.stayBusy();
      }),
    )();
  };

  const styles = getStyles();
  return (
    <ImageBackground
      source={getImages().bgImage}
      style={[styles.container, local.fill]}
      resizeMode="cover"
    >
      <KeyboardAvoidingView
        style={local.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={local.content}
          keyboardShouldPersistTaps="handled"
          testID="login-screen"
        >
          <LoginSignInCard
            control={form.control}
            enabled={enabled}
            onSignIn={onSignIn}
            onPrivacyPolicy={policy.open}
          />
          <LoginRegisterCard />
          <LoginSupportCard />
          <Text style={[styles.text, local.version]} testID="login-version">
            {versionLine(appVersion(), androidVersionCode())}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <PolicyDialog policy={policy} />
    </ImageBackground>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  version: { fontSize: 12, textAlign: 'center', marginTop: spacing.lg },
});
