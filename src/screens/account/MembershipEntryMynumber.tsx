import { useWatch } from 'react-hook-form';
import { useSchemaForm } from '../../components/form';
import { PolicyDialog, usePolicyDialog } from '../../components/PolicyDialog';
import { Screen } from '../../components/Screen';
import { useSubmit } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { verifyCard } from '../../net/idp';
import { IdentityCardForm } from './IdentityCardForm';
import { entryStep } from './mynumber';
import { cardDefaults, entryCardSchema } from './mynumber.schema';

/** The first step of registration: an optional identity card, checked before it is handed on. */
export function MembershipEntryMynumber() {
  const form = useSchemaForm(entryCardSchema, cardDefaults);
  const policy = usePolicyDialog();
  const consent = useWatch({ control: form.control, name: 'consent' });
  // No busy flag is drawn here (the button stays enabled), but a press while the card check
  // runs is ignored, so the check is never sent twice.
  const submit = useSubmit();

  const onConfirm = () => {
    if (!consent) return;
    void form.handleSubmit(({ name, myNumber }) =>
      submit.run(async (s) => {
        const step = entryStep(name, myNumber);
        if (step.kind === 'skip') return navigate('MembershipEntryPhone');
        if (step.kind === 'underAge') return s.alert(StringTable.t('ALT_FAILED_AGE'));
        const checked = await s.send((ok, err, exc) =>
          verifyCard(step.name, step.myNumber, ok, err, exc),
        );
        if (!checked) return;
        await s.alert(StringTable.t('ALT_SUCCEED_MYNUMBER'));
        navigate('MembershipEntryPhone', { myNumber: step.myNumber });
      }),
    )();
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
      <PolicyDialog policy={policy} />
    </Screen>
  );
}
