import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { policyTextOf } from '../../components/policyText';
import { Screen } from '../../components/Screen';
import type { AppRoute } from '../../core/routes';
import { useNode } from '../../net/cms';
import { RegistrationCard } from './RegistrationCard';

/** The last step of registration: name, address, e-mail and password, under the terms. */
export function MembershipEntryPass() {
  const { params } = useRoute<AppRoute<'MembershipEntryPass'>>();
  const [terms, setTerms] = useState('');
  // A failed fetch leaves the terms box empty; registration stays possible.
  const { isLoading } = useNode('terms-service', (res) => {
    const text = policyTextOf(res.return_data);
    if (text !== undefined) setTerms(text);
  });
  return (
    <Screen testID="register" loading={isLoading} footer>
      <RegistrationCard params={params} terms={terms} />
    </Screen>
  );
}
