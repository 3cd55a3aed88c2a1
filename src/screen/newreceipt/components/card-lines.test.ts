/*
 * Pins the texts that the business and customer cards derive from their models, and the search
 * text taken from a chosen customer. Each group is a table of name, input fields and expected
 * result, run through one shared assertion, so a new rule needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { BusinessModel, type BusinessModelFields } from '../../../model/business-model';
import { MyCustomer, type MyCustomerFields } from '../../../model/my-customer';
import { businessLines } from './build-business-card';
import { customerLines, searchTextOf } from './build-customer-card';

// A missing name and an empty one differ: without a name the set-up hint replaces everything,
// while '' counts as a profile and shows the placeholder "Business Name".
describe('businessLines', () => {
  const setUp = ['Business Info is not setup yet', 'Tap here to setup'];
  // Address, suburb and postcode are joined by single spaces even when empty, hence the two
  // trailing spaces in the last row. An empty custom field drops its line, and description and
  // logo never appear.
  const cases: [string, BusinessModelFields | null, string[]][] = [
    ['no profile', null, setUp],
    ['a profile without a name', { email: 'me@shop.example' }, setUp],
    [
      'an empty name with other fields',
      { name: '', email: '', contact: '555' },
      ['Business Name', 'Business email', '555'],
    ],
    [
      'every line',
      {
        name: 'Tally Shop',
        email: 'me@shop.example',
        address: '1 Main St',
        sub: 'Hilo',
        postcode: '96720',
        contact: '555',
        customfield1: 'tally.example',
        customfield2: '',
        customfield3: '@tally',
        description: 'not shown',
        logo: 'https://x.example/logo',
      },
      ['Tally Shop', 'me@shop.example', '1 Main St Hilo 96720', '555', 'tally.example', '@tally'],
    ],
    [
      'an address without suburb or postcode',
      { name: 'S', address: '1 Main St', sub: '', postcode: '' },
      ['S', 'Business email', '1 Main St  '],
    ],
  ];
  it.each(cases)('%s', (_, fields, expected) => {
    expect(businessLines(fields ? new BusinessModel(fields) : null)).toEqual(expected);
  });
});

// The first name decides whether there is a name line, and the address decides whether the suburb
// shows. An empty last name still leaves the joining space, as in 'Ann '.
describe('customerLines', () => {
  const cases: [string, Partial<MyCustomerFields>, string[]][] = [
    ['a name only', { fname: 'Ann', lname: 'Lee' }, ['Ann Lee']],
    [
      'no first name: no name line, even with a last name',
      { fname: '', lname: 'Lee', email: 'l@x.example' },
      ['l@x.example'],
    ],
    [
      'every line in order',
      {
        fname: 'Ann',
        lname: 'Lee',
        company: 'Annex',
        email: 'a@x.example',
        contact: '555',
        address: '2 Side Rd',
        sub: 'Hilo',
        postcode: '96720',
      },
      ['Ann Lee', 'Annex', 'a@x.example', '555', '2 Side Rd Hilo 96720'],
    ],
    ['a suburb without an address is not shown', { fname: 'Ann', lname: '', sub: 'Hilo' }, ['Ann ']],
  ];
  // Only the text of each line is compared; the id 1 merely completes the model.
  it.each(cases)('%s', (_, fields, expected) => {
    expect(customerLines(new MyCustomer({ customerid: 1, ...fields })).map((l) => l.text)).toEqual(expected);
  });
});

// The order of preference is first name, e-mail, company. A last name alone does not count, so the
// second argument, 'typed', comes back.
describe('searchTextOf', () => {
  const cases: [string, Partial<MyCustomerFields>, string][] = [
    ['the first name', { fname: 'Ann', email: 'a@x.example', company: 'Annex' }, 'Ann'],
    ['no first name: the e-mail', { fname: '', email: 'solo@x.example', company: 'Annex' }, 'solo@x.example'],
    ['only a company', { fname: '', email: '', company: 'Lonely Co' }, 'Lonely Co'],
    ['none of the three: the text stays', { fname: '', lname: 'Lee', email: '', company: '' }, 'typed'],
  ];
  it.each(cases)('%s', (_, fields, expected) => {
    expect(searchTextOf(new MyCustomer({ customerid: 1, ...fields }), 'typed')).toBe(expected);
  });
});
