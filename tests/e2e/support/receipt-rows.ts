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
