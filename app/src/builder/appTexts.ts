// The app's own texts (not the server's): Polish on pages whose path begins with "/pl",
// English elsewhere. The two alert texts stay as they are in every language.

export type AppLanguage = 'pl' | 'en';

export interface AppTexts {
  /** The whole page could be neither fetched nor restored. */
  pageFailed: string;
  /** One part of the page did not arrive; shown in that part's place. */
  sectionFailed: string;
  retry: string;
  /** A press led nowhere without a connection: the app stayed where it was. */
  offline: string;
}

const TEXTS: Record<AppLanguage, AppTexts> = {
  pl: {
    pageFailed: 'Nie udało się wczytać tej strony. Sprawdź połączenie z internetem.',
    sectionFailed: 'Ta część strony się nie wczytała. Sprawdź połączenie z internetem.',
    retry: 'Spróbuj ponownie',
    offline: 'Bez połączenia z internetem nie można wczytać tej strony.',
  },
  en: {
    pageFailed: 'This page cannot be loaded. Check your internet connection.',
    sectionFailed: 'This part of the page did not load. Check your internet connection.',
    retry: 'Retry',
    offline: 'This page cannot be loaded without an internet connection.',
  },
};

export function appLanguage(path: string): AppLanguage {
  return path.startsWith('/pl') ? 'pl' : 'en';
}

export function textsIn(language: AppLanguage): AppTexts {
  return TEXTS[language];
}

export function appTexts(path: string): AppTexts {
  return textsIn(appLanguage(path));
}
