/*
 * Replaces the identity card number in two requests: verifyCard checks name and number, and once
 * its success alert is answered, save sends the number with the route's otpToken. An age check
 * comes first and can stop the flow before either request. The policy dialog sits beside the form
 * and opens from its consent line.
 */
import { useRoute } from '@react-navigation/native';
import { useWatch } from 'react-hook-form';
import { HtmlDialog } from '../../components/HtmlDialog';
import { useSchemaForm } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useBusy } from '../../components/useBusy';
import { usePolicyDialog } from '../../components/usePolicyDialog';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import type { AppRoute } from '../../core/routes';
import { showAlert } from '../../core/utils';
import { updateUserInfo, verifyCard } from '../../net/idp';
import { IdentityCardForm } from './IdentityCardForm';
import { canChangeCard, isUnderTwelve } from './mynumber.logic';
import { cardDefaults, changeCardSchema } from './mynumber.schema';

/** A new identity card for the account: checked by the server, then saved with the phone code. */
export function ChangeMynumber() {
  const { params } = useRoute<AppRoute<'ChangeMynumber'>>();
  const form = useSchemaForm(changeCardSchema, cardDefaults);
  const busy = useBusy();
  const policy = usePolicyDialog();
  const [name, myNumber, consent] = useWatch({
    control: form.control,
    name: ['name', 'myNumber', 'consent'],
  });
  // The busy flag goes into the rule itself, so the button and the guard in onConfirm share one
  // answer.
  const enabled = canChangeCard({ name, myNumber, consent }, busy.isBusy);

  // Called from the alert's callback, after the check has passed; the name served the check and is
  // not sent here.
  const save = (number: string) =>
    updateUserInfo(
      { otp_token: params?.otpToken, data: { my_number: number } },
      () => {
        busy.clear();
        navigate('Menu');
      },
      busy.clear,
      busy.clear,
    );

  const onConfirm = () => {
    if (!enabled) return;
    void form.handleSubmit((v) => {
      busy.start(() => {
        // Answered on the device with no request; busy lasts until the alert is closed.
        if (isUnderTwelve(v.myNumber)) {
          showAlert({ title: StringTable.t('ALT_FAILED_AGE'), callback: busy.clear });
          return;
        }
        return verifyCard(
          v.name,
          v.myNumber,
          () =>
            showAlert({
              title: StringTable.t('ALT_SUCCEED_MYNUMBER'),
              // The second request begins after the callback given to start has returned, so its
              // result is handed to busy.follow to stay under the same busy state.
              callback: () => busy.follow(save(v.myNumber)),
            }),
          busy.clear,
          busy.clear,
        );
      });
    })();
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
      <HtmlDialog
        visible={policy.shown}
        message={policy.text}
        onPress={policy.close}
        onDismiss={policy.close}
      />
    </Screen>
  );
}
