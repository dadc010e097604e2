/*
 * Collects the data of a new member, shows the terms and registers the account with the parameters
 * handed over from the earlier step. The watched form values, the busy flag and the record of a
 * finished entry together decide whether the button works. A press validates the form, compares
 * the passwords, sends the request, shows the success alert, marks the entry as done and then
 * moves on to the login screen, by way of an external fee page when the parameters carry a number.
 * Address choices are written into the same form through the cascade hook.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';
import { Button } from '../../components/Button';
import { Checkbox, TextField, useSchemaForm } from '../../components/form';
import { HtmlView } from '../../components/HtmlView';
import { Loading } from '../../components/Loading';
import { StylizedCard } from '../../components/StylizedCard';
import { useSubmit } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { updateUser } from '../../core/records';
import type { AppRouteParams } from '../../core/routes';
import { registerUser } from '../../net/idp';
import type { ApiResponse } from '../../net/types';
import { openExternal } from '../../platform/linking';
import { AddressCascade } from './AddressCascade';
import {
  canRegister,
  feePageUrl,
  hasMyNumber,
  registrationBody,
  registrationOf,
} from './registration';
import { registrationDefaults, registrationSchema } from './MembershipEntryPass.schema';
import { passwordsMatch } from './passwordsMatch';
import { useAddressCascade } from './useAddressCascade';

/**
 * The identity of params matters as well as its content: it tells one entry of the screen from the
 * next. The terms are HTML and are drawn as such.
 */
interface Props {
  params: AppRouteParams['MembershipEntryPass'];
  terms: string;
}

export function RegistrationCard({ params, terms }: Props) {
  const t = StringTable.t.bind(StringTable);
  const styles = getStyles();
  const form = useSchemaForm(registrationSchema, registrationDefaults);
  const submit = useSubmit();
  // The hook reads and writes addresses through these two functions, so the form stays the one
  // holder of the chosen values.
  const cascade = useAddressCascade({
    set: (name, value) => form.setValue(name, value),
    get: (name) => form.getValues(name),
  });
  // The parameters of the entry whose registration succeeded: until the screen is entered again
  // the button stays disabled, so one code never registers twice.
  const [doneFor, setDoneFor] = useState<object | null>(null);
  const values = useWatch({ control: form.control });
  // Compared by reference: a new parameters object enables the button again even if its content is
  // equal, while a redraw with the same object leaves it disabled.
  const enabled = canRegister(values, submit.isBusy) && doneFor !== params;

  // Registration does not sign in: only the id is kept, nothing is dispatched.
  const keepUserId = (res: ApiResponse) =>
    updateUser({ user_id: registrationOf(res.return_data).userId });

  // Without a number the login screen opens at once. With one, the fee page is opened with the
  // token first, and login follows only if that succeeded.
  const moveOn = (token: string) => {
    if (!hasMyNumber(params)) {
      navigate('Login');
      return;
    }
    // A fee page the system browser refuses keeps the user here.
    void openExternal(feePageUrl(token)).then((opened) => {
      if (opened) navigate('Login');
    });
  };

  const onRegister = () => {
    // Repeats the button's own condition, so a call that gets past the disabled state still sends
    // nothing.
    if (!enabled) return;
    void form.handleSubmit((v) =>
      submit.run(async (s) => {
        // A mismatch ends the run before the body is built, so no request is made.
        if (!(await passwordsMatch(s, v))) return;
        const body = registrationBody(v, params);
        // keepUserId is passed along as the handler for the reply, apart from the steps below,
        // which need the returned response for its token.
        const res = await s.send((ok, err, exc) => registerUser(body, ok, err, exc), keepUserId);
        if (!res) return;
        await s.alert(t('ALT_SUCCEED_REGISTER'));
        // Set before moving on, so the button is already blocked when the fee page fails to open
        // and the user stays on this card.
        setDoneFor(params);
        moveOn(registrationOf(res.return_data).token);
      }),
    )();
  };

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, whether the lists are loading or not.
  if (cascade.loading) return <Loading />;
  const c = form.control;
  return (
    <StylizedCard>
      <Text style={styles.title} accessibilityRole="header">
        {t('PAG_MEMBERSHIP_ENTRY_TITLE')}
      </Text>
      <TextField
        control={c}
        name="firstName"
        placeholder="PH_NAME_FIRST"
        testID="register-first-name"
      />
      <TextField
        control={c}
        name="lastName"
        placeholder="PH_NAME_LAST"
        testID="register-last-name"
      />
      <TextField
        control={c}
        name="postCode"
        placeholder="PH_POSTCODE"
        keyboard="number"
        autoComplete="postal-code"
        testID="register-post-code"
      />
      <AddressCascade
        control={c}
        lists={cascade.lists}
        onChoose={cascade.choose}
        testID="register-address"
      />
      <TextField
        control={c}
        name="village"
        placeholder="ADDRESS_PH_VILLAGE"
        testID="register-village"
      />
      <TextField
        control={c}
        name="email"
        placeholder="PH_EMAIL_INPUT"
        keyboard="email"
        autoComplete="email"
        testID="register-email"
      />
      <TextField
        control={c}
        name="password1"
        placeholder="PH_PASSWORD_INPUT"
        secure
        autoComplete="new-password"
        testID="register-password1"
      />
      <TextField
        control={c}
        name="password2"
        placeholder="PH_PASSWORD_INPUT_VERIFY"
        secure
        autoComplete="new-password"
        testID="register-password2"
      />
      {/* Focusable, so the terms can be scrolled from the keyboard too. */}
      <ScrollView style={local.terms} nestedScrollEnabled focusable testID="register-terms">
        <HtmlView html={terms} baseStyle={styles.text as TextStyle} />
      </ScrollView>
      <Checkbox control={c} name="agree" label="BTN_TEXT_AGREEMENT" testID="register-agree" />
      <Button
        label="BTN_TEXT_REGISTER"
        variant="big"
        disabled={!enabled}
        onPress={onRegister}
        style={local.center}
        testID="register-submit"
      />
    </StylizedCard>
  );
}

/**
 * The height limit makes long terms scroll inside their own box instead of pushing the checkbox
 * and the button far down.
 */
const local = StyleSheet.create({
  center: { alignSelf: 'center', marginTop: spacing.md },
  terms: { marginTop: spacing.md, maxHeight: 240 },
});
