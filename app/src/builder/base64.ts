// Base64 of UTF-8 text for the builder's addresses and search fields.
import { Base64 } from 'js-base64';

/** Base64 of the UTF-8 bytes, standard alphabet with padding. */
export function encodeBase64(value: string): string {
  return Base64.encode(value);
}

/** Whether `value` reads as Base64 (either alphabet, padding optional, whitespace ignored). */
export function isBase64(value: string): boolean {
  return Base64.isValid(value);
}

/** The UTF-8 text of a Base64 value that `isBase64` accepts. */
export function decodeBase64(value: string): string {
  return Base64.decode(value);
}
