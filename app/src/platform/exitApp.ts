import { BackHandler, Platform } from 'react-native';

/** Leaves the app: the platform's exit on Android; iOS apps are not closed by themselves. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
