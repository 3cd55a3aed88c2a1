/**
 * A number as a field shows it: the shortest decimal that reads back to the same value, with
 * ".0" after a whole value (12 is "12.0", 12.5 stays "12.5"). An absent value is the empty text.
 */
export function numberText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * An amount of money as every screen and PDF shows it: the currency sign, then the value with
 * two decimals ("$12.50", "$-2.00"), rounded from the exact binary value with ties away from
 * zero, as `toFixed` does (0.125 gives "0.13", 2.675 gives "2.67").
 */
export function moneyText(sign: string, value: number): string {
  return `${sign}${value.toFixed(2)}`;
}
