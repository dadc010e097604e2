/*
 * Takes a new e-mail address and saves it together with the phone code's token from the route
 * parameters. The watched field enables the button, the schema then checks the value, and one
 * request carries both to the server. When the route asks for it, a successful send also resets
 * the stored e-mail status and the store's copy. The alert and the move to MemberStats come last.
 */
import { useRoute } from '@react-navigation/native';
import { useWatch } from 'react-hook-form';
import { TextField, useSchemaForm } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useSubmit } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { writeEmailStatus } from '../../core/records';
import type { AppRoute } from '../../core/routes';
import { setEmailStatus, useAppDispatch } from '../../core/store';
import { initEmailStatus } from '../../core/types';
import { updateUserInfo } from '../../net/idp';
import { ChangeCard } from './ChangeCard';
import { mailChange } from './changes';
import { mailDefaults, mailSchema } from './changes.schema';

/** A new e-mail address, after the phone code; from the e-mail prompt it also ends the prompt. */
export function ChangeMail() {
  const { params } = useRoute<AppRoute<'ChangeMail'>>();
  const dispatch = useAppDispatch();
  const form = useSchemaForm(mailSchema, mailDefaults);
  const submit = useSubmit();
  const email = useWatch({ control: form.control, name: 'email' });
  // Only emptiness counts here: a single typed letter enables the button, and the schema judges
  // the value on submit.
  const enabled = email !== '' && !submit.isBusy;

  // Written before the success alert, so the prompt is gone when the member moves on.
  const endPrompt = async () => {
    if (!params.shouldUpdateEmailStatus) return;
    // A copy, so the store does not hold the shared initial object itself.
    const emailStatus = { ...initEmailStatus };
    // The stored record comes before the store: if this write rejects, the dispatch below is not
    // reached and the two do not drift apart.
    await writeEmailStatus(emailStatus);
    dispatch(setEmailStatus(emailStatus));
  };

  const onChange = () => {
    if (!enabled) return;
    void form.handleSubmit((v) =>
      submit.run(async (s) => {
        const body = mailChange(params.otpToken, v.email);
        // endPrompt goes into send as its follow-up step instead of being called after it, so it
        // belongs to the request's own sequence.
        const done = await s.send((ok, err, exc) => updateUserInfo(body, ok, err, exc), endPrompt);
        if (!done) return;
        await s.alert(StringTable.t('ALT_SUCCEED_MAIL_CHANGED'));
        navigate('MemberStats');
      }),
    )();
  };

  return (
    <Screen testID="change-mail" footer>
      <ChangeCard
        title="PAG_CHANGEMAIL_TITLE"
        enabled={enabled}
        onChange={onChange}
        testID="change-mail-submit"
      >
        <TextField
          control={form.control}
          name="email"
          label="LBL_EMAIL_INPUT"
          placeholder="PH_EMAIL_INPUT"
          keyboard="email"
          autoComplete="email"
          testID="change-mail-email"
        />
      </ChangeCard>
    </Screen>
  );
}
