import { createContext } from 'react';

import type { AppLanguage } from './appTexts';

/** The language of the app's own texts on the page shown, for notices drawn inside views. */
export const AppLanguageContext = createContext<AppLanguage>('pl');
