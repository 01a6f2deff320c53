// The language versions the language page offers, each leading to its start page.
export const LANGUAGE_CHOICES = [
  { key: 'pl', label: 'Polski', target: '/pl/2018' },
  { key: 'en', label: 'English', target: '/en/2018' },
] as const;
