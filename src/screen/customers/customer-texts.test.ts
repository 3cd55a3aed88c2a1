/*
 * Pins the two functions that turn a customer into card lines and decide whether a search finds
 * it. Both are called directly with small records, so no screen or store is involved.
 */
import { describe, expect, it } from 'vitest';
import { MyCustomer } from '../../model/my-customer';
import { customerLines } from './customer-lines';
import { customerMatches } from './customer-matches';

/**
 * The spread comes last, so a customerid in the fields replaces the 1; the search cases need this
 * for distinct ids.
 */
const c = (fields: Partial<MyCustomer>) => new MyCustomer({ customerid: 1, ...fields });

// Separating spaces stay when a part is missing: 'Bob' without a last name gives 'Bob ', and '1
// St' without suburb and postcode ends in two spaces.
describe('card lines', () => {
  it.each([
    [
      'a full customer',
      c({
        fname: 'Ann',
        lname: 'Lee',
        company: 'Co',
        email: 'a@b.cd',
        contact: '04',
        address: '1 St',
        sub: 'Sub',
        postcode: '4000',
      }),
      'Ann Lee',
      ['company:Co', 'email:a@b.cd', 'contact:04', 'address:1 St Sub 4000'],
    ],
    ['only a company', c({ company: 'Buns' }), null, ['company:Buns']],
    ['a suburb and postcode without an address', c({ fname: 'Al', sub: 'Sub', postcode: '4000' }), 'Al ', []],
    ['a first name without a last name', c({ fname: 'Bob' }), 'Bob ', []],
    ['a last name only', c({ lname: 'Baker' }), ' Baker', []],
    ['an address without suburb or postcode', c({ address: '1 St' }), null, ['address:1 St  ']],
  ])('%s', (_name, customer, name, icons) => {
    const lines = customerLines(customer);
    expect(lines.name).toBe(name);
    expect(lines.icons.map((l) => `${l.kind}:${l.text}`)).toEqual(icons);
  });

  it('uses the store, at-sign, phone and road glyphs', () => {
    const lines = customerLines(c({ company: 'x', email: 'x', contact: 'x', address: 'x' }));
    expect(lines.icons.map((l) => l.codePoint)).toEqual([0xf54e, 0xf1fa, 0xf095, 0xf018]);
  });
});

describe('customers search', () => {
  // Customer 3 has the word only in company, contact and address, which the search ignores, so
  // 'baker' gives 1, 2 and 4. Customer 5 has no texts and is found only by the empty query.
  const customers = [
    c({ customerid: 1, fname: 'Tom', lname: 'Baker' }),
    c({ customerid: 2, fname: 'Sue', email: 'sue@bakery.example' }),
    c({ customerid: 3, fname: 'Ken', company: 'Baker Bros', contact: 'baker', address: 'Baker St' }),
    c({ customerid: 4, fname: 'BAKERINA' }),
    c({ customerid: 5 }),
  ];

  it.each([
    ['BAKER', [1, 2, 4]],
    ['baker', [1, 2, 4]],
    ['', [1, 2, 3, 4, 5]],
    ['nobody', []],
    ['SUE@', [2]],
  ])('%j finds %j', (query, ids) => {
    expect(customers.filter((x) => customerMatches(x, query)).map((x) => x.customerid)).toEqual(ids);
  });
});
