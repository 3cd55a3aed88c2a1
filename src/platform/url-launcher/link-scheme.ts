/** Schemes the app hands to other apps; any other link (javascript:, data:, file:...) is refused. */
const HANDED_OFF = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:']);

/** The link's scheme with its colon when the link is well formed and may be handed off; else null. */
export function handedOffScheme(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return HANDED_OFF.has(url.protocol) ? url.protocol : null;
}
