// Base64 of UTF-8 text in the browser, with its own encoder and decoder, so the start page's
// script needs no library for it. It reads and writes exactly what the phones' library does.

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Base64 of the UTF-8 bytes, standard alphabet with padding. */
export function encodeBase64(value: string): string {
  let binary = '';
  for (const byte of encoder.encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Whether `value` reads as Base64 (either alphabet, padding optional, whitespace ignored). */
export function isBase64(value: string): boolean {
  const data = value.replace(/\s+/g, '').replace(/={0,2}$/, '');
  // 4n + 1 characters cannot hold a whole number of bytes.
  if (data.length % 4 === 1) return false;
  return !/[^0-9a-zA-Z+/]/.test(data) || !/[^0-9a-zA-Z\-_]/.test(data);
}

/** The UTF-8 text of a Base64 value that `isBase64` accepts (bad UTF-8 as U+FFFD). */
export function decodeBase64(value: string): string {
  const standard = value.replace(/[-_]/g, (char) => (char === '-' ? '+' : '/'));
  const binary = atob(standard.replace(/[^A-Za-z0-9+/]/g, ''));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return decoder.decode(bytes);
}
