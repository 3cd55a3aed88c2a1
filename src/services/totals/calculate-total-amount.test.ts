/*
 * Pins down the money figures of a document: line amounts and discounts first, then tax and total,
 * then the refusal of missing figures. Most cases build lines and tax settings with the two small
 * helpers and pass them to the static methods of `CalculateTotalAmount`. Where the order of
 * floating-point operations matters, results are compared exactly, so regrouping a formula can
 * fail a test even if it is algebraically equal.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../model/item';
import { TaxSetting } from '../../model/tax-setting';
import { CalculateTotalAmount, TotalsInputError } from './calculate-total-amount';

/**
 * The discount defaults to 0 because an absent one is refused; leaving out the kind makes a
 * positive discount a percentage.
 */
const line = (itemprice: number, itemqty: number, itemdiscount = 0, itemdiscountby?: string) =>
  new Item({ itemid: 1, itemprice, itemqty, itemdiscount, itemdiscountby });

/**
 * By default the tax is visible and added on top of the prices.
 */
const tax = (taxrate: number, ifincludetax = false, ifhidetax = false) =>
  new TaxSetting({ taxrate, ifincludetax, ifhidetax });

const NO_TAX = tax(0);

describe('CalculateTotalAmount line amounts', () => {
  // Every line is worth 10 × 3 = 30 before its discount, so 5 percent leaves 30 × 0.95 = 28.5.
  // Results are not held at zero: 40 off gives -10. The kind is matched by exact case, and NaN is
  // ignored because it fails the `> 0` test.
  it.each([
    ['no discount', line(10, 3), 30],
    ['an amount discount', line(10, 3, 5, 'amount'), 25],
    ['a percentage discount', line(10, 3, 5, 'percent'), 28.5],
    ['a discount without kind (a percentage)', line(10, 3, 5), 28.5],
    ['an unknown kind (a percentage)', line(10, 3, 5, 'Amount'), 28.5],
    ['an amount discount larger than the line', line(10, 3, 40, 'amount'), -10],
    ['a percentage above 100', line(10, 3, 150), -15],
    ['a negative discount (ignored)', line(10, 3, -5, 'amount'), 30],
    ['a not-a-number discount (ignored)', line(10, 3, Number.NaN), 30],
  ])('%s', (_label, item, amount) => {
    expect(CalculateTotalAmount.calculateSubtotal([item])).toBe(amount);
    expect(
      CalculateTotalAmount.calculatetotalPerItem(
        item.itemdiscount,
        item.itemdiscountby,
        item.itemprice,
        item.itemqty,
      ),
    ).toBe(amount);
  });

  // Unlike the line amount, this method has no `> 0` test, so -10 percent of 30 comes out as -3.
  it.each([
    ['amount', 5, 5],
    ['percent', 5, 1.5],
    [undefined, 5, 1.5],
    ['percent', 0, 0],
    ['percent', -10, -3],
  ])('shows the discount of kind %s and value %s as %s', (kind, d, shown) => {
    expect(CalculateTotalAmount.calculateitemDiscountStyleOne(kind, d, 10, 3)).toBe(shown);
  });

  it('multiplies in each operation’s own order', () => {
    // (p × q) × (1 − d ÷ 100) and q × (p × (1 − d ÷ 100)) differ in the last bit here.
    const p = 0.7;
    const q = 3;
    const d = 10;
    const subtotalOrder = p * q * (1 - d / 100);
    const perItemOrder = q * (p * (1 - d / 100));
    // Guards the choice of numbers: if both orders gave the same value, the two exact checks below
    // could not tell them apart.
    expect(subtotalOrder).not.toBe(perItemOrder);
    expect(CalculateTotalAmount.calculateSubtotal([line(p, q, d)])).toBe(subtotalOrder);
    expect(CalculateTotalAmount.calculatetotalPerItem(d, 'percent', p, q)).toBe(perItemOrder);
    // Here the division by 100 comes last, a third order of its own.
    expect(CalculateTotalAmount.calculateitemDiscountStyleOne('percent', 15, 0.7, 3)).toBe(
      (0.7 * 3 * 15) / 100,
    );
  });

  it('keeps full precision: three lines of 0.1 give the floating-point sum', () => {
    const subtotal = CalculateTotalAmount.calculateSubtotal([line(0.1, 1), line(0.1, 1), line(0.1, 1)]);
    expect(subtotal).toBe(0.1 + 0.1 + 0.1);
    expect(subtotal).not.toBe(0.3);
  });
});

