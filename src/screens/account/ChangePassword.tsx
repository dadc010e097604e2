/*
 * Sets a new password through one of two requests, chosen by passwordRequest from the route
 * parameters. Both ways share the form, the comparison of the two entries and the success text. A
 * reset ends at Login and leaves the stored password alone; a member's change also stores the new
 * password and ends at MemberStats. A failed comparison or send stops the run before any of that.
 */
import { useRoute } from '@react-navigation/native';
import { useWatch } from 'react-hook-form';
import { TextField, useSchemaForm } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useSubmit } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { writePassword } from '../../core/records';
import type { AppRoute } from '../../core/routes';
import { resetPassword, updateUserInfo } from '../../net/idp';
import { ChangeCard } from './ChangeCard';
import { passwordRequest } from './changes';
import { passwordDefaults, passwordSchema } from './changes.schema';
import { passwordsMatch } from './passwordsMatch';

/** A new password: a forgotten one ("reset", as a guest) or a member's change ("update"). */
export function ChangePassword() {
  const { params } = useRoute<AppRoute<'ChangePassword'>>();
  const form = useSchemaForm(passwordSchema, passwordDefaults);
  const submit = useSubmit();
  const [password1, password2] = useWatch({
    control: form.control,
    name: ['password1', 'password2'],
  });
  // Needs both fields filled, not equal: "abc" and "abd" enable the button, and the submit deals
  // with the difference.
  const enabled = password1 !== '' && password2 !== '' && !submit.isBusy;
  const changed = StringTable.t('ALT_SUCCEED_PASSWORD_CHANGED');

  const onChange = () => {
    if (!enabled) return;
    void form.handleSubmit((v) =>
      submit.run(async (s) => {
        // Runs before the request is built, because only password1 is passed on from here; the
        // second entry serves the comparison alone.
        if (!(await passwordsMatch(s, v))) return;
        const { path, body } = passwordRequest(params, v.password1);
        // The path decides which server call receives the body. This branch must return, or a
        // reset would run on into the member's update below.
        if (path === 'resetPassword') {
          // The remembered credentials stay as they were.
          if (!(await s.send((ok, err, exc) => resetPassword(body, ok, err, exc)))) return;
          await s.alert(changed);
          navigate('Login');
          return;
        }
        // Reached for every path other than the reset; a failed send returns here, so the stored
        // password keeps matching the account.
        if (!(await s.send((ok, err, exc) => updateUserInfo(body, ok, err, exc)))) return;
        // A member's change frees the button before its alert.
        s.release();
        await s.alert(changed);
        // The start-up re-login must use the new password from now on.
        await writePassword(v.password1).catch(() => undefined);
        navigate('MemberStats');
      }),
    )();
  };

  return (
    <Screen testID="change-password" footer>
      <ChangeCard
        title="PAG_CHANGEPASSWORD_TITLE"
        enabled={enabled}
        onChange={onChange}
        testID="change-password-submit"
      >
        <TextField
          control={form.control}
          name="password1"
          label="LBL_PASSWORD_INPUT"
          placeholder="PH_PASSWORD"
          secure
          autoComplete="new-password"
          testID="change-password1"
        />
        <TextField
          control={form.control}
          name="password2"
          label="LBL_PASSWORD_INPUT_VERIFY"
          placeholder="PH_PASSWORD_VERIFY"
          secure
          autoComplete="new-password"
          testID="change-password2"
        />
      </ChangeCard>
    </Screen>
  );
}
