/*
 * Pins the money and number formats of the item rows and of the summary, including rounding,
 * discounts and missing figures. Both groups build their items through one helper and compare
 * whole results, so a change to a single text fails its row.
 */
import { describe, expect, it } from 'vitest';
import { Item, type ItemFields } from '../../../model/item';
import { TaxSetting } from '../../../model/tax-setting';
import { lineTexts, summaryTexts, type LineTexts } from './line-texts';

/**
 * The case's fields are spread last and so override the defaults, even with undefined; that is how
 * the "no discount" row removes the 0. Price and quantity have no default, so leaving one out
 * tests a missing figure.
 */
const line = (fields: Partial<ItemFields>) =>
  new Item({ itemid: 1, itemname: 'Paint', itemdiscount: 0, itemdiscountby: 'percent', ...fields });

describe('lineTexts', () => {
  // Captions keep at least one decimal (10 becomes "10.0") while money has exactly two. In the
  // unknown-kind row, 2.5 percent of 4 x 0.5 = 2.00 is 0.05. The price 1.005 gives "$1.00" because
  // its binary value lies just below the tie.
  const cases: [string, Partial<ItemFields>, LineTexts | null][] = [
    [
      '12.5 x 2, no discount',
      { itemprice: 12.5, itemqty: 2 },
      { discountCaption: null, priceByQty: '$12.5x2.0', gross: '$25.00', discountAmount: null },
    ],
    [
      '10 x 3 at 10 percent',
      { itemprice: 10, itemqty: 3, itemdiscount: 10 },
      { discountCaption: 'Disc 10.0%', priceByQty: '$10.0x3.0', gross: '$30.00', discountAmount: '-$3.00' },
    ],
    [
      '10 x 3 less 10 in money',
      { itemprice: 10, itemqty: 3, itemdiscount: 10, itemdiscountby: 'amount' },
      { discountCaption: 'Disc $10.0', priceByQty: '$10.0x3.0', gross: '$30.00', discountAmount: '-$10.00' },
    ],
    [
      'an unknown discount kind is a percentage',
      { itemprice: 4, itemqty: 0.5, itemdiscount: 2.5, itemdiscountby: 'other' },
      { discountCaption: 'Disc 2.5%', priceByQty: '$4.0x0.5', gross: '$2.00', discountAmount: '-$0.05' },
    ],
    [
      'a negative discount shows none',
      { itemprice: 1.005, itemqty: 1, itemdiscount: -5 },
      { discountCaption: null, priceByQty: '$1.005x1.0', gross: '$1.00', discountAmount: null },
    ],
    ['no price', { itemqty: 1 }, null],
    ['no quantity', { itemprice: 1 }, null],
    ['no discount', { itemprice: 1, itemqty: 1, itemdiscount: undefined }, null],
  ];
  it.each(cases)('%s', (_, fields, expected) => {
    expect(lineTexts(line(fields), '$')).toEqual(expected);
  });
});

describe('summaryTexts', () => {
  const tax = (ifhidetax: boolean | null, ifincludetax: boolean | null, taxrate: number | null) =>
    new TaxSetting({ ifhidetax, ifincludetax, taxrate });
  // One line of 20 x 2 = 40: at 8 percent the added tax is 3.20, and the included tax is 40 - 40 /
  // 1.08 = 2.96.
  const forty = [line({ itemprice: 20, itemqty: 2 })];
  // The expected texts are in the order subtotal, tax, total. In the last row the subtotal
  // survives a missing rate because it is computed without the tax setting and each amount is
  // guarded separately.
  const cases: [string, Item[], TaxSetting, [string, string, string]][] = [
    ['no lines', [], tax(false, false, 8), ['€0.00', '€0.00', '€0.00']],
    ['tax added at 8', forty, tax(false, false, 8), ['€40.00', '€3.20', '€43.20']],
    ['tax included at 8', forty, tax(false, true, 8), ['€40.00', '€2.96', '€40.00']],
    ['tax hidden', forty, tax(true, false, 8), ['€40.00', '€0.00', '€40.00']],
    [
      'ties round away from zero (0.125)',
      [line({ itemprice: 0.125, itemqty: 1 })],
      tax(false, false, 0),
      ['€0.13', '€0.00', '€0.13'],
    ],
    [
      '2.675 lies just below and rounds down',
      [line({ itemprice: 2.675, itemqty: 1 })],
      tax(false, false, 0),
      ['€2.67', '€0.00', '€2.67'],
    ],
    ['a line without a price gives no amounts', [line({ itemqty: 1 })], tax(false, false, 8), ['', '', '']],
    ['a setting without a rate gives no tax or total', forty, tax(false, false, null), ['€40.00', '', '']],
  ];
  // The rows that expect '' also write to console.error, since the guard logs the failure before
  // it returns the empty text.
  it.each(cases)('%s', (_, lines, setting, [subtotal, taxText, total]) => {
    expect(summaryTexts(lines, setting, '€')).toEqual({ subtotal, tax: taxText, total });
  });
});
