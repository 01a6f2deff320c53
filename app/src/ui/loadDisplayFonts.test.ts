/*
 * Checks which font files are registered under which family names, and that a failed one does not
 * stop the rest. `faceLoads` is tested as a plain function with the platform, names and held
 * families passed in; `loadDisplayFonts` runs over a mocked `loadAsync` with log lines collected.
 */
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { setLogSink } from '../shell/log';
import { FONTS } from './displayFonts';
import { faceLoads, loadDisplayFonts } from './loadDisplayFonts';

const IOS = {
  portraitItalic: 'Portrait-Regular2Italic',
  portrait: 'Portrait-Regular2',
  suisse: "Suisse Int'l",
  georgia: 'Georgia',
};
/**
 * Two families go by other names on Android, so the same file must be registered under a different
 * name there.
 */
const ANDROID = { ...IOS, portraitItalic: 'portraitRegular2Italic', suisse: 'SuisseIntl-Regular' };

describe('the display faces of the phones', () => {
  afterEach(() => setLogSink(null));

  it.each([
    [
      'iOS, which has Georgia',
      'ios',
      IOS,
      [],
      [
        ["Suisse Int'l", 'inter400'],
        ['Portrait-Regular2Italic', 'playfair400Italic'],
        ['Portrait-Regular2', 'playfair400'],
      ],
    ],
    [
      'Android',
      'android',
      ANDROID,
      [],
      [
        ['Georgia', 'gelasio400'],
        ['SuisseIntl-Regular', 'inter400'],
        ['portraitRegular2Italic', 'playfair400Italic'],
        ['Portrait-Regular2', 'playfair400'],
      ],
    ],
    [
      'an Android build that holds the faces already',
      'android',
      ANDROID,
      ['Georgia', 'SuisseIntl-Regular', 'portraitRegular2Italic', 'Portrait-Regular2'],
      [],
    ],
  ])('registers on %s', (_case, platform, fonts, held, loads) => {
    // The pairs are compared in order, since the filtering keeps the order of the face list.
    const found = faceLoads(platform, fonts, (family) => (held as string[]).includes(family));
    expect(found.map(({ family, file }) => [family, file])).toEqual(loads);
  });

  it('registers the stand-ins under the names the texts use, and logs a failed one', async () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    const load = jest.mocked(loadAsync);
    load.mockClear();
    load.mockImplementation((family) =>
      family === FONTS.portrait ? Promise.reject(new Error('no file')) : Promise.resolve(),
    );
    // Each load catches its own rejection and logs it, so the joined promise still resolves and
    // the other faces are still asked for.
    await expect(loadDisplayFonts(FONTS)).resolves.toBeUndefined();
    const families = load.mock.calls.map(([family]) => family);
    expect(families).toEqual(
      Platform.OS === 'ios'
        ? [FONTS.suisse, FONTS.portraitItalic, FONTS.portrait]
        : [FONTS.georgia, FONTS.suisse, FONTS.portraitItalic, FONTS.portrait],
    );
    // The cast to `number` in the loader hides a missing file entry from the type checker; this
    // would catch one.
    expect(load.mock.calls.every(([, source]) => source !== undefined)).toBe(true);
    expect(lines).toEqual(['Display font not loaded: ']);
  });
});
