import { useState } from 'react';
import { getNode } from '../net/cms';
import { policyTextOf } from './policyText';

/**
 * The privacy-policy dialog's state: opening shows it at once and fetches the text; until the
 * reply arrives, and if it never does, the dialog keeps the text it showed last.
 */
export function usePolicyDialog() {
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const open = () => {
    setShown(true);
    void getNode('privacy-policy', (res) => {
      const policy = policyTextOf(res.return_data);
      if (policy !== undefined) setText(policy);
    });
  };
  const close = () => setShown(false);
  return { shown, text, open, close };
}
