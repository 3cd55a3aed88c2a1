/** The names of the twelve date display formats, in menu order; the first is the default. */
export const listDateFormat: readonly string[] = Object.freeze([
  'DD/MM/YY',
  'MM/DD/YY',
  'YY/DD/MM',
  'YY/MM/DD',
  'YY-MM-DD',
  'YY-DD-MM',
  'MM-DD-YY',
  'DD-MM-YY',
  'D Month, Yr',
  'Month D, Yr',
  'Yr, D Month',
  'Yr, Month D',
]);
