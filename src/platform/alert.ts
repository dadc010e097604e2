import { Alert } from 'react-native';
import type { AlertButton, AlertColors } from './alertQueue';

export type { AlertButton, AlertColors } from './alertQueue';

export const DEFAULT_BUTTON_LABEL = 'OK';

/** A platform alert that closes only through its buttons. */
export function showPlatformAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons?.length ? buttons : [{ text: DEFAULT_BUTTON_LABEL }], {
    cancelable: false,
  });
}

/** Native alerts need no host view. */
export function AlertHost(_props: { colors: AlertColors }): null {
  return null;
}