describe('CalculateTotalAmount tax and total', () => {
  // Included tax is taken out of the price, so 110 at 10 % holds 110 × 10 ÷ 110 = 10, not 11. In
  // the last case 30 - 5 + 10 = 35, and the tax is 3.5.
  it.each([
    ['no lines', [], tax(10), 0, 0, 0],
    ['tax added at 10 %', [line(10, 3)], tax(10), 30, 3, 33],
    ['rate 0', [line(10, 3)], tax(0), 30, 0, 30],
    ['a negative rate', [line(10, 3)], tax(-5), 30, 0, 30],
    ['tax included at 10 % (the tax contained in the subtotal)', [line(110, 1)], tax(10, true), 110, 10, 110],
    ['tax included at 20 %', [line(60, 2)], tax(20, true), 120, 20, 120],
    ['tax included, rate 0', [line(110, 1)], tax(0, true), 110, 0, 110],
    ['tax hidden', [line(10, 3)], tax(10, false, true), 30, 0, 30],
    ['tax hidden and included (hidden decides)', [line(110, 1)], tax(10, true, true), 110, 0, 110],
    ['a discounted line with tax added', [line(10, 3, 5, 'amount'), line(2, 5)], tax(10), 35, 3.5, 38.5],
  ])('%s', (_label, items, setting, subtotal, taxAmount, total) => {
    expect(CalculateTotalAmount.calculateSubtotal(items)).toBe(subtotal);
    // Tax and total are compared to 12 decimals, which tolerates binary rounding; the exact
    // arithmetic is checked in the next test.
    expect(CalculateTotalAmount.calculateTax(items, setting)).toBeCloseTo(taxAmount, 12);
    expect(CalculateTotalAmount.calculateTotal(items, setting)).toBeCloseTo(total, 12);
  });

  it('adds the tax to the subtotal exactly as computed, with no rounding', () => {
    const items = [line(0.1, 1), line(0.1, 1), line(0.1, 1)];
    const s = 0.1 + 0.1 + 0.1;
    expect(CalculateTotalAmount.calculateTax(items, tax(7))).toBe((s * 7) / 100);
    expect(CalculateTotalAmount.calculateTotal(items, tax(7))).toBe((s * 7) / 100 + s);
    // The divisor is 100 + 7, and the multiplication comes before the division.
    expect(CalculateTotalAmount.calculateTax(items, tax(7, true))).toBe((s * 7) / 107);
  });
});

describe('CalculateTotalAmount refuses missing figures', () => {
  // Each item lacks just one figure. A discount of 0 counts as present, since only null and
  // undefined are refused, and the message counts lines from 1.
  it.each([
    ['price', new Item({ itemid: 1, itemqty: 1, itemdiscount: 0 }), /price of line 1/],
    ['quantity', new Item({ itemid: 1, itemprice: 5, itemdiscount: 0 }), /quantity of line 1/],
    ['discount', new Item({ itemid: 1, itemprice: 5, itemqty: 1 }), /discount of line 1/],
  ])('a line without %s', (_label, item, message) => {
    expect(() => CalculateTotalAmount.calculateSubtotal([item])).toThrow(message);
    // The bad line comes second here, so a valid line before it does not hide the error.
    expect(() => CalculateTotalAmount.calculateTotal([line(1, 1), item], NO_TAX)).toThrow(TotalsInputError);
  });

  // All three settings are read before any of them is used, so each absence is refused by both the
  // tax and the total.
  it.each([
    ['rate', new TaxSetting({ ifhidetax: false, ifincludetax: false })],
    ['hide flag', new TaxSetting({ ifincludetax: false, taxrate: 10 })],
    ['include flag', new TaxSetting({ ifhidetax: false, taxrate: 10 })],
  ])('a tax setting without its %s', (_label, setting) => {
    expect(() => CalculateTotalAmount.calculateTax([line(10, 1)], setting)).toThrow(TotalsInputError);
    expect(() => CalculateTotalAmount.calculateTotal([line(10, 1)], setting)).toThrow(TotalsInputError);
  });

  it('a line amount without its quantity', () => {
    expect(() => CalculateTotalAmount.calculatetotalPerItem(0, 'percent', 5, undefined)).toThrow(
      TotalsInputError,
    );
    // Null is refused just like undefined.
    expect(() => CalculateTotalAmount.calculateitemDiscountStyleOne('percent', null, 5, 1)).toThrow(
      TotalsInputError,
    );
  });
});
