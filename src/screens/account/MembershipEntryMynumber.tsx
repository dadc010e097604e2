/*
 * Takes an optional identity card, with consent, and leads on to 'MembershipEntryPhone'. A press
 * runs the form's schema, then `entryStep` picks the way: no card moves straight on, an under-age
 * holder gets an alert, and any other card goes to `verifyCard`, whose success alert passes the
 * number to the next route.
 */
import { useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { HtmlDialog } from '../../components/HtmlDialog';
import { useSchemaForm } from '../../components/form';
import { Screen } from '../../components/Screen';
import { usePolicyDialog } from '../../components/usePolicyDialog';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { showAlert } from '../../core/utils';
import { verifyCard } from '../../net/idp';
import { IdentityCardForm } from './IdentityCardForm';
import { entryStep } from './mynumber.logic';
import { cardDefaults, entryCardSchema } from './mynumber.schema';

/** The first step of registration: an optional identity card, checked before it is handed on. */
export function MembershipEntryMynumber() {
  const form = useSchemaForm(entryCardSchema, cardDefaults);
  const policy = usePolicyDialog();
  // Watched, so the screen renders again when the box changes; it drives both the button and the
  // guard in `onConfirm`.
  const consent = useWatch({ control: form.control, name: 'consent' });
  // No busy flag here (the button stays drawn enabled), but a press while the card check runs
  // is ignored, so the check is never sent twice.
  const checking = useRef(false);

  const onConfirm = () => {
    if (!consent || checking.current) return;
    // Raised before `handleSubmit`, because validation is asynchronous and a second press could
    // arrive while it runs.
    checking.current = true;
    // Ends the press. The two early branches call it, as do a resolved `verifyCard` and, through
    // the second argument of `handleSubmit`, a failed validation; a new branch has to call it too,
    // or later presses stay ignored.
    const settle = () => {
      checking.current = false;
    };
    void form.handleSubmit(({ name, myNumber }) => {
      const step = entryStep(name, myNumber);
      if (step.kind === 'skip') {
        settle();
        navigate('MembershipEntryPhone');
        return;
      }
      if (step.kind === 'underAge') {
        settle();
        showAlert({ title: StringTable.t('ALT_FAILED_AGE') });
        return;
      }
      void verifyCard(step.name, step.myNumber, () =>
        showAlert({
          title: StringTable.t('ALT_SUCCEED_MYNUMBER'),
          callback: () => navigate('MembershipEntryPhone', { myNumber: step.myNumber }),
        }),
      ).then(settle);
    }, settle)();
  };

  return (
    <Screen testID="mynumber-entry">
      <IdentityCardForm
        control={form.control}
        title="PAG_MEMBERSHIP_ENTRY_MYNUMBER_TITLE"
        note="LBL_INFO_MYNUMBER"
        enabled={consent}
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
