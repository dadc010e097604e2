/*
 * Runs one phone-code form for three routes, with the title and code purpose looked up by route in
 * VERIFY_FLOWS. Sending and confirming follow the same path: a guard on the watched values, form
 * validation, then a request and an alert inside the shared submit. After a confirmed code,
 * nextStep works out the destination from the route, its parameters, the code and the phone, and
 * go performs the navigation.
 */
import { useRoute } from '@react-navigation/native';
import { useWatch } from 'react-hook-form';
import { Platform, StyleSheet, Text } from 'react-native';
import { Button } from '../../components/Button';
import { TextField, useSchemaForm } from '../../components/form';
import { Screen } from '../../components/Screen';
import { StylizedCard } from '../../components/StylizedCard';
import { useSubmit } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { createOtp, validateOtp } from '../../net/idp';
import {
  canConfirm,
  canSendCode,
  nextStep,
  VERIFY_FLOWS,
  type NextStep,
  type VerifyRoute,
} from './verifyFlows';
import { verifyDefaults, verifySchema } from './PhoneVerify.schema';

/**
 * Each case narrows the union to one route, so the type checker can match the parameters to that
 * route's name.
 */
function go(next: NextStep): void {
  switch (next.name) {
    case 'MembershipEntryPass':
      return navigate(next.name, next.params);
    case 'ChangePassword':
      return navigate(next.name, next.params);
    case 'ChangeMail':
      return navigate(next.name, next.params);
    case 'ChangeMynumber':
      return navigate(next.name, next.params);
  }
}

/**
 * The phone-code screen of one route: the phone, a code sent to it by SMS, and its
 * confirmation, after which the code and the phone go on to the route's next screen.
 */
function PhoneVerify({ route }: { route: VerifyRoute }) {
  const { params } = useRoute();
  const flow = VERIFY_FLOWS[route];
  const form = useSchemaForm(verifySchema, verifyDefaults);
  // One flag for both buttons: one request at a time, until its alert is dismissed.
  const submit = useSubmit();
  // Watching both fields redraws the screen as they change, which keeps the disabled state of the
  // buttons in step with the typing.
  const [phoneNumber, otpToken] = useWatch({
    control: form.control,
    name: ['phoneNumber', 'otpToken'],
  });
  // The same snapshot feeds the disabled props and the guards in the handlers, so a button and its
  // handler follow one rule.
  const state = { phoneNumber, otpToken, busy: submit.isBusy };
  const styles = getStyles();

  const sendCode = () => {
    if (!canSendCode(state)) return;
    // handleSubmit validates the whole schema, the code included, and returns a function, hence
    // the final call. With a phone typed, an untouched code lets the request go out, while one
    // typed and then deleted is an empty string and stops it with an error.
    void form.handleSubmit(({ phoneNumber: phone }) =>
      submit.run(async (s) => {
        const sent = await s.send((ok, err, exc) => createOtp(flow.purpose, phone, ok, err, exc));
        if (sent) await s.alert(StringTable.t('ALT_SUCCEED_CODE_SENDED'));
      }),
    )();
  };

  const confirm = () => {
    if (!canConfirm(state)) return;
    // The default only turns the optional code into a string for validateOtp and nextStep.
    void form.handleSubmit(({ phoneNumber: phone, otpToken: code = '' }) =>
      submit.run(async (s) => {
        const valid = await s.send((ok, err, exc) => validateOtp(code, phone, ok, err, exc));
        // A refused code ends the run here: no success alert, no navigation, and the fields stay
        // filled for another try.
        if (!valid) return;
        await s.alert(StringTable.t('ALT_SUCCEED_CODE_VERIFIED'));
        // Uses the validated code and phone given to this submit, not the watched values, so the
        // next screen receives the pair that was confirmed.
        go(nextStep(route, params, code, phone));
      }),
    )();
  };

  return (
    <Screen testID={`verify-${route}`} footer>
      <StylizedCard>
        <Text style={styles.title} accessibilityRole="header">
          {StringTable.t(flow.title)}
        </Text>
        <TextField
          control={form.control}
          name="phoneNumber"
          label="LBL_PHONE_INPUT"
          placeholder="PH_PHONE"
          keyboard="phone"
          autoComplete="tel"
          testID="verify-phone"
        />
        <Button
          label="BTN_TEXT_SEND_CODE"
          onPress={sendCode}
          disabled={!canSendCode(state)}
          style={local.center}
          testID="verify-send"
        />
        <TextField
          control={form.control}
          name="otpToken"
          label="LBL_CODE_INPUT"
          placeholder="PH_CODE"
          keyboard="number"
          // Android's own name for the code from an SMS; browsers and iOS know the standard one.
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          testID="verify-code"
        />
        <Button
          label="BTN_TEXT_NEXT"
          variant="big"
          onPress={confirm}
          disabled={!canConfirm(state)}
          style={local.center}
          testID="verify-next"
        />
      </StylizedCard>
    </Screen>
  );
}

/**
 * These wrappers give the navigator one component per route while the form is written once.
 */
export const MembershipEntryPhone = () => <PhoneVerify route="MembershipEntryPhone" />;
export const ChangePasswordVerify = () => <PhoneVerify route="ChangePasswordVerify" />;
export const ChangeMynumberVerify = () => <PhoneVerify route="ChangeMynumberVerify" />;

const local = StyleSheet.create({
  center: { alignSelf: 'center', marginTop: spacing.md },
});
