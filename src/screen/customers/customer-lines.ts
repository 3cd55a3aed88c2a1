import type { MyCustomer } from '../../model/my-customer';

/** One icon line of a customer card: the glyph's code point and the text after it. */
export interface CustomerIconLine {
  kind: 'company' | 'email' | 'contact' | 'address';
  codePoint: number;
  text: string;
}

export interface CustomerLines {
  /** First name, one space, last name; null when both are empty. */
  name: string | null;
  icons: CustomerIconLine[];
}

/**
 * The lines a customer card shows, in order: the name, then the company, e-mail, contact and
 * address lines of the fields that are not empty. Suburb and postcode follow the address and are
 * not shown without it.
 */
export function customerLines(customer: MyCustomer): CustomerLines {
  const fname = customer.fname ?? '';
  const lname = customer.lname ?? '';
  const icons: CustomerIconLine[] = [];
  const company = customer.company ?? '';
  const email = customer.email ?? '';
  const contact = customer.contact ?? '';
  const address = customer.address ?? '';
  if (company !== '') icons.push({ kind: 'company', codePoint: 0xf54e, text: company });
  if (email !== '') icons.push({ kind: 'email', codePoint: 0xf1fa, text: email });
  if (contact !== '') icons.push({ kind: 'contact', codePoint: 0xf095, text: contact });
  if (address !== '') {
    icons.push({
      kind: 'address',
      codePoint: 0xf018,
      text: `${address} ${customer.sub ?? ''} ${customer.postcode ?? ''}`,
    });
  }
  return { name: fname === '' && lname === '' ? null : `${fname} ${lname}`, icons };
}
