import { Platform } from 'react-native';

import { originOf } from './addresses';
import { developmentHost } from './developmentHost';
import { positiveSetting, storeSizeLimitFor } from './limits';
import { readLinkDomain } from './linkDomain';

export {
  DEFAULT_ANSWER_SIZE_LIMIT,
  DEFAULT_REQUEST_TIMEOUT_MS,
  answerSizeLimit,
  positiveSetting,
  requestTimeoutMs,
} from './limits';

// Build settings. EXPO_PUBLIC_* values are inlined by the bundler, so each is read by its literal name.
const SAMPLE_SERVER_PORT = process.env.EXPO_PUBLIC_SAMPLE_SERVER_PORT || '8080';
export function storeSizeLimit(): number {
  return storeSizeLimitFor(Platform.OS === 'web');
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Where an unset base address points: the page's own origin in the web build (the sample server
 * serves both the app and its content); on a phone, the machine that serves the development bundle.
 */
export function defaultBaseAddress(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/`;
  }
  const host = developmentHost() ?? (Platform.OS === 'android' ? '10.0.2.2' : 'localhost');
  return `http://${host}:${SAMPLE_SERVER_PORT}/`;
}

function baseSetting(value: string | undefined): string {
  return value ? withSlash(value) : defaultBaseAddress();
}

export function pageBuilderBaseAddress(): string {
  return baseSetting(process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL);
}

export function configBaseAddress(): string {
  return baseSetting(process.env.EXPO_PUBLIC_CONFIG_BASE_URL);
}

/** Base of the web-font service; the HTML pages append "css?family=Century%20Gothic". */
export function fontBaseAddress(): string {
  return baseSetting(process.env.EXPO_PUBLIC_FONT_BASE_URL);
}

/** `EXPO_PUBLIC_SPLASH=1`: the root shows the splash screen ahead of the page builder. */
export function splashEnabled(): boolean {
  return process.env.EXPO_PUBLIC_SPLASH === '1';
}

/**
 * `EXPO_PUBLIC_LINK_DOMAIN`: the festival's web domain whose https addresses the phones open in
 * the app; null when unset or not a plain host name.
 */
export function linkDomain(): string | null {
  return readLinkDomain(process.env.EXPO_PUBLIC_LINK_DOMAIN);
}

/**
 * The origins of the festival's own web build: the page-builder service's, the link domain's
 * and, in the web build, the page's own. Full addresses of these open inside the app.
 */
export function ownOrigins(): string[] {
  const domain = linkDomain();
  const origins = [
    originOf(pageBuilderBaseAddress()),
    domain ? `https://${domain}` : null,
    Platform.OS === 'web' && typeof window !== 'undefined' && window.location
      ? originOf(window.location.origin)
      : null,
  ];
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** `EXPO_PUBLIC_EARLIER_IOS=1`: the app starts as its earlier iOS revision. */
export function earlierIosEnabled(): boolean {
  return process.env.EXPO_PUBLIC_EARLIER_IOS === '1';
}

/** The earlier revision's development page-builder service; by default the current one's. */
export function earlierPageBuilderBaseAddress(): string {
  return baseSetting(process.env.EXPO_PUBLIC_EARLIER_PAGE_BUILDER_BASE_URL);
}

export const DEFAULT_FESTIVAL_TIME_ZONE = 'Europe/Warsaw';

/** The zone of the programme's local times (an IANA name), for the calendar files. */
export function festivalTimeZone(): string {
  return process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE?.trim() || DEFAULT_FESTIVAL_TIME_ZONE;
}

export const DEFAULT_PREFETCH_PAGES = 30;
export const DEFAULT_PREFETCH_PICTURE_BYTES = 10 * 1024 * 1024;

/** `EXPO_PUBLIC_PREFETCH=0`: no page is fetched ahead of a press. */
export function prefetchEnabled(): boolean {
  return process.env.EXPO_PUBLIC_PREFETCH !== '0';
}

/** Pages fetched ahead per start of the app. */
export function prefetchPageLimit(): number {
  return positiveSetting(process.env.EXPO_PUBLIC_PREFETCH_PAGES, DEFAULT_PREFETCH_PAGES);
}

/** Bytes of pictures fetched ahead per start; "0" fetches none. */
export function prefetchPictureBytes(): number {
  const value = process.env.EXPO_PUBLIC_PREFETCH_PICTURE_BYTES;
  if (value?.trim() === '0') return 0;
  return positiveSetting(value, DEFAULT_PREFETCH_PICTURE_BYTES);
}
