// The language version the user last chose, so that a cold start reopens its start page. It is
// one item of its own beside the keyed store, whose entries expire after a day: this one never
// expires. Neither a load nor a save ever throws; an unreadable item counts as no choice.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { languageChoiceOf, START_PATHS, type LanguageChoice } from '../builder/addresses';
import { log } from '../shell/log';

export const LANGUAGE_CHOICE_KEY = 'festival:LANGUAGECHOICE';

/** The subset of AsyncStorage the choice needs. */
export interface ChoiceBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const defaultBackend = AsyncStorage as unknown as ChoiceBackend;

function isChoice(value: unknown): value is LanguageChoice {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(START_PATHS, value);
}

/** The choice last saved in this run, so that showing page after page writes nothing more. */
let saved: LanguageChoice | null = null;

export async function loadLanguageChoice(
  backend: ChoiceBackend = defaultBackend,
): Promise<LanguageChoice | null> {
  try {
    const value = await backend.getItem(LANGUAGE_CHOICE_KEY);
    if (value === null || isChoice(value)) return value;
    log('Unreadable language choice: ', value);
  } catch (error) {
    log('Language choice not loaded: ', error);
  }
  return null;
}

/** Keeps the language version of the page now shown as the choice. */
export async function rememberLanguageOf(
  path: string,
  backend: ChoiceBackend = defaultBackend,
): Promise<void> {
  const choice = languageChoiceOf(path);
  if (choice === saved) return;
  saved = choice;
  try {
    await backend.setItem(LANGUAGE_CHOICE_KEY, choice);
  } catch (error) {
    // A full or broken storage keeps the earlier choice; the next page shown tries again.
    saved = null;
    log('Language choice not saved: ', error);
  }
}

/** Forgets what this run has saved; for tests. */
export function resetLanguageChoice(): void {
  saved = null;
}
