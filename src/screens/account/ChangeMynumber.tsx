/*
 * Replaces the account's identity card in two requests: one checks the name and number, the next
 * saves the number with the phone code's token. Both run inside one submit, so the button stays
 * disabled from the first to the last. An age test comes before them, and each step that fails
 * ends the run, leaving the form open. The policy dialog is independent of this and opens from the
 * form.
 */
import { useRoute } from '@react-navigation/native';
import { useWatch } from 'react-hook-form';
import { useSchemaForm } from '../../components/form';
import { PolicyDialog, usePolicyDialog } from '../../components/PolicyDialog';
import { Screen } from '../../components/Screen';
import { useSubmit } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import type { AppRoute } from '../../core/routes';
import { updateUserInfo, verifyCard } from '../../net/idp';
import { IdentityCardForm } from './IdentityCardForm';
import { canChangeCard, isUnderTwelve } from './mynumber';
import { cardDefaults, changeCardSchema } from './mynumber.schema';

/** A new identity card for the account: checked by the server, then saved with the phone code. */
export function ChangeMynumber() {
  const { params } = useRoute<AppRoute<'ChangeMynumber'>>();
  const form = useSchemaForm(changeCardSchema, cardDefaults);
  const submit = useSubmit();
  const policy = usePolicyDialog();
  // The values come back in the order of the names listed, so the destructuring must keep the same
  // order.
  const [name, myNumber, consent] = useWatch({
    control: form.control,
    name: ['name', 'myNumber', 'consent'],
  });
  const enabled = canChangeCard({ name, myNumber, consent }, submit.isBusy);

  const onConfirm = () => {
    if (!enabled) return;
    void form.handleSubmit((v) =>
      submit.run(async (s) => {
        // Returning the alert ends the run here: for a number judged under twelve, neither request
        // is sent.
        if (isUnderTwelve(v.myNumber)) return s.alert(StringTable.t('ALT_FAILED_AGE'));
        const checked = await s.send((ok, err, exc) =>
          verifyCard(v.name, v.myNumber, ok, err, exc),
        );
        if (!checked) return;
        await s.alert(StringTable.t('ALT_SUCCEED_MYNUMBER'));
        // The card is saved with the phone code; busy holds until that request is done with too.
        const save = { otp_token: params?.otpToken, data: { my_number: v.myNumber } };
        // Menu opens only after the save went through. Otherwise the screen stays, and another
        // confirm starts again from the age test and the card check.
        if (await s.send((ok, err, exc) => updateUserInfo(save, ok, err, exc))) navigate('Menu');
      }),
    )();
  };

  return (
    <Screen testID="mynumber-change">
      <IdentityCardForm
        control={form.control}
        title="PAG_CHANGEMYNUMBER_TITLE"
        enabled={enabled}
        onConfirm={onConfirm}
        onPrivacyPolicy={policy.open}
        testID="mynumber"
      />
      <PolicyDialog policy={policy} />
    </Screen>
  );
}
