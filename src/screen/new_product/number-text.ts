/**
 * A number as a field shows it: the shortest decimal that reads back to the same value, with
 * ".0" after a whole value (12 is "12.0", 12.5 stays "12.5"). An absent value is the empty text.
 */
export function numberText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
