/*
 * Collects a new delivery address in one form, sends it to the account server and then moves to
 * MemberStats. The text fields and the address selects share that form: the cascade hook reads and
 * sets it through two callbacks, and its lists fill the selects. The watched values decide whether
 * the button is enabled. A send that does not succeed ends the submit early, so the form stays on
 * screen with what was entered.
 */
import { useWatch } from 'react-hook-form';
import { TextField, useSchemaForm } from '../../components/form';
import { Loading } from '../../components/Loading';
import { Screen } from '../../components/Screen';
import { useSubmit } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { updateUserInfo } from '../../net/idp';
import { addressFilled } from './address.schema';
import { AddressCascade } from './AddressCascade';
import { ChangeCard } from './ChangeCard';
import { addressChange } from './changes';
import { addressChangeDefaults, addressChangeSchema } from './changes.schema';
import { useAddressCascade } from './useAddressCascade';

/** A new delivery address, without a phone code; the form starts empty. */
export function ChangeAddress() {
  const form = useSchemaForm(addressChangeSchema, addressChangeDefaults);
  const submit = useSubmit();
  // The hook gets accessors instead of the form itself, so the codes and names it sets land in the
  // same values that are watched and submitted here.
  const cascade = useAddressCascade({
    set: (name, value) => form.setValue(name, value),
    get: (name) => form.getValues(name),
  });
  const values = useWatch({ control: form.control });
  const enabled = addressFilled(values) && !submit.isBusy;

  // Tests the flag again, so a call that arrives while a submit is busy or the address is
  // incomplete starts nothing.
  const onChange = () => {
    if (!enabled) return;
    // handleSubmit only builds a handler, hence the call at the end; the callback runs once the
    // values have passed the schema.
    void form.handleSubmit((v) =>
      submit.run(async (s) => {
        const body = addressChange(v);
        if (!(await s.send((ok, err, exc) => updateUserInfo(body, ok, err, exc)))) return;
        await s.alert(StringTable.t('ALT_SUCCEED_ADDRESS_CHANGED'));
        navigate('MemberStats');
      }),
    )();
  };

  const c = form.control;
  return (
    <Screen testID="change-address" footer>
      {cascade.loading ? (
        <Loading />
      ) : (
        <ChangeCard
          title="PAG_CHANGEADDRESS_TITLE"
          enabled={enabled}
          onChange={onChange}
          testID="change-address-submit"
        >
          <TextField
            control={c}
            name="postCode"
            placeholder="PH_POSTCODE"
            keyboard="number"
            autoComplete="postal-code"
            testID="change-address-post-code"
          />
          <AddressCascade
            control={c}
            lists={cascade.lists}
            onChoose={cascade.choose}
            testID="change-address"
          />
          <TextField
            control={c}
            name="village"
            placeholder="ADDRESS_PH_VILLAGE"
            testID="change-address-village"
          />
        </ChangeCard>
      )}
    </Screen>
  );
}
