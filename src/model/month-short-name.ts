const MONTH_SHORT_NAMES: Readonly<Record<string, string>> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Aug',
  '09': 'Sep',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dec',
};

/** "01" … "12" to "Jan" … "Dec"; any other text (also "1" without its zero) gives null. */
export function monthShortName(month: string | undefined): string | null {
  return month !== undefined && Object.hasOwn(MONTH_SHORT_NAMES, month) ? MONTH_SHORT_NAMES[month] : null;
}

/** "Jan" … "Dec" in calendar order. */
export const monthShortNames: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => MONTH_SHORT_NAMES[String(i + 1).padStart(2, '0')]),
);
