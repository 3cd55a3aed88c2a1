import { LocalDate } from '../../../services/dates/local-date';

/** The first and the last day the date picker offers. */
export const firstPickableDay = '2020-01-01';
export const lastPickableDay = '2100-01-01';

/**
 * The day the picker opens on: the document's date, or today when that is missing or not a
 * calendar date; a day outside the picker's limits opens on the nearest limit.
 */
export function pickerStartDay(stored: string | null | undefined, today: string): string {
  const day = stored && LocalDate.parse(stored) ? stored : today;
  if (day < firstPickableDay) return firstPickableDay;
  if (day > lastPickableDay) return lastPickableDay;
  return day;
}

/**
 * The local calendar day of a value the picker confirmed (its first 10 characters); undefined
 * for anything else.
 */
export function pickedDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? (value[0] as unknown) : value;
  if (typeof text !== 'string') return undefined;
  return LocalDate.parse(text.slice(0, 10));
}
