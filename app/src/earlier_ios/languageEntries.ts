import { record } from '../builder/read';
import { log } from '../shell/log';
import { memberNames } from '../views/footer/footerEntries';

export interface LanguageEntry {
  label: string;
  value: string | number;
}

/** `languages`: label shown to the value chosen, in member order. */
export function languageEntries(data: unknown): LanguageEntry[] {
  const languages = record(record(data).languages);
  return memberNames(languages).map((label) => {
    const value = languages[label];
    // The wheel picker holds texts and numbers; any other value stands as its JSON text.
    const held =
      typeof value === 'string' || typeof value === 'number' ? value : JSON.stringify(value);
    return { label, value: held ?? '' };
  });
}

/** The chooser's only effect: the chosen value in the log. */
export function setLang(language: unknown): void {
  log('Language: ', language);
}
