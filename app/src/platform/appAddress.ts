import { Linking } from 'react-native';

import { log } from '../shell/log';

/** The link that started the app (a deep link or a universal link), null when none did. */
export async function initialAddress(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch (error) {
    log('No start address: ', error);
    return null;
  }
}

/** Calls `listener` with every link opened while the app runs. */
export function onAddressOpened(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
