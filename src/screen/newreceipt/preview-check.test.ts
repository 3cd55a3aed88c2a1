/*
 * Checks which message previewProblem gives first when a document is incomplete, and that it gives
 * null for a complete one. The cases start from one complete document and change only the fields
 * they name.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../model/item';
import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel, type ReceiptModelFields } from '../../model/receipt-model';
import { previewProblem } from './preview-check';

const complete: ReceiptModelFields = {
  receiptid: 0,
  type: 'invoice',
  invoiceno: 'INV-1',
  customer: new MyCustomer({ customerid: 1 }),
  items: [new Item({ itemid: 1, itemname: 'Nails' })],
  template: 'classic_one',
  created: '2024-03-05',
  updated: '2024-03-05',
};

describe('previewProblem', () => {
  // Cases with several fields missing pin the order of the checks: with neither lines nor
  // template, the message is about the lines.
  const cases: [string, Partial<ReceiptModelFields>, string | null][] = [
    ['a complete document', {}, null],
    [
      'nothing at all, a quote',
      { type: 'quote', invoiceno: undefined, customer: undefined, items: undefined, template: undefined },
      'Quote no is required',
    ],
    [
      'nothing at all, an invoice',
      { invoiceno: undefined, customer: undefined, items: [], template: undefined },
      'Invoice no is required',
    ],
    ['a paid one with a cleared number', { type: 'paid', invoiceno: '' }, 'Invoice no is required'],
    ['a number of blanks passes', { invoiceno: '   ', customer: undefined }, 'Please select customer'],
    ['no lines, even without a template', { items: [], template: undefined }, 'No items is added'],
    ['no template', { template: undefined }, 'No template is selected'],
    ['an empty template id', { template: '' }, 'No template is selected'],
  ];
  it.each(cases)('%s', (_, change, expected) => {
    // The change is spread last, so a field given as undefined replaces the complete value;
    // leaving the field out of the change would keep it.
    expect(previewProblem(new ReceiptModel({ ...complete, ...change }))).toBe(expected);
  });
});
