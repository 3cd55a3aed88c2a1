/*
 * Checks which documents a search query finds, by number with letter case kept or by first name
 * with case folded. A helper builds a document with or without a customer, and each case compares
 * the rule's plain true or false.
 */
import { describe, expect, it } from 'vitest';
import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import { receiptMatches } from './receipt-matches';

function receipt(
  invoiceno: string | undefined,
  fname?: string,
  more: Partial<MyCustomer> = {},
): ReceiptModel {
  // With neither a first name nor extra fields the document has no customer at all, which tests
  // the missing-customer path rather than an empty name.
  const customer =
    fname === undefined && Object.keys(more).length === 0
      ? undefined
      : Object.assign(new MyCustomer({ customerid: 1, fname }), more);
  return new ReceiptModel({ receiptid: 5, invoiceno, type: 'invoice', customer, created: '', updated: '' });
}

describe('statistics search rule', () => {
  // "inv" fails on both paths: the number keeps its capitals, and "ann" does not contain it.
  it.each([
    ['the number as typed', receipt('INV1001', 'Ann'), 'INV10', true],
    ['a lower-case query misses a capital number', receipt('INV1001', 'Ann'), 'inv', false],
    ['a lower-case query finds a capital first name', receipt('X1', 'MARIA'), 'mar', true],
    ['an upper-case query finds a lower-case first name', receipt('X1', 'maria'), 'MAR', true],
    ['the empty query matches', receipt('X1', 'Ann'), '', true],
    ['the empty query matches a document without number or customer', receipt(undefined), '', true],
    ['a single space misses names and numbers without one', receipt('INV1001', 'Ann'), ' ', false],
    ['a single space finds a number with one', receipt('INV 7', 'Ann'), ' ', true],
    ['a single space finds a first name with one', receipt('INV7', 'Mary Ann'), ' ', true],
    ['no number and no customer miss a query', receipt(undefined), 'a', false],
    ['non-ASCII first names fold too', receipt('X1', 'ÄNNE'), 'än', true],
  ])('%s', (_case, doc, query, expected) => {
    expect(receiptMatches(doc, query)).toBe(expected);
  });

  // Each query is a lower-case part of its field, so it would match if that field were searched
  // with case folded.
  it('never searches the last name, company or e-mail', () => {
    const doc = receipt('X1', 'Ann', { lname: 'Zed', company: 'Acme', email: 'q@w.io' });
    expect(['zed', 'acme', 'q@w'].map((q) => receiptMatches(doc, q))).toEqual([false, false, false]);
  });
});
