import { LocalDate } from '../../services/dates/local-date';

/**
 * The end date a picked day gives, against the held start date: a day before the start gives
 * the start itself; the start's own day and any later day are kept. Both sides are local
 * calendar dates, compared as their year-month-day texts.
 */
export function endDateFor(picked: Date, startDate: string): string {
  const day = LocalDate.format(picked);
  return day < startDate ? startDate : day;
}
