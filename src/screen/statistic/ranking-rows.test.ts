/*
 * Checks the text and number of the ranking rows built for items and customers. Two helpers make
 * models with neutral defaults, so a case names just the fields it is about. The builders are
 * pure, so the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { BestsaleitemsModel } from '../../model/bestsaleitems-model';
import { MostvalueCustomerModel } from '../../model/mostvalue-customer-model';
import {
  buildbessaleItemsTop3,
  buildbestsaleItems,
  buildmostvaluecustomerTop3,
  buildmostvalueCustomers,
} from './ranking-rows';

/**
 * The fields are spread last, so a case's own values replace the defaults.
 */
function item(itemname: string, fields: Partial<BestsaleitemsModel> = {}): BestsaleitemsModel {
  return new BestsaleitemsModel({
    receiptCount: 1,
    qty: 1,
    amount: 10,
    itemname,
    itemmeasureunit: '',
    ...fields,
  });
}

/**
 * The texts default to empty, which the row builder reads as absent: no name line and no detail
 * lines.
 */
function customer(fields: Partial<MostvalueCustomerModel>): MostvalueCustomerModel {
  return new MostvalueCustomerModel({
    count: 1,
    fname: '',
    lname: '',
    email: '',
    company: '',
    contact: '',
    amount: 0,
    ...fields,
  });
}

describe('item rows', () => {
  // Quantities round to two decimals as well: 0.005 is stored slightly above its decimal value and
  // gives 0.01. The unit follows the number directly, so a space before "box" has to come from the
  // unit itself. An amount of 0.125 is an exact tie and goes up to 0.13.
  it.each([
    // the amount is rounded from the exact sum: 5.5 + 1.045 lies just below 6.545
    [
      { receiptCount: 2, qty: 2.5, itemmeasureunit: 'kg', amount: 5.5 + 1.045 },
      'Purchased: 2 times, Sold: 2.50kg, Total: €6.54',
    ],
    [
      { receiptCount: 1, qty: 3, itemmeasureunit: '', amount: 0.125 },
      'Purchased: 1 times, Sold: 3.00, Total: €0.13',
    ],
    [
      { receiptCount: 12, qty: 0.005, itemmeasureunit: ' box', amount: 1234567.891 },
      'Purchased: 12 times, Sold: 0.01 box, Total: €1234567.89',
    ],
  ])('%o gives "%s"', (fields, line) => {
    const [row] = buildbestsaleItems([item('Tea', fields)], '€');
    expect(row.lines).toEqual([line]);
  });

  it('labels the name "Item: " collapsed and "Item:" expanded', () => {
    const list = [item('Tea'), item('Cake')];
    expect(buildbessaleItemsTop3(list, '$').map((r) => r.heading)).toEqual(['Item: Tea', 'Item: Cake']);
    expect(buildbestsaleItems(list, '$').map((r) => r.heading)).toEqual(['Item:Tea', 'Item:Cake']);
  });

  // The builders cut and map but do not sort, so the order of the incoming list decides which
  // three show.
  it('collapsed shows the first three of ten in order, expanded all ten', () => {
    const list = Array.from({ length: 10 }, (_, i) => item(`n${i}`));
    expect(buildbessaleItemsTop3(list, '$').map((r) => r.heading)).toEqual([
      'Item: n0',
      'Item: n1',
      'Item: n2',
    ]);
    expect(buildbestsaleItems(list, '$')).toHaveLength(10);
    expect(buildbessaleItemsTop3([], '$')).toEqual([]);
  });
});

describe('customer rows', () => {
  // Empty details are dropped, while the totals line stays. A first name alone keeps the joining
  // space, hence "Bo " with a trailing blank. The stored 2.675 and 1.005 lie just below their
  // decimal values, so they give 2.67 and 1.00.
  it.each([
    [
      'every field',
      {
        fname: 'Ann',
        lname: 'Lee',
        company: 'Lee Ltd',
        email: 'ann@lee.test',
        contact: '0400',
        count: 3,
        amount: 2.675,
      },
      'Ann Lee',
      ['Lee Ltd', 'ann@lee.test', '0400', 'Total invoice: 3, Total spent: $2.67'],
    ],
    [
      'a first name only, no details',
      { fname: 'Bo', count: 1, amount: 5 },
      'Bo ',
      ['Total invoice: 1, Total spent: $5.00'],
    ],
    [
      'a last name only: no name line',
      { lname: 'Smith', email: 's@x.test', count: 2, amount: 1.005 },
      null,
      ['s@x.test', 'Total invoice: 2, Total spent: $1.00'],
    ],
    [
      'contact without company or e-mail',
      { fname: 'Cy', contact: '555', amount: 2.5 },
      'Cy ',
      ['555', 'Total invoice: 1, Total spent: $2.50'],
    ],
  ])('%s', (_, fields, heading, lines) => {
    // Both builders must give the same row for a customer, unlike the item builders, whose labels
    // differ by a space. One customer stays under the limit of three, so the cut plays no part.
    for (const rows of [buildmostvaluecustomerTop3, buildmostvalueCustomers]) {
      const [row] = rows([customer(fields)], '$');
      expect(row).toEqual({ heading, lines });
    }
  });

  it('collapsed keeps three of five, expanded all five', () => {
    const list = ['A', 'B', 'C', 'D', 'E'].map((fname) => customer({ fname }));
    expect(buildmostvaluecustomerTop3(list, '$').map((r) => r.heading)).toEqual(['A ', 'B ', 'C ']);
    expect(buildmostvalueCustomers(list, '$').map((r) => r.heading)).toEqual(['A ', 'B ', 'C ', 'D ', 'E ']);
  });
});
