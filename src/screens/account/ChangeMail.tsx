/*
 * Replaces the account's e-mail address, using the otpToken from the route params. The validated
 * address and the token go through mailChange into updateUserInfo; on success the e-mail status
 * may be reset, first in its stored record and then in the store, before an alert leads to
 * MemberStats. One busy state spans the request and the alert.
 */
import { useRoute } from '@react-navigation/native';
import { useWatch } from 'react-hook-form';
import { TextField, useSchemaForm } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useBusy } from '../../components/useBusy';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { writeEmailStatus } from '../../core/records';
import type { AppRoute } from '../../core/routes';
import { useAppDispatch } from '../../core/store';
import { initEmailStatus } from '../../core/types';
import { showAlert } from '../../core/utils';
import { updateUserInfo } from '../../net/idp';
import { ChangeCard } from './ChangeCard';
import { mailChange } from './changes.logic';
import { mailDefaults, mailSchema } from './changes.schema';

/** A new e-mail address, after the phone code; from the e-mail prompt it also ends the prompt. */
export function ChangeMail() {
  // Read without a fallback: the route must be opened with params, as otpToken and
  // shouldUpdateEmailStatus come from them.
  const { params } = useRoute<AppRoute<'ChangeMail'>>();
  const dispatch = useAppDispatch();
  const form = useSchemaForm(mailSchema, mailDefaults);
  const busy = useBusy();
  const email = useWatch({ control: form.control, name: 'email' });
  const enabled = email !== '' && !busy.isBusy;

  const onChange = () => {
    if (!enabled) return;
    void form.handleSubmit((v) => {
      busy.start(() =>
        updateUserInfo(
          mailChange(params.otpToken, v.email),
          async () => {
            if (params.shouldUpdateEmailStatus) {
              // A fresh copy, so the shared initEmailStatus object itself is handed to neither the
              // record nor the store. The record is written before the dispatch, and the alert
              // waits for both.
              const emailStatus = { ...initEmailStatus };
              await writeEmailStatus(emailStatus);
              dispatch({ type: 'set_emailStatus', emailStatus });
            }
            showAlert({
              title: StringTable.t('ALT_SUCCEED_MAIL_CHANGED'),
              // The button stays disabled until the alert is answered; a failed request frees it
              // at once.
              callback: () => {
                busy.clear();
                navigate('MemberStats');
              },
            });
          },
          busy.clear,
          busy.clear,
        ),
      );
    })();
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
