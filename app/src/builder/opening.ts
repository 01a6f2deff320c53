// Where the app opens, and the links that arrive while it runs. Both are read through the
// address rules: a link that names no readable page of this app opens nothing.
import { initialAddress, onAddressOpened } from '../platform/appAddress';
import { log } from '../shell/log';
import { loadLanguageChoice } from '../storage/languageChoice';
import { openingPage, pressesFor, readAddress, type PageAddress } from './addresses';
import { ownOrigins } from './settings';
import type { PressTarget } from './types';

/** The page a cold start opens: the one its address names, else the chosen version's start. */
export async function findOpeningPage(): Promise<PageAddress> {
  const [address, choice] = await Promise.all([initialAddress(), loadLanguageChoice()]);
  const reading = readAddress(address, ownOrigins());
  if (reading.kind === 'bad') log('Start address refused: ', { address, reason: reading.reason });
  return openingPage(reading, choice);
}

/** Hands every readable page link that arrives while the app runs to `press`, as presses. */
export function followLinks(press: (target: PressTarget) => void): () => void {
  return onAddressOpened((address) => {
    const reading = readAddress(address, ownOrigins());
    if (reading.kind !== 'page') {
      log('Link refused: ', {
        address,
        reason: reading.kind === 'bad' ? reading.reason : 'no page',
      });
      return;
    }
    for (const target of pressesFor(reading.page)) press(target);
  });
}
