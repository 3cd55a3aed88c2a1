/** The cloud service of a normal build when `VITE_CLOUD_URL` is not set (what `npm start` runs). */
export const DEFAULT_CLOUD_URL = 'http://127.0.0.1:4174';

/**
 * The base address of the cloud service, without a trailing slash: the build setting
 * `VITE_CLOUD_URL`; without it, the address chosen at run time with `setCloudBaseUrl`, or the
 * local default.
 */
export function cloudBaseUrl(): string {
  const configured = (import.meta.env?.VITE_CLOUD_URL as string | undefined) ?? '';
  if (configured.trim() !== '') return configured.trim().replace(/\/+$/, '');
  return overrideBaseUrl ?? DEFAULT_CLOUD_URL;
}

let overrideBaseUrl: string | undefined;

/** Points the clients at another service (undefined: back to the build's). */
export function setCloudBaseUrl(url: string | undefined): void {
  overrideBaseUrl = url?.replace(/\/+$/, '');
}
