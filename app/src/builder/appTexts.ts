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
  // Screen-reader names of the app's own controls and pictures.
  /** The headers' button that opens the main menu. */
  menu: string;
  /** The open main menu's top row, which closes it. */
  closeMenu: string;
  /** The players' close control. */
  close: string;
  /** The plus-more button of an item. */
  more: string;
  search: string;
  /** The button that shows the artists' letter buttons. */
  letterFilter: string;
  previousMonth: string;
  nextMonth: string;
  /** The thumbnail of a gallery's video `at` (from 1), which opens the player. */
  playVideo: (at: number) => string;
  /** The festival's logo in the headers and the footer. */
  logo: string;
  /** The full-screen viewer of a gallery's pictures. */
  pictureViewer: string;
  /** The frame that shows an HTML text of the page. */
  frameTitle: string;
  /** A gallery's picture `at` (from 1) without a caption of its own. */
  picture: (at: number) => string;
  /** Where a pager stands. */
  pageOf: (at: number, count: number) => string;
}

const TEXTS: Record<AppLanguage, AppTexts> = {
  pl: {
    pageFailed: 'Nie udało się wczytać tej strony. Sprawdź połączenie z internetem.',
    sectionFailed: 'Ta część strony się nie wczytała. Sprawdź połączenie z internetem.',
    retry: 'Spróbuj ponownie',
    offline: 'Bez połączenia z internetem nie można wczytać tej strony.',
    menu: 'Menu',
    closeMenu: 'Zamknij menu',
    close: 'Zamknij',
    more: 'Więcej',
    search: 'Szukaj',
    letterFilter: 'Litery A–Z',
    previousMonth: 'Poprzedni miesiąc',
    nextMonth: 'Następny miesiąc',
    playVideo: (at) => `Odtwórz film ${at}`,
    logo: 'Logo festiwalu',
    pictureViewer: 'Podgląd zdjęć',
    frameTitle: 'Tekst strony',
    picture: (at) => `Zdjęcie ${at}`,
    pageOf: (at, count) => `Strona ${at} z ${count}`,
  },
  en: {
    pageFailed: 'This page cannot be loaded. Check your internet connection.',
    sectionFailed: 'This part of the page did not load. Check your internet connection.',
    retry: 'Retry',
    offline: 'This page cannot be loaded without an internet connection.',
    menu: 'Menu',
    closeMenu: 'Close menu',
    close: 'Close',
    more: 'More',
    search: 'Search',
    letterFilter: 'Letters A–Z',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    playVideo: (at) => `Play video ${at}`,
    logo: 'Festival logo',
    pictureViewer: 'Picture viewer',
    frameTitle: 'Page text',
    picture: (at) => `Picture ${at}`,
    pageOf: (at, count) => `Page ${at} of ${count}`,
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
