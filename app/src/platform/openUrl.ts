import { Linking } from 'react-native';

import { log } from '../shell/log';
import { isOpenableAddress } from './urlSchemes';

/** Hands an outside address to the system's URL opener when the system can open it. */
export async function openOutsideAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    log('Refused to open address: ', address);
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(address))) {
      log("Don't know how to open URI: ", address);
      return false;
    }
    await Linking.openURL(address);
    return true;
  } catch (error) {
    log('An error occurred', error);
    return false;
  }
}
