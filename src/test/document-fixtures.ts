// Small documents and settings for the document-look tests.
import { BusinessModel } from '../model/business-model';
import { CustomizefieldName } from '../model/customizefield-name';
import { Item } from '../model/item';
import { LogoConfig } from '../model/logo-config';
import { MyCustomer } from '../model/my-customer';
import { PaymethodData } from '../model/paymethod-data';
import { ReceiptModel } from '../model/receipt-model';
import { TaxSetting } from '../model/tax-setting';
import type { DocumentInputs } from '../document/blocks/document-inputs';
import type { BuilderArguments } from '../document/pdf/pdf-builders';

/**
 * The defaults give an undiscounted line in kg, so `line('Milk', 3, 1)` is enough for a plain one.
 * `discount` is read together with `by`: 10 with 'percent' is a rate, while 'amount' makes it a
 * sum of money.
 */
export function line(
  name: string,
  price: number,
  qty: number,
  discount = 0,
  by = 'percent',
  unit = 'kg',
): Item {
  // Each item gets id 1, so the lines of one invoice share it; a test that tells lines apart by id
  // has to build its own items, as `flowLines` does.
  return new Item({
    itemid: 1,
    itemname: name,
    itemprice: price,
    itemqty: qty,
    itemdiscount: discount,
    itemdiscountby: by,
    itemmeasureunit: unit,
  });
}

/** The built-in captions, as the holders carry them after start-up. */
export function builtInCaptions(overrides: Partial<Record<string, string>> = {}): CustomizefieldName {
  // The overrides are spread last, so a caption given here wins and the others keep their built-in
  // text. Spreading into a new object leaves the shared static captions unchanged for the next
  // test.
  return new CustomizefieldName({ ...CustomizefieldName.builtInCaptions, ...overrides });
}

export function business(overrides: Partial<BusinessModel> = {}): BusinessModel {
  return new BusinessModel({
    email: 'shop@example.com',
    name: 'Corner Shop',
    logo: '',
    address: '1 High Street',
    sub: 'Townsville',
    postcode: '4810',
    contact: '0400 000 000',
    description: '',
    customfield1: '',
    customfield2: '',
    customfield3: '',
    ...overrides,
  });
}

/**
 * Overrides replace whole fields and are not merged: passing `items` drops both the Tea and the
 * Milk line, and passing `customer` drops all of Ada's details.
 */
export function invoice(overrides: Partial<ReceiptModel> = {}): ReceiptModel {
  // The id and dates are fixed, so output does not change with the day the tests run. The expiry,
  // due and paid dates are all filled, which lets a test switch `type` alone.
  return new ReceiptModel({
    receiptid: 1700000000000,
    invoiceno: 'INV-0042',
    type: 'invoice',
    created: '2026-03-04',
    updated: '',
    expireddate: '2026-04-04',
    duedate: '2026-04-05',
    paiddate: '2026-03-10',
    customer: new MyCustomer({
      customerid: 7,
      fname: 'Ada',
      lname: 'Lovelace',
      company: 'Engines Ltd',
      email: 'ada@example.com',
      contact: '555 123',
    }),
    items: [line('Tea', 12.5, 2, 10, 'percent'), line('Milk', 3, 1)],
    paymethod: new PaymethodData({ paymethodname: 'Bank', paymethod: 'BSB 123-456 Acc 7890' }),
    notes: 'Thank you for your business',
    template: 'classic_two',
    stamp: '',
    ...overrides,
  });
}

export function inputs(overrides: Partial<DocumentInputs> = {}): DocumentInputs {
  // The nested models are built anew on each call, so a test may change them without touching
  // another's. The tax setting matches the 'added' mode of the page sweep: both flags false at a
  // rate of 10.
  return {
    business: business(),
    currencysign: '$',
    captions: builtInCaptions(),
    signature: null,
    dateFormat: 'DD/MM/YY',
    logo: new LogoConfig({
      ifhidelogo: true,
      ifshowborder: false,
      ifradius: false,
      width: 200,
      height: 100,
      shape: 'rect',
    }),
    receipt: invoice(),
    tax: new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 }),
    ...overrides,
  };
}

/** A 1 x 1 red PNG. */
export const tinyPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** The inputs in a builder's argument order. */
export function builderArguments(data: DocumentInputs): BuilderArguments {
  // The builders take these by position, so the order here must follow the `BuilderArguments`
  // tuple.
  return [
    data.business,
    data.currencysign,
    data.captions,
    data.signature,
    data.dateFormat,
    data.logo,
    data.receipt,
    data.tax,
  ];
}
