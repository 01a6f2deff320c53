// Web build: the page's language is the document's, so screen readers read Polish pages in
// Polish and English ones in English.
import { useEffect } from 'react';

import type { AppLanguage } from '../builder/appTexts';

export function useDocumentLanguage(language: AppLanguage): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
