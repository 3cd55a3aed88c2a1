import { DateConverter } from '../../../services/dates/date-converter';
import { LocalDate } from '../../../services/dates/local-date';

const two = (n: number) => String(n).padStart(2, '0');

/** "Last backup on <date> <hh>:<mm>", the date in the user's date format, local time. */
export function lastBackupLine(time: Date, dateFormat: string | null): string {
  const date = DateConverter.formatDate(dateFormat ?? 'DD/MM/YY', LocalDate.format(time));
  return `Last backup on ${date} ${two(time.getHours())}:${two(time.getMinutes())}`;
}
