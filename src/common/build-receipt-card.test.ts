/*
 * Tests the logic behind a receipt card without rendering it: the document copies, the amount text
 * and the type marks. The cases share one builder, stored(), which makes a fresh document per
 * call, so changing one cannot leak into another test. Amount cases put settings straight on a new
 * RecordsProvider and replace the document's lines before comparing the finished string.
 */
import { describe, expect, it } from 'vitest';
import { CurrencySetting } from '../model/currency-setting';
import { Item } from '../model/item';
import { MyCustomer } from '../model/my-customer';
import { PaymethodData } from '../model/paymethod-data';
import { ReceiptModel } from '../model/receipt-model';
import { TaxSetting } from '../model/tax-setting';
import { RecordsProvider } from '../providers/records-provider';
import { amountText, documentCopy, editorCopy, typeMark } from './build-receipt-card';

/**
 * The created, updated, due and expiry dates all differ, so an assertion reveals which field was
 * read or overwritten.
 */
function stored(): ReceiptModel {
  return new ReceiptModel({
    receiptid: 1_700_000_000_123,
    invoiceno: 'INV7',
    type: 'invoice',
    created: '2024-03-05',
    updated: '2024-03-06',
    duedate: '2024-04-04',
    expireddate: '2024-04-05',
    paiddate: '',
    customer: new MyCustomer({ customerid: 4, fname: 'Ann' }),
    paymethod: new PaymethodData({ paymethodname: 'Bank', paymethod: 'IBAN 1' }),
    items: [
      new Item({
        itemid: 1,
        itemname: 'Bolt',
        itemprice: 2.5,
        itemqty: 4,
        itemdiscount: 0,
        itemdiscountby: 'percent',
      }),
    ],
    notes: 'Thanks',
    template: 'classic_two',
    customfield1: '',
  });
}

describe('the copies a card hands the editor', () => {
  it('Copy: a new document dated today, the list object untouched', () => {
    const listed = stored();
    // Taken before copying, this snapshot serves twice: to show the source is unchanged, and as
    // the base of the expected copy.
    const before = listed.toMap();
    // Months count from 0, so this is 20 May, one minute before local midnight. A date derived
    // from UTC would read 2024-05-21 in zones west of Greenwich.
    const copy = documentCopy(listed, new Date(2024, 4, 20, 23, 59));
    expect(listed.toMap()).toEqual(before);
    expect(copy).not.toBe(listed);
    // Spreading the snapshot first means any field outside these overrides must survive the copy,
    // including updated, which stays 2024-03-06.
    expect(copy.toMap()).toEqual({
      ...before,
      receiptid: 1,
      created: '2024-05-20',
      duedate: '2024-05-20',
      expireddate: '2024-05-20',
      paiddate: '2024-05-20',
    });
    // Writes into nested objects, since a shallow copy would pass the comparison above yet still
    // share its lines and customer with the list.
    copy.items![0].itemqty = 9;
    copy.customer!.fname = 'Changed';
    expect(listed.items![0].itemqty).toBe(4);
    expect(listed.customer!.fname).toBe('Ann');
  });

  it('Edit: the same document, id kept, sharing nothing with the list', () => {
    const listed = stored();
    const copy = editorCopy(listed);
    expect(copy.toMap()).toEqual(listed.toMap());
    expect(copy.items).not.toBe(listed.items);
    expect(copy.customer).not.toBe(listed.customer);
  });
});

describe('the amount line', () => {
  // Turns [price, quantity] pairs into undiscounted lines: [4, 2] and [2, 1] total 4 × 2 + 2 × 1 =
  // 10.
  const lines = (...pairs: [number, number][]) =>
    pairs.map(
      ([price, qty], i) =>
        new Item({
          itemid: i,
          itemname: `l${i}`,
          itemprice: price,
          itemqty: qty,
          itemdiscount: 0,
          itemdiscountby: 'percent',
        }),
    );
  const tax = (ifhidetax: boolean, ifincludetax: boolean, taxrate: number) =>
    new TaxSetting({ ifhidetax, ifincludetax, taxrate });

  // Columns are case name, currency, tax setting, lines and expected text. At rate 10 a line of 10
  // becomes 11.00 only when tax is neither hidden nor included; both other settings leave 10.00.
  // Null settings exercise the fallbacks to "$" and no tax, and 1250.50 shows that thousands are
  // not grouped.
  it.each<[string, CurrencySetting | null, TaxSetting | null, Item[], string]>([
    ['nothing held', null, null, lines([4, 2], [2, 1]), 'Amount: $10.00'],
    ['tax added at 10', null, tax(false, false, 10), lines([10, 1]), 'Amount: $11.00'],
    ['tax hidden', null, tax(true, false, 10), lines([10, 1]), 'Amount: $10.00'],
    [
      'tax included',
      new CurrencySetting({ currencyName: 'EUR', currencysign: '€' }),
      tax(false, true, 10),
      lines([10, 1]),
      'Amount: €10.00',
    ],
    ['two decimals', null, null, lines([1250.5, 1]), 'Amount: $1250.50'],
    ['no lines', null, null, [], 'Amount: $0.00'],
    ['a negative total', null, null, lines([-3, 1]), 'Amount: $-3.00'],
    [
      'an empty sign',
      new CurrencySetting({ currencyName: 'X', currencysign: '' }),
      null,
      lines([1, 1]),
      'Amount: 1.00',
    ],
  ])('%s: %s', (_, currency, taxSetting, items, expected) => {
    const records = new RecordsProvider();
    records.currencySetting = currency;
    records.taxSetting = taxSetting;
    const receipt = stored();
    receipt.items = items;
    expect(amountText(receipt, records)).toBe(expected);
  });

  // Number.MAX_VALUE times 10 overflows to Infinity, which amountText rejects as not finite,
  // leaving just the label.
  it('shows no amount for a total that cannot be computed', () => {
    const records = new RecordsProvider();
    const receipt = stored();
    receipt.items = [
      new Item({
        itemid: 1,
        itemname: 'x',
        itemprice: Number.MAX_VALUE,
        itemqty: 10,
        itemdiscount: 0,
        itemdiscountby: 'percent',
      }),
    ];
    // amountText logs this failure, so the console is silenced for the call; finally restores it
    // even if the assertion throws, keeping later tests' errors visible.
    const error = console.error;
    console.error = () => {};
    try {
      expect(amountText(receipt, records)).toBe('Amount: ');
    } finally {
      console.error = error;
    }
  });
});

describe('type marks', () => {
  // The match is exact and case-sensitive, so "Invoice" reaches the invoice mark through the
  // default branch, as any unknown type would.
  it.each([
    ['quote', 'Q', 'Quote #:', 'Expired: ', '2024-04-05'],
    ['paid', 'P', 'Invoice #:', 'Paid: ', ''],
    ['invoice', 'I', 'Invoice #:', 'Due: ', '2024-04-04'],
    ['Invoice', 'I', 'Invoice #:', 'Due: ', '2024-04-04'],
    ['', 'I', 'Invoice #:', 'Due: ', '2024-04-04'],
  ])('%j: %s', (type, letter, numberLabel, dateLabel, date) => {
    const mark = typeMark(type);
    // The document here has type "invoice" in every row, so the date shown depends on the mark
    // alone: the quote mark reads expireddate, 2024-04-05, and the invoice mark duedate,
    // 2024-04-04.
    expect([mark.letter, mark.numberLabel, mark.dateLabel, mark.date(stored())]).toEqual([
      letter,
      numberLabel,
      dateLabel,
      date,
    ]);
  });
});
