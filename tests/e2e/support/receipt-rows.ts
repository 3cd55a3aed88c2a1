/** The statement that writes one document row straight into table `receipts`, all 19 columns. */
export const RECEIPT_INSERT =
  'insert into receipts (receiptid, receiptno, quoteno, invoiceno, type, customer, notes, paymethod, created, updated, expireddate, duedate, paiddate, items, template, stamp, customfield1, customfield2, customfield3) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** A document's customer with every field empty, as its stored JSON form has them. */
export const customerFields = {
  customerid: 1,
  fname: '',
  lname: '',
  address: '',
  sub: '',
  postcode: '',
  email: '',
  contact: '',
  company: '',
  customfield1: '',
  customfield2: '',
  customfield3: '',
};

/**
 * The bound values of `RECEIPT_INSERT` for one invoice to Ana Lee with one line of blue paint
 * (2 × 12.50) or the given lines, as the preview and PDF tests store it.
 */
export function bluePaintInvoice(
  receiptid: number,
  invoiceno: string,
  options: {
    contact?: string;
    template?: string;
    stamp?: string;
    notes?: string;
    /** Lines in place of the blue paint; each is completed with its id and no discount. */
    items?: { itemname: string; itemprice: number; itemqty: number; itemmeasureunit?: string }[];
  } = {},
): (string | number)[] {
  const customer = { ...customerFields, fname: 'Ana', lname: 'Lee', contact: options.contact ?? '' };
  const items = (options.items ?? [{ itemname: 'Blue paint', itemprice: 12.5, itemqty: 2 }]).map(
    (item, i) => ({ itemid: i + 1, itemdiscount: 0, itemdiscountby: 'percent', ...item }),
  );
  return [
    receiptid,
    '',
    '',
    invoiceno,
    'invoice',
    JSON.stringify(customer),
    options.notes ?? '',
    'null',
    '2024-03-05',
    '2024-03-05',
    '',
    '',
    '',
    JSON.stringify(items),
    options.template ?? 'classic_two',
    options.stamp ?? '',
    '',
    '',
    '',
  ];
}
