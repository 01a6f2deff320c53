// The language of the page on screen, for the app's own texts (notices and the names screen
// readers give its controls and pictures). Views are not handed the path; the page layout
// provides the language once, from it, and every view below reads it here.
import { useContext } from 'react';

import { textsIn, type AppLanguage, type AppTexts } from './appTexts';
import { AppLanguageContext } from './languageContext';

export function useAppLanguage(): AppLanguage {
  return useContext(AppLanguageContext);
}

export function useAppTexts(): AppTexts {
  return textsIn(useAppLanguage());
}
