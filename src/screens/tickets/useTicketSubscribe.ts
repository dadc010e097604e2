import { useMemo, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useSchemaForm } from '../../components/form';
import { useSubmit } from '../../components/useSubmit';
import { useScreenLoad } from '../../components/useScreenLoad';
import { StringTable } from '../../config/strings';
import { field } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import type { AppRouteParams } from '../../core/routes';
import { getForm, postForm } from '../../net/cms';
import { getUser } from '../../net/idp';
import { webformSchema } from './TicketSubscribe.schema';
import {
  buildSubmission,
  canSubmit,
  drawnFields,
  phoneNumberOf,
  submissionOutcomeOf,
  type WebformValues,
} from './webform';

type Params = AppRouteParams['TicketSubscribe'] | undefined;

/**
 * The lottery form of the route's `ticket_id`. Every entry starts empty: no definition, no
 * values (nothing typed for one lottery carries over to another), no phone number; it asks for
 * the form and, each time, for the member, since an application without the member's phone number
 * could not be attributed. Replies of an earlier entry are dropped.
 */
export function useTicketSubscribe(params: Params) {
  const [definition, setDefinition] = useState<unknown>(undefined);
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  const fields = useMemo(() => drawnFields(definition), [definition]);
  const schema = useMemo(() => webformSchema(fields), [fields]);
  const form = useSchemaForm<WebformValues>(schema, {}, 'onChange');
  const values = useWatch({ control: form.control }) as WebformValues;
  const sending = useSubmit();

  const load = useScreenLoad<Params>('entry', (entered, current) => {
    setDefinition(undefined);
    setPhoneNumber(undefined);
    form.reset({});
    // The member first, then the form; only the member's request holds the loading view.
    const member = getUser((res) => {
      if (current()) setPhoneNumber(phoneNumberOf(res.return_data));
    });
    const ticketId = entered?.ticket_id;
    if (ticketId) {
      void getForm(ticketId, (res) => {
        if (current()) setDefinition(res.return_data);
      });
    }
    return member;
  });

  const enabled =
    !!params?.ticket_id && canSubmit({ fields, values, phoneNumber, busy: sending.isBusy });

  const submit = () => {
    const formId = params?.ticket_id;
    if (!enabled || !formId || phoneNumber === undefined) return;
    void form.handleSubmit((valid) => {
      const body = buildSubmission(fields, valid, {
        formId,
        phoneNumber,
        performanceId: field(params?.contents, 'field_performance_id'),
      });
      sending.run(async (s) => {
        const res = await s.send((ok, err) => postForm(formId, body, ok, err));
        if (!res) return;
        const outcome = submissionOutcomeOf(res);
        if (outcome.kind === 'accepted') {
          form.reset({});
          await s.alert(StringTable.t('ALT_SUCCEED_TICKET_SUBSCRIBED'));
          navigate('Ticket');
        } else if (outcome.kind === 'refused') {
          await s.alert(outcome.message);
        }
      });
    })();
  };

  return { loading: load.isLoading, fields, control: form.control, enabled, submit };
}
