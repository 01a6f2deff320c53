// Where the app opens, and the links that arrive while it runs. Both are read through the
// address rules: a link that names no readable page of this app opens nothing.
import { initialAddress, onAddressOpened } from '../platform/appAddress';
import { log } from '../shell/log';
import { loadLanguageChoice } from '../storage/languageChoice';
import { openingPage, pressesFor, readAddress, type PageAddress } from './addresses';
import { ownOrigins } from './settings';
import type { PressTarget } from './types';

/** An address for the log: without its query and fragment, which may carry what is not ours. */
function logged(address: string | null): string {
  return (address ?? '').split(/[?#]/)[0];
}

/** The page a cold start opens: the one its address names, else the chosen version's start. */
export async function findOpeningPage(): Promise<PageAddress> {
  const [address, choice] = await Promise.all([initialAddress(), loadLanguageChoice()]);
  const reading = readAddress(address, ownOrigins());
  if (reading.kind === 'bad') {
    log('Start address refused: ', { address: logged(address), reason: reading.reason });
  }
  return openingPage(reading, choice);
}

/** Hands every readable page link that arrives while the app runs to `press`, as presses. */
export function followLinks(press: (target: PressTarget) => void): () => void {
  return onAddressOpened((address) => {
    const reading = readAddress(address, ownOrigins());
    if (reading.kind !== 'page') {
      const reason = reading.kind === 'bad' ? reading.reason : 'no page';
      log('Link refused: ', { address: logged(address), reason });
      return;
    }
    for (const target of pressesFor(reading.page)) press(target);
  });
}
