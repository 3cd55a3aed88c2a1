/** Printable ASCII characters allowed in an atom of the local part, besides letters and digits. */
const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

const MAX_TOTAL = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

function code(ch: string): number {
  return ch.codePointAt(0) ?? 0;
}

function isAsciiLetter(ch: string): boolean {
  return (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z');
}

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

function isBeyondAscii(ch: string): boolean {
  return code(ch) > 127;
}

function isAtomChar(ch: string): boolean {
  return isAsciiLetter(ch) || isDigit(ch) || ATOM_SPECIALS.includes(ch) || isBeyondAscii(ch);
}

/** Dot-separated atoms: no empty atom, so no leading, trailing or doubled dot. */
function isDotAtom(chars: readonly string[]): boolean {
  if (chars.length === 0) return false;
  let atomLength = 0;
  for (const ch of chars) {
    if (ch === '.') {
      if (atomLength === 0) return false;
      atomLength = 0;
    } else if (isAtomChar(ch)) {
      atomLength += 1;
    } else {
      return false;
    }
  }
  return atomLength > 0;
}

/**
 * Reads a quoted string starting at `chars[0]` (which is a double quote). Returns the index just
 * past the closing quote, or -1 when the string is not well formed.
 */
function quotedStringEnd(chars: readonly string[]): number {
  let i = 1;
  while (i < chars.length) {
    const ch = chars[i];
    if (ch === '"') return i + 1;
    if (ch === '\\') {
      const next = chars[i + 1];
      if (next === undefined) return -1;
      const c = code(next);
      if (!((c >= 32 && c <= 126) || c > 127)) return -1;
      i += 2;
      continue;
    }
    const c = code(ch);
    if (!((c >= 32 && c <= 126) || c > 127)) return -1;
    i += 1;
  }
  return -1;
}

function isLabelChar(ch: string): boolean {
  return isAsciiLetter(ch) || isDigit(ch) || ch === '-' || isBeyondAscii(ch);
}

/** At least two labels of letters, digits and inner hyphens; the last one not all digits. */
function isDomainName(chars: readonly string[]): boolean {
  const labels = chars.join('').split('.');
  if (labels.length < 2) return false;
  for (const label of labels) {
    const letters = [...label];
    if (letters.length === 0 || letters.length > MAX_LABEL) return false;
    if (letters[0] === '-' || letters[letters.length - 1] === '-') return false;
    if (!letters.every(isLabelChar)) return false;
  }
  return ![...labels[labels.length - 1]].every(isDigit);
}

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^[0-9]{1,3}$/.test(part) && Number(part) <= 255);
}

/** How many colon-separated groups of 1 to 4 hex digits the text holds; -1 when malformed. */
function countHexGroups(text: string): number {
  if (text === '') return 0;
  const groups = text.split(':');
  return groups.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g)) ? groups.length : -1;
}

/** An IPv6 address: eight groups, or fewer with one "::"; the last two may be an IPv4 address. */
function isIpv6(text: string): boolean {
  const lastColon = text.lastIndexOf(':');
  if (lastColon < 0) return false;
  let groups = text;
  let ipv4Groups = 0;
  const last = text.slice(lastColon + 1);
  if (last.includes('.')) {
    if (!isIpv4(last)) return false;
    ipv4Groups = 2;
    groups = text.slice(0, lastColon + 1);
    // the colon before the IPv4 part separates it, unless it belongs to a "::"
    if (!groups.endsWith('::')) groups = groups.slice(0, -1);
  }
  const halves = groups.split('::');
  if (halves.length > 2) return false;
  if (halves.length === 1) return countHexGroups(halves[0]) + ipv4Groups === 8;
  const head = countHexGroups(halves[0]);
  const tail = countHexGroups(halves[1]);
  if (head < 0 || tail < 0) return false;
  return head + tail + ipv4Groups <= 7;
}

/** An address literal: "[" IPv4 "]" or "[IPv6:" IPv6 "]" (the prefix in any letter case). */
function isAddressLiteral(text: string): boolean {
  if (!text.startsWith('[') || !text.endsWith(']')) return false;
  const inner = text.slice(1, -1);
  if (inner.slice(0, 5).toLowerCase() === 'ipv6:') return isIpv6(inner.slice(5));
  return isIpv4(inner);
}

/**
 * Whether a text is an e-mail address: 1 to 254 characters; a local part of at most 64
 * characters, made of dot-separated atoms (letters, digits, characters beyond ASCII and
 * ! # $ % & ' * + - / = ? ^ _ ` { | } ~) or of one quoted string; "@"; then a domain name of at
 * least two dot-separated labels whose last label is not all digits, or an address literal in
 * square brackets (an IPv4 address, or "IPv6:" in any letter case followed by an IPv6 address).
 * The text is checked as it stands: surrounding spaces make it invalid.
 */
export function emailCheck(text: string): boolean {
  const chars = [...text];
  if (chars.length < 1 || chars.length > MAX_TOTAL) return false;

  let at: number;
  if (chars[0] === '"') {
    at = quotedStringEnd(chars);
    if (at < 0) return false;
  } else {
    at = chars.indexOf('@');
    if (at < 0 || !isDotAtom(chars.slice(0, at))) return false;
  }
  if (at > MAX_LOCAL || chars[at] !== '@') return false;

  const domain = chars.slice(at + 1);
  if (domain[0] === '[') return isAddressLiteral(domain.join(''));
  return isDomainName(domain);
}
