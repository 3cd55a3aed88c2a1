import type { Item } from '../../model/item';
import type { TaxSetting } from '../../model/tax-setting';

/** A line or tax setting without one of the figures the totals need. */
export class TotalsInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TotalsInputError';
  }
}

type Line = Pick<Item, 'itemprice' | 'itemqty' | 'itemdiscount' | 'itemdiscountby'>;
type Tax = Pick<TaxSetting, 'ifhidetax' | 'ifincludetax' | 'taxrate'>;

function present<T>(value: T | null | undefined, what: string): T {
  return value ?? missing(what);
}

function missing(what: string): never {
  throw new TotalsInputError(`Cannot compute the totals: ${what} is missing`);
}

// The totals run over every line of every document a statistics range covers, so a line's
// figures are checked without building the texts of the errors they did not raise.
function lineAmount(line: Line, index: number): number {
  const p = line.itemprice ?? missing(`the price of line ${index + 1}`);
  const q = line.itemqty ?? missing(`the quantity of line ${index + 1}`);
  const d = line.itemdiscount ?? missing(`the discount of line ${index + 1}`);
  if (!(d > 0)) return p * q;
  if (line.itemdiscountby === 'amount') return p * q - d;
  return p * q * (1 - d / 100);
}

interface TaxOptions {
  hidden: boolean;
  included: boolean;
  rate: number;
}

function taxOptions(tax: Tax): TaxOptions {
  return {
    hidden: present(tax.ifhidetax, 'the tax setting "hide tax"'),
    included: present(tax.ifincludetax, 'the tax setting "tax included"'),
    rate: present(tax.taxrate, 'the tax rate'),
  };
}

/** The tax of a subtotal under the tax options (see `calculateTax`). */
function taxOf(subtotal: number, options: TaxOptions): number {
  if (options.hidden) return 0;
  if (!(options.rate > 0)) return 0;
  if (options.included) return (subtotal * options.rate) / (100 + options.rate);
  return (subtotal * options.rate) / 100;
}

/** The amount due of a subtotal under the tax options (see `calculateTotal`). */
function totalOf(subtotal: number, options: TaxOptions): number {
  if (options.hidden) return subtotal;
  if (options.included) return subtotal;
  return taxOf(subtotal, options) + subtotal;
}

/**
 * The money figures of a document from its lines and the current tax options. Nothing is
 * rounded: callers show the results with two decimals. A discount counts only when it is
 * greater than 0; "amount" takes money off the whole line, anything else is a percentage.
 * Each operation multiplies in its own order, so results match to the last bit wherever they
 * are shown.
 */
export class CalculateTotalAmount {
  /** The sum of the line amounts, in list order. */
  static calculateSubtotal(items: readonly Line[]): number {
    let subtotal = 0;
    items.forEach((line, index) => {
      subtotal += lineAmount(line, index);
    });
    return subtotal;
  }

  /**
   * The tax amount: 0 when tax is hidden or the rate is not above 0; when prices include tax,
   * the tax contained in the subtotal (subtotal × rate ÷ (100 + rate)); otherwise rate percent
   * of the subtotal.
   */
  static calculateTax(items: readonly Line[], tax: Tax): number {
    const options = taxOptions(tax);
    return taxOf(CalculateTotalAmount.calculateSubtotal(items), options);
  }

  /** The amount due: the subtotal when tax is hidden or included, else tax plus subtotal. */
  static calculateTotal(items: readonly Line[], tax: Tax): number {
    const options = taxOptions(tax);
    return totalOf(CalculateTotalAmount.calculateSubtotal(items), options);
  }

  /**
   * The amount due of a document whose subtotal is known (one kept with the stored document):
   * the same figure, to the last bit, as `calculateTotal` of its lines.
   */
  static totalOfSubtotal(subtotal: number, tax: Tax): number {
    return totalOf(subtotal, taxOptions(tax));
  }

  /** The amount shown on one line. */
  static calculatetotalPerItem(
    discount: number | null | undefined,
    discountBy: string | null | undefined,
    price: number | null | undefined,
    qty: number | null | undefined,
  ): number {
    const d = present(discount, 'the discount');
    const p = present(price, 'the price');
    const q = present(qty, 'the quantity');
    if (!(d > 0)) return q * p;
    if (discountBy === 'amount') return p * q - d;
    return q * (p * (1 - d / 100));
  }

  /**
   * The discount of one line in money: an "amount" discount as it stands (taken off the whole
   * line), otherwise that percentage of price × quantity. A zero or negative percentage gives a
   * zero or negative value.
   */
  static calculateitemDiscountStyleOne(
    discountBy: string | null | undefined,
    discount: number | null | undefined,
    price: number | null | undefined,
    qty: number | null | undefined,
  ): number {
    const d = present(discount, 'the discount');
    if (discountBy === 'amount') return d;
    const p = present(price, 'the price');
    const q = present(qty, 'the quantity');
    return (p * q * d) / 100;
  }
}
