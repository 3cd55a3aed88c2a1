import { LocalDate } from '../../services/dates/local-date';

/** The first and the last day the date picker offers. */
export const FIRST_PICKABLE_DAY = '2020-01-01';
export const LAST_PICKABLE_DAY = '2100-01-01';

/**
 * The day the picker opens on: the given day, or today when that is missing or not a calendar
 * date; a day outside the picker's limits opens on the nearest limit.
 */
export function pickerStartDay(day: string | null | undefined, today: string): string {
  const start = day && LocalDate.parse(day) ? day : today;
  if (start < FIRST_PICKABLE_DAY) return FIRST_PICKABLE_DAY;
  if (start > LAST_PICKABLE_DAY) return LAST_PICKABLE_DAY;
  return start;
}

/**
 * The local calendar day of a value the picker confirmed ("2026-03-18", possibly followed by a
 * time, or the first of a list of such values): the day as written, never moved to UTC;
 * undefined for anything else.
 */
export function pickedDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? (value[0] as unknown) : value;
  if (typeof text !== 'string') return undefined;
  return LocalDate.parse(text.slice(0, 10));
}
