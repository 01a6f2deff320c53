// The app sends paths and search texts as Base64 of their UTF-8 bytes (standard alphabet,
// padded). Anything else is a malformed request, never a best-effort guess.

const BASE64_FORM = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text behind a Base64 value, or null when the value is not canonical Base64 of UTF-8. */
export function decodeBase64Text(value: string): string | null {
  if (!BASE64_FORM.test(value)) return null;
  const bytes = Buffer.from(value, 'base64');
  // Non-zero bits in the padding make a second spelling of the same bytes; reject it.
  if (bytes.toString('base64') !== value) return null;
  try {
    return utf8.decode(bytes);
  } catch {
    return null;
  }
}

export function encodeBase64Text(value: string): string {
  return Buffer.from(value, 'utf8').toString('base64');
}
