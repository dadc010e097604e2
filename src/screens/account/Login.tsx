import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { HtmlDialog } from '../../components/HtmlDialog';
import { usePolicyDialog } from '../../components/usePolicyDialog';
import { constants } from '../../config/constants';
import { getImages, getStyles } from '../../config/themes';
import { readCredentials, readUser } from '../../core/records';
import { navigate } from '../../core/navigationRef';
import { useAppDispatch } from '../../core/store';
import { showAlert } from '../../core/utils';
import { openExternal } from '../../platform/linking';
import { androidVersionCode, appVersion } from '../../platform/manifest';
import { canSignIn, versionLine } from './Login.logic';
import { signIn } from './Login.signIn';
import { LoginRegisterCard } from './LoginRegisterCard';
import { LoginSignInCard } from './LoginSignInCard';
import { LoginSupportCard } from './LoginSupportCard';

/** Pre-fills the form when the last sign-in asked to be remembered. */
function useRemembered(fill: (phone: string, password: string) => void) {
  const fillRef = useRef(fill);
  useEffect(() => {
    let live = true;
    (async () => {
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
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards a second press that arrives before the disabled state is drawn.
  const busyRef = useRef(false);
  const policy = usePolicyDialog();

  useRemembered((savedPhone, savedPassword) => {
    setPhone(savedPhone);
    setPassword(savedPassword);
    setRemember(true);
  });

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const onSignIn = async () => {
    if (busyRef.current || !canSignIn({ phone, password, consent, busy })) return;
    setBusyFlag(true);
    const outcome = await signIn(phone, password, remember, dispatch);
    // A success swaps the tab set and a maintenance reply stops the app: both stay busy.
    if (outcome.kind === 'alert') {
      showAlert({ title: outcome.title, callback: () => setBusyFlag(false) });
    }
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
            phone={phone}
            password={password}
            remember={remember}
            consent={consent}
            enabled={canSignIn({ phone, password, consent, busy })}
            onPhone={setPhone}
            onPassword={setPassword}
            onToggleRemember={() => setRemember((v) => !v)}
            onToggleConsent={() => setConsent((v) => !v)}
            onPrivacyPolicy={policy.open}
            onUserAgreement={() => void openExternal(constants.url_eula)}
            onSignIn={() => void onSignIn()}
            onForgotPassword={() =>
              navigate('ChangePasswordVerify', { type: 'reset', target: 'password' })
            }
          />
          <LoginRegisterCard onRegister={() => navigate('MembershipEntryMynumber')} />
          <LoginSupportCard
            onHelp={() => navigate('Content', { nid: constants.nids.help, content_id: 'faq' })}
            onInquiry={() => navigate('Inquiry')}
          />
          <Text style={[styles.text, local.version]} testID="login-version">
            {versionLine(appVersion(), androidVersionCode())}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <HtmlDialog
        visible={policy.shown}
        message={policy.text}
        onPress={policy.close}
        onDismiss={policy.close}
      />
    </ImageBackground>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  version: { fontSize: 12, textAlign: 'center', marginTop: 16 },
});
