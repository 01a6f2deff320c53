import { BackHandler } from 'react-native';

/** A handler returns true when it has handled the key; the newest handler is asked first. */
export type BackKeyHandler = () => boolean;

export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
