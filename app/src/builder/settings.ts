import { Platform } from 'react-native';

import { developmentHost } from './developmentHost';

// Build settings. EXPO_PUBLIC_* values are inlined by the bundler, so each is read by its literal name.
const SAMPLE_SERVER_PORT = process.env.EXPO_PUBLIC_SAMPLE_SERVER_PORT || '8080';
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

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

export function requestTimeoutMs(): number {
  const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** `EXPO_PUBLIC_SPLASH=1`: the root shows the splash screen ahead of the page builder. */
export function splashEnabled(): boolean {
  return process.env.EXPO_PUBLIC_SPLASH === '1';
}
