import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { policyTextOf } from '../../components/policyText';
import { Screen } from '../../components/Screen';
import { useScreenLoad } from '../../components/useScreenLoad';
import type { AppRoute } from '../../core/routes';
import { getNode } from '../../net/cms';
import { RegistrationCard } from './RegistrationCard';

/** The last step of registration: name, address, e-mail and password, under the terms. */
export function MembershipEntryPass() {
  const { params } = useRoute<AppRoute<'MembershipEntryPass'>>();
  const [terms, setTerms] = useState('');
  // A failed fetch leaves the terms box empty; registration stays possible.
  const load = useScreenLoad('once', (_params, current) =>
    getNode('terms-service', (res) => {
      const text = policyTextOf(res.return_data);
      if (text !== undefined && current()) setTerms(text);
    }),
  );
  return (
    <Screen testID="register" loading={load.isLoading} footer>
      <RegistrationCard params={params} terms={terms} />
    </Screen>
  );
}
