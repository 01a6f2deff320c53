/*
 * Holds the build's Expo configuration and the app's `readLinkDomain` to the same reading of one
 * setting. Each case puts a value in the environment, builds the configuration from it and
 * compares the result with what the app reads from that value. A value that only one side accepted
 * would fail here.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../../app.config';
import { APP_SCHEME, LANGUAGE_SEGMENTS, readLinkDomain } from './linkDomain';

const saved = process.env.EXPO_PUBLIC_LINK_DOMAIN;
afterEach(() => {
  process.env.EXPO_PUBLIC_LINK_DOMAIN = saved;
});

/** The Expo configuration a build makes with the link domain setting `value`. */
function configWith(value: string | undefined): ExpoConfig {
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case needs a delete.
  if (value === undefined) delete process.env.EXPO_PUBLIC_LINK_DOMAIN;
  else process.env.EXPO_PUBLIC_LINK_DOMAIN = value;
  const context: ConfigContext = {
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
    config: {
      name: 'Festival',
      slug: 'festival',
      ios: { bundleIdentifier: 'org.example.festival' },
    },
  };
  return appConfig(context);
}

describe('the build’s link configuration and the app’s reading of it', () => {
  it('registers the app’s own scheme, with no domain links when no domain is set', () => {
    for (const value of [undefined, '', '  ']) {
      const config = configWith(value);
      expect(config.scheme).toBe(APP_SCHEME);
      expect(config.ios).toEqual({ bundleIdentifier: 'org.example.festival' });
      expect(config.android?.intentFilters).toBeUndefined();
      expect(readLinkDomain(value)).toBeNull();
    }
  });

  it.each(['festival.example.org', ' WWW.Festiwal-Doliny.PL ', 'a.b'])(
    'links the domain %j on both phones, as the app reads it',
    (value) => {
      const domain = readLinkDomain(value);
      const config = configWith(value);
      expect(domain).not.toBeNull();
      expect(config.ios?.associatedDomains).toEqual([`applinks:${domain}`]);
      const [filter] = config.android?.intentFilters ?? [];
      expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
      // Two entries per language, four in all: `/pl` matches exactly and `/pl/` as a prefix, so a
      // path such as `/plan` is not claimed.
      expect(filter.data).toEqual(
        LANGUAGE_SEGMENTS.flatMap((language) => [
          { scheme: 'https', host: domain, path: `/${language}` },
          { scheme: 'https', host: domain, pathPrefix: `/${language}/` },
        ]),
      );
    },
  );

  it.each([
    'https://festival.example.org',
    'festival.example.org/pl',
    'festival.example.org:443',
    'localhost',
    'festival..example.org',
    '*.example.org',
  ])('stops the build for %j, which the app would not read either', (value) => {
    expect(readLinkDomain(value)).toBeNull();
    expect(() => configWith(value)).toThrow(/EXPO_PUBLIC_LINK_DOMAIN must be a plain host name/);
  });
});
