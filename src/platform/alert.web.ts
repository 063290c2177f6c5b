import type { AlertButton } from './alert';
import { openDialog } from './dialogs';

export type { AlertButton } from './alert';

/** React Native's web Alert does nothing; our own dialog host draws it. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: { cancelable?: boolean } = {},
): void {
  openDialog({ title, message, buttons, cancelable: options.cancelable ?? false });
}
