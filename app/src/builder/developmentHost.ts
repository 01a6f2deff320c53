import Constants from 'expo-constants';

/** The machine that serves the development bundle to the phone, when there is one. */
export function developmentHost(): string | null {
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? hostUri.split(':')[0] : null;
}
