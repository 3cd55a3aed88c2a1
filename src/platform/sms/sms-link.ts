/** A phone number as it may stand in the recipient part of an "sms:" link. */
function recipient(number: string): string {
  return encodeURIComponent(number.trim()).replace(/%2B/gi, '+');
}

/**
 * The "sms:" link that opens the composer with the recipients (comma-separated) and the body
 * filled in; an empty recipient leaves the number for the user to type.
 */
export function smsLink(message: string, recipients: readonly string[]): string {
  const numbers = recipients.map(recipient).filter((n) => n !== '');
  return `sms:${numbers.join(',')}?body=${encodeURIComponent(message)}`;
}
