// The app's own link forms, read by the app and by its Expo configuration (app.config.ts) alike:
// the URL scheme of its deep links, and the festival's web domain whose https addresses the
// phones open in the app (universal links on iOS, App Links on Android).

export const APP_SCHEME = 'festival';

/** The language versions: the first segment of every page path that a universal link opens. */
export const LANGUAGE_SEGMENTS = ['pl', 'en'] as const;

/** A host name of two or more dot-separated labels, each of letters, digits and inner hyphens. */
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;

/**
 * The link domain setting as a lower-case host name; null when unset or not a plain host name
 * (a scheme, a port, a path or anything else in it).
 */
export function readLinkDomain(value: string | undefined): string | null {
  const domain = (value ?? '').trim().toLowerCase();
  return HOST_NAME.test(domain) ? domain : null;
}
