// Phones: screen readers take the language of the app's texts from the device.
import type { AppLanguage } from '../builder/appTexts';

export function useDocumentLanguage(_language: AppLanguage): void {}
