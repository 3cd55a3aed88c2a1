import { facility } from '../facility';
import type { ReviewPrompt } from './types';

export type { ReviewPrompt } from './types';

/** The review prompt of this runtime (the store's prompt on the phone, the store listing link in the browser; a recorder in unit tests). */
export const reviewPrompt = facility<ReviewPrompt>('review prompt');

/** The build setting `VITE_STORE_ID`: the app's id in the store (a placeholder by default). */
export const DEFAULT_STORE_ID = 'com.tallyvane.app';

export function storeId(): string {
  const value = ((import.meta.env?.VITE_STORE_ID as string | undefined) ?? '').trim();
  return value || DEFAULT_STORE_ID;
}

/** The store listing's web address for the app id. */
export function storeListingUrl(id: string = storeId()): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}
