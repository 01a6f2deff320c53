/**
 * Shapes shared by both alert implementations, with their one default button.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const DISMISS_BUTTON: AlertButton = { text: 'OK' };
