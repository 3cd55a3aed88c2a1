/** A text that is not standard Base64. */
export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64FormatError';
  }
}

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Decodes standard Base64 (RFC 4648, with padding) into bytes. Anything else, such as the
 * URL-safe alphabet, a missing pad or stray characters, fails with a `Base64FormatError`.
 */
export function decodeBase64(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) {
    throw new Base64FormatError('The signature is not a valid Base64 text');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
