import { enqueueAlert } from './alertQueue';
import { DISMISS_BUTTON, type AlertButton } from './alertTypes';

// The browser's own alert() blocks the page and cannot be styled; the AlertHost draws these instead.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [DISMISS_BUTTON],
): void {
  enqueueAlert({ title, message, buttons });
}
