import type { ComponentType } from 'react';

/** What a link element hands its withdrawal dialog: the visibility and how to change it. */
export interface WithdrawalDialogProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

// The dialog lives with the account screens, which the content layer must not import; the app
// installs it here once. Until then a withdrawal button opens nothing.
let dialog: ComponentType<WithdrawalDialogProps> | null = null;

export function registerWithdrawalDialog(component: ComponentType<WithdrawalDialogProps> | null) {
  dialog = component;
}

export function getWithdrawalDialog(): ComponentType<WithdrawalDialogProps> | null {
  return dialog;
}
