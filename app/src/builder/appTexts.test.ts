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

  it('say every text in both languages, and differently', () => {
    const pl = appTexts('/pl/2018');
    const en = appTexts('/en/2018');
    expect(Object.keys(pl)).toEqual(Object.keys(en));
    for (const key of Object.keys(pl) as (keyof typeof pl)[]) {
      expect(pl[key]).not.toBe('');
      expect(pl[key]).not.toBe(en[key]);
    }
    expect(en.retry).toBe('Retry');
  });
});
