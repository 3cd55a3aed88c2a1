const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Checks typed texts for the validators of number fields. */
export class CheckNumber {
  /**
   * True when the text, white space around it ignored, is a decimal number (sign, digits with an
   * optional point, ".5" included, optional exponent) whose value is finite. NaN, Infinity and
   * texts that overflow (1e400) are refused: such a value cannot be stored or totalled.
   */
  static isNumeric(text: string): boolean {
    const trimmed = text.trim();
    return DECIMAL.test(trimmed) && Number.isFinite(Number(trimmed));
  }

  /** True when the text, white space around it ignored, is a whole number within 64 bits. */
  static isInt(text: string): boolean {
    const trimmed = text.trim();
    if (!INTEGER.test(trimmed)) return false;
    const value = BigInt(trimmed);
    return value >= INT64_MIN && value <= INT64_MAX;
  }
}
