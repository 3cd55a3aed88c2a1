/**
 * The account e-mail check of the service: 3 to 254 characters, one "@", a non-empty local part
 * and a dotted domain, no spaces, no control characters and no "/" or "\" (the address names the
 * user's folder of files). Addresses are kept in Unicode's composed form (NFC) and in lower
 * case, so "A@B.com" and "a@b.com" are one account, and so are the composed and decomposed
 * spellings of "é".
 */
export function normaliseEmail(given: unknown): string | null {
  if (typeof given !== 'string') return null;
  const raw = given.normalize('NFC');
  if (raw.length < 3 || raw.length > 254) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f/\\]/.test(raw)) return null;
  const at = raw.lastIndexOf('@');
  if (at <= 0 || at > 64 || raw.indexOf('@') !== at) return null;
  const domain = raw.slice(at + 1);
  const labels = domain.split('.');
  if (labels.length < 2 || labels.some((l) => l === '' || l.startsWith('-') || l.endsWith('-'))) return null;
  if (/^[0-9]+$/.test(labels[labels.length - 1])) return null;
  return raw.toLowerCase();
}
