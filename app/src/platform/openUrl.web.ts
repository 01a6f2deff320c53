import { log } from '../shell/log';
import { isOpenableAddress } from './urlSchemes';

/** Opens an outside address in a new browser tab that cannot reach back into the app. */
export async function openOutsideAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    log('Refused to open address: ', address);
    return false;
  }
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    log('An error occurred', error);
    return false;
  }
}
