function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Calendar dates on the device's own clock and zone. Stored dates are year-month-day texts of
 * the local calendar; `toISOString()` would give the UTC day instead, so dates are always built
 * from getFullYear/getMonth/getDate. Steps go by calendar days, never by 24-hour periods, so a
 * daylight-saving change never moves a date onto the wrong day.
 */
export class LocalDate {
  /** The year-month-day text of a moment, in local time (5 March 2024 gives 2024-03-05). */
  static format(moment: Date): string {
    return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
  }

  /** Today's local date as year-month-day text. */
  static today(now: Date = new Date()): string {
    return LocalDate.format(now);
  }

  /** The local calendar day `days` after (or before, when negative) the day of `moment`, at noon. */
  static addDays(moment: Date, days: number): Date {
    return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days, 12);
  }

  /** The weekday of a moment, Monday 1 … Sunday 7. */
  static weekday(moment: Date): number {
    const day = moment.getDay();
    return day === 0 ? 7 : day;
  }

  /**
   * Reads a year-month-day text as that local calendar day (at noon); undefined when the text is
   * not such a date (the empty text of a date never set, or a day that does not exist).
   */
  static parse(text: string): Date | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const year = Number(match[1]);
    const month = Number(match[2]) - 1;
    const day = Number(match[3]);
    const date = new Date(year, month, day, 12);
    if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
    return date;
  }
}
