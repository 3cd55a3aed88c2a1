import type { Item } from '../../../model/item';
import type { TaxSetting } from '../../../model/tax-setting';
import { CalculateTotalAmount } from '../../../services/totals/calculate-total-amount';
import { moneyText, numberText } from '../../../services/totals/number-text';

/** What a line's row shows besides its name. */
export interface LineTexts {
  /** Under the name, only with a discount above 0: "Disc $5.0" or "Disc 10.0%". */
  discountCaption: string | null;
  /** Sign, price, "x" and quantity: "$12.5x2.0". */
  priceByQty: string;
  /** Price times quantity, before the discount: "$25.00". */
  gross: string;
  /** Only with a discount above 0: the discount in money, "-$2.50". */
  discountAmount: string | null;
}

/**
 * The texts of one line. A line without a price, quantity or discount gives null: its row
 * shows the name alone rather than breaking the card.
 */
export function lineTexts(line: Item, sign: string): LineTexts | null {
  const { itemprice: price, itemqty: qty, itemdiscount: discount, itemdiscountby: by } = line;
  if (price === undefined || qty === undefined || discount === undefined) return null;
  if (price === null || qty === null || discount === null) return null;
  const discounted = discount > 0;
  const byAmount = by === 'amount';
  return {
    discountCaption: discounted
      ? byAmount
        ? `Disc ${sign}${numberText(discount)}`
        : `Disc ${numberText(discount)}%`
      : null,
    priceByQty: `${sign}${numberText(price)}x${numberText(qty)}`,
    gross: moneyText(sign, price * qty),
    discountAmount: discounted
      ? `-${moneyText(sign, CalculateTotalAmount.calculateitemDiscountStyleOne(by, discount, price, qty))}`
      : null,
  };
}

/** The three summary amounts; each is "" when a line or the tax setting lacks a figure. */
export interface SummaryTexts {
  subtotal: string;
  tax: string;
  total: string;
}

function guarded(compute: () => number, sign: string): string {
  try {
    return moneyText(sign, compute());
  } catch (error) {
    console.error('A total of the document cannot be computed', error);
    return '';
  }
}

export function summaryTexts(lines: readonly Item[], tax: TaxSetting, sign: string): SummaryTexts {
  return {
    subtotal: guarded(() => CalculateTotalAmount.calculateSubtotal(lines), sign),
    tax: guarded(() => CalculateTotalAmount.calculateTax(lines, tax), sign),
    total: guarded(() => CalculateTotalAmount.calculateTotal(lines, tax), sign),
  };
}
