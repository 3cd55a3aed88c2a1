/*
 * Checks that uniqueCustomers keeps one row per customer, at its last place in the list, and that
 * it compares rows by their map form rather than by object identity.
 */
import { describe, expect, it } from 'vitest';
import { MyCustomer } from '../../../model/my-customer';
import { uniqueCustomers } from './unique-customers';

const ann = new MyCustomer({ customerid: 1, fname: 'Ann', email: 'ann@a.example', company: 'Annex' });
const bo = new MyCustomer({ customerid: 2, fname: 'Bo', email: 'bo@b.example', company: 'Annex Two' });
// The same person stored twice under another id is another customer.
const annAgain = new MyCustomer({ customerid: 3, fname: 'Ann', email: 'ann@a.example', company: 'Annex' });
// One row read twice: equal in every field, but another object.
const annRead = () => MyCustomer.fromMap(ann.toMap());

describe('uniqueCustomers', () => {
  // In [ann, bo, annRead()] the key at index 0 turns up again at index 2, so the first row is
  // dropped and [bo, ann] remains.
  const cases: [string, MyCustomer[], MyCustomer[]][] = [
    ['nothing', [], []],
    ['no repeats keep their order', [ann, bo], [ann, bo]],
    ['first name and company: kept at its last place', [ann, bo, annRead()], [bo, ann]],
    ['three fields: once, at its last place', [annRead(), annRead(), bo, annRead()], [bo, ann]],
    ['equal fields under another id stay apart', [ann, annAgain], [ann, annAgain]],
  ];
  // Both sides are turned into maps, since the row that is kept may be a fresh annRead() object
  // and not ann itself.
  it.each(cases)('%s', (_, list, expected) => {
    expect(uniqueCustomers(list).map((c) => c.toMap())).toEqual(expected.map((c) => c.toMap()));
  });

  it('a field that is absent in one row and "" in another is the same field', () => {
    const sparse = new MyCustomer({ customerid: 4, fname: 'Cy' });
    // The two rows merge only if a row rebuilt from its own map gives the same JSON again.
    const stored = MyCustomer.fromMap({ ...sparse.toMap() });
    expect(uniqueCustomers([sparse, stored])).toEqual([stored]);
  });
});
