/*
 * Checks which language a path picks and, through `appTexts` with one path per language, that the
 * two tables hold the same keys and put the numbers into their texts.
 */
import { appLanguage, appTexts } from './appTexts';

describe('the app texts', () => {
  it.each([
    ['/pl/2018', 'pl'],
    ['/pl', 'pl'],
    ['/pl/2018/jezyk', 'pl'],
    ['/en/2018', 'en'],
    ['/', 'en'],
    ['', 'en'],
    ['/PL/2018', 'en'],
    ['/de/2018/pl', 'en'],
  ])('on %p are in %p', (path, language) => {
    expect(appLanguage(path)).toBe(language);
  });

  it('say every text in both languages, and differently but for the words both share', () => {
    const pl = appTexts('/pl/2018');
    const en = appTexts('/en/2018');
    // Arrays compare in order, so the two languages must list their keys in the same order too.
    expect(Object.keys(pl)).toEqual(Object.keys(en));
    const shared = new Set(['menu']);
    for (const key of Object.keys(pl) as (keyof typeof pl)[]) {
      // Texts that take numbers are called with 2 and 5, so finished strings are compared;
      // `picture` and `playVideo` use just the 2.
      const [inPolish, inEnglish] = [pl[key], en[key]].map((said) =>
        typeof said === 'function' ? said(2, 5) : said,
      );
      expect(inPolish).not.toBe('');
      if (shared.has(key)) expect(inPolish).toBe(inEnglish);
      else expect(inPolish).not.toBe(inEnglish);
    }
    expect(en.retry).toBe('Retry');
  });

  it.each([
    ['picture', 3, 'Zdjęcie 3', 'Picture 3'],
    ['playVideo', 2, 'Odtwórz film 2', 'Play video 2'],
  ] as const)('number %s %p', (key, at, inPolish, inEnglish) => {
    expect(appTexts('/pl/2018')[key](at)).toBe(inPolish);
    expect(appTexts('/en/2018')[key](at)).toBe(inEnglish);
  });

  it('say where a pager stands', () => {
    expect(appTexts('/pl/2018').pageOf(2, 5)).toBe('Strona 2 z 5');
    expect(appTexts('/en/2018').pageOf(2, 5)).toBe('Page 2 of 5');
  });
});
