/** How long a logo download may take before the PDF is made without it. */
const LOGO_TIMEOUT_MS = 15_000;

/** The logo bytes by download address, kept for the app run (a new upload has a new address). */
const fetched = new Map<string, Uint8Array>();

export interface LogoResult {
  /** The picture, or null when there is no address or it could not be fetched. */
  bytes: Uint8Array | null;
  /** True when an address was set but its picture could not be fetched. */
  missing: boolean;
}

/**
 * The business logo's bytes: from this run's cache, else by a GET of the address itself (only
 * an answer of 200 counts). No address, or the empty one, makes no request.
 */
export async function fetchLogo(address: string | null | undefined): Promise<LogoResult> {
  if (address === null || address === undefined || address === '') return { bytes: null, missing: false };
  const cached = fetched.get(address);
  if (cached) return { bytes: cached, missing: false };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOGO_TIMEOUT_MS);
  try {
    const response = await fetch(address, { method: 'GET', signal: controller.signal });
    if (response.status !== 200) return { bytes: null, missing: true };
    const bytes = new Uint8Array(await response.arrayBuffer());
    fetched.set(address, bytes);
    return { bytes, missing: false };
  } catch (error) {
    console.warn('The logo could not be fetched; the PDF is made without it.', error);
    return { bytes: null, missing: true };
  } finally {
    clearTimeout(timer);
  }
}
