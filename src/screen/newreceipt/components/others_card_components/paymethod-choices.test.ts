/*
 * Covers the three pure steps behind the payment method drop-down: building the choices, finding
 * the method a document starts with, and resolving a picked entry. The last two are fed from
 * methodChoices instead of hand-made lists, so the tables also cover how the blank entry and the
 * trailing empty method fit together. Results are reduced to name and details before comparing.
 */
import { describe, expect, it } from 'vitest';
import { PaymethodData } from '../../../../model/paymethod-data';
import { ReceiptModel } from '../../../../model/receipt-model';
import { chooseMethod, methodChoices, startMethod } from './paymethod-choices';

const method = (paymethodname: string, paymethod: string) => new PaymethodData({ paymethodname, paymethod });
/**
 * The nameless method must stay out of the entries although it is stored. Bank holds "IBAN 2" here
 * while the documents below hold "IBAN 1", so a result shows which copy was returned.
 */
const stored = [method('Cash', 'In the shop'), method('', 'nameless'), method('Bank', 'IBAN 2')];
const doc = (paymethod?: PaymethodData) =>
  new ReceiptModel({
    receiptid: 7,
    type: 'invoice',
    created: '2024-03-05',
    updated: '2024-03-05',
    paymethod,
  });
const plain = (m: PaymethodData) => ({ name: m.paymethodname, details: m.paymethod });

describe('methodChoices', () => {
  it('offers the blank entry, then each named method in store order', () => {
    const choices = methodChoices(stored);
    expect(choices.entries).toEqual(['', 'Cash', 'Bank']);
    // The empty method has to come last: chooseMethod keeps the last match, so the value "" ends
    // on it and not on the stored nameless method.
    expect(choices.methods.map(plain).at(-1)).toEqual({ name: '', details: '' });
  });

  it('with nothing stored offers only the blank entry', () => {
    expect(methodChoices([]).entries).toEqual(['']);
  });
});

describe('startMethod', () => {
  const cases: [string, PaymethodData[], ReceiptModel | null, { name: string; details: string }][] = [
    ['a new document', stored, doc(), { name: '', details: '' }],
    ['no document', stored, null, { name: '', details: '' }],
    [
      'its method still stored: its own details',
      stored,
      doc(method('Bank', 'IBAN 1')),
      { name: 'Bank', details: 'IBAN 1' },
    ],
    ['its method deleted since', stored, doc(method('Cheque', 'To the owner')), { name: '', details: '' }],
    ['nothing stored', [], doc(method('Bank', 'IBAN 1')), { name: '', details: '' }],
    ['the empty method', stored, doc(method('', 'nameless')), { name: '', details: '' }],
  ];
  it.each(cases)('%s', (_, list, receipt, expected) => {
    expect(plain(startMethod(methodChoices(list), receipt))).toEqual(expected);
  });
});

describe('chooseMethod', () => {
  // Same name, different details: the search does not stop at its first match, so "new branch"
  // replaces "old branch".
  const twice = [method('Bank', 'old branch'), method('Bank', 'new branch')];
  const current = method('Bank', 'IBAN 1');
  const cases: [string, PaymethodData[], string, { name: string; details: string }][] = [
    [
      're-choosing the method on show takes its current details',
      stored,
      'Bank',
      { name: 'Bank', details: 'IBAN 2' },
    ],
    ['the blank entry gives the empty method', stored, '', { name: '', details: '' }],
    ['of two with one name the last wins', twice, 'Bank', { name: 'Bank', details: 'new branch' }],
    [
      'a name no longer listed keeps the current method',
      stored,
      'Cheque',
      { name: 'Bank', details: 'IBAN 1' },
    ],
  ];
  it.each(cases)('%s', (_, list, value, expected) => {
    expect(plain(chooseMethod(methodChoices(list), value, current))).toEqual(expected);
  });
});
