import { isE2eBuild } from '../../platform/e2e-hooks';

/** The cloud service of a normal build when `VITE_CLOUD_URL` is not set (what `npm start` runs). */
export const DEFAULT_CLOUD_URL = 'http://127.0.0.1:4174';

/**
 * The base address of the cloud service, without a trailing slash: the build setting
 * `VITE_CLOUD_URL`; in e2e builds without it, the page's own host with the port one above the
 * page's (the browser tests start the service there); otherwise the local default.
 */
export function cloudBaseUrl(): string {
  const configured = (import.meta.env?.VITE_CLOUD_URL as string | undefined) ?? '';
  if (configured.trim() !== '') return configured.trim().replace(/\/+$/, '');
  if (isE2eBuild && typeof location !== 'undefined' && location.port !== '') {
    return `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`;
  }
  return overrideBaseUrl ?? DEFAULT_CLOUD_URL;
}

let overrideBaseUrl: string | undefined;

/** Unit tests only: points the clients at a service started by the test. */
export function setCloudBaseUrlForTests(url: string | undefined): void {
  overrideBaseUrl = url?.replace(/\/+$/, '');
}
