import { Alert } from 'react-native';

import { DISMISS_BUTTON, type AlertButton } from './alertTypes';

/** A modal alert with a title, an optional message and buttons (the platform's dismiss button by default). */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [DISMISS_BUTTON],
): void {
  Alert.alert(title, message, buttons);
}
