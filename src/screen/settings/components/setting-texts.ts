import { CheckNumber } from '../../../services/dates/check-number';

/** Keeps only the digits 0-9 of a typed text, so the start field never holds a sign or letter. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The start number a start-field text stands for: its value when it is a whole number, else 1. */
export function startnoOf(text: string): number {
  if (text !== '' && CheckNumber.isInt(text)) return Number(text.trim());
  return 1;
}

/**
 * A stored rate as the rate field shows it: the shortest decimal form that reads back as the
 * same number, with ".0" after a whole number (10 shows as "10.0"); 0 or below shows nothing.
 */
export function rateText(rate: number | null): string {
  if (rate === null || !(rate > 0)) return '';
  const text = String(rate);
  return /^\d+$/.test(text) ? `${text}.0` : text;
}

/** The rate a rate-field text stands for: the number it reads as, or 0 for none. */
export function rateOf(text: string): number {
  if (text !== '' && CheckNumber.isNumeric(text)) return Number(text.trim());
  return 0;
}

/** A failure's own text, for the error toast. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
