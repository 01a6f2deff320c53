// The app's Expo configuration: app.json, and the links the phones open in the app. The URL
// scheme is fixed; universal links (iOS) and App Links (Android) for the festival's own web
// domain follow the build setting EXPO_PUBLIC_LINK_DOMAIN, which the app reads as well
// (app/src/builder/linkDomain.ts, whose rules a unit test holds this file to: Expo loads this
// file on its own, without the app's modules).
import type { ConfigContext, ExpoConfig } from 'expo/config';

const SCHEME = 'festival';
/** The language versions: a universal link opens their pages only. */
const LANGUAGES = ['pl', 'en'];
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** The link domain as a lower-case host name, null when unset; anything else stops the build. */
function linkDomainSetting(value: string | undefined): string | null {
  if (!value || value.trim() === '') return null;
  const domain = value.trim().toLowerCase();
  if (!HOST_NAME.test(domain)) {
    throw new Error(
      `EXPO_PUBLIC_LINK_DOMAIN must be a plain host name such as festival.example.org, not "${value}"`,
    );
  }
  return domain;
}

/** Android's App Links: https addresses of the language versions' pages, verified by the domain. */
function appLinkFilters(domain: string) {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: LANGUAGES.flatMap((language) => [
        { scheme: 'https', host: domain, path: `/${language}` },
        { scheme: 'https', host: domain, pathPrefix: `/${language}/` },
      ]),
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const domain = linkDomainSetting(process.env.EXPO_PUBLIC_LINK_DOMAIN);
  return {
    ...config,
    name: config.name ?? 'Festival',
    slug: config.slug ?? 'festival',
    scheme: SCHEME,
    ios: { ...config.ios, ...(domain ? { associatedDomains: [`applinks:${domain}`] } : {}) },
    android: { ...config.android, ...(domain ? { intentFilters: appLinkFilters(domain) } : {}) },
  };
};
