import { useState } from 'react';
import { getNode } from '../net/cms';
import { HtmlDialog } from './HtmlDialog';
import { policyTextOf } from './policyText';

export interface PolicyDialogState {
  shown: boolean;
  text: string;
  /** The privacy-policy link's press. */
  open: () => void;
  close: () => void;
}

/**
 * The privacy-policy dialog's state: opening shows it at once and fetches the text; until the
 * reply arrives, and if it never does, the dialog keeps the text it showed last.
 */
export function usePolicyDialog(): PolicyDialogState {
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

/** The privacy-policy dialog, closed by OK or by touching outside it. */
export function PolicyDialog({ policy, testID }: { policy: PolicyDialogState; testID?: string }) {
  return (
    <HtmlDialog
      visible={policy.shown}
      message={policy.text}
      onPress={policy.close}
      onDismiss={policy.close}
      testID={testID}
    />
  );
}
