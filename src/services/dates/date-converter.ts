import { monthShortName } from '../../model/month-short-name';

/**
 * Shows a stored year-month-day date in one of the twelve date format names. The parts are
 * used as text exactly as stored: every format shows the full year, and D and DD alike keep the
 * day's leading zero. No Date object is involved, so the time zone never moves a day.
 */
export class DateConverter {
  static formatDate(format: string, date: string): string {
    if (!date.includes('-')) return date;
    const [y = '', m = '', d = ''] = date.split('-');
    // A month part outside 01..12 never comes from the app; it is shown as it stands.
    const month = (): string => DateConverter.convertMonth(m) ?? m;
    switch (format) {
      case 'MM/DD/YY':
        return `${m}/${d}/${y}`;
      case 'YY/DD/MM':
        return `${y}/${d}/${m}`;
      case 'YY/MM/DD':
        return `${y}/${m}/${d}`;
      case 'YY-MM-DD':
        return date;
      case 'YY-DD-MM':
        return `${y}-${d}-${m}`;
      case 'MM-DD-YY':
        return `${m}-${d}-${y}`;
      case 'DD-MM-YY':
        return `${d}-${m}-${y}`;
      case 'D Month, Yr':
        return `${d} ${month()}, ${y}`;
      case 'Month D, Yr':
        return `${month()} ${d}, ${y}`;
      case 'Yr, D Month':
        return `${y}, ${d} ${month()}`;
      case 'Yr, Month D':
        return `${y}, ${month()} ${d}`;
      default:
        // "DD/MM/YY" and every name that is not one of the twelve.
        return `${d}/${m}/${y}`;
    }
  }

  /** "01" … "12" to "Jan" … "Dec"; any other text (also "1" without its zero) gives null. */
  static convertMonth(month: string): string | null {
    return monthShortName(month);
  }
}
