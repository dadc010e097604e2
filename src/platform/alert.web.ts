import { alertQueue, type AlertButton } from './alertQueue';

export type { AlertButton, AlertColors } from './alertQueue';
export { AlertHost } from './AlertHost';

export const DEFAULT_BUTTON_LABEL = 'OK';

// react-native-web's Alert does nothing: alerts become in-app dialogs, shown one at a time.
export function showPlatformAlert(title: string, message: string, buttons?: AlertButton[]): void {
  alertQueue.push({
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: DEFAULT_BUTTON_LABEL }],
  });
}
