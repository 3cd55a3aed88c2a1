/*
 * Checks that signing out clears what the app-wide holders keep about a user, and that a followed
 * sign-in state causes this at the right moments. The reset and watch tests build their own
 * registry, fill holders through it, call the reset or emit states, then read the same holders
 * again. The tests on the app-wide holders use the shared `holders` registry, which the provider
 * modules fill as they are imported; holders created there outlive a test, so two of these tests
 * clear it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessModel } from '../model/business-model';
import { Item } from '../model/item';
import { MyCustomer } from '../model/my-customer';
import { ReceiptModel } from '../model/receipt-model';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { BusinessProvider } from './business-provider';
import { CustomersProvider } from './customers-provider';
import { HolderRegistry, holders } from './holder-registry';
import { ProductsProvider } from './products-provider';
import { RecordsProvider } from './records-provider';
import { resetHoldersForSignOut, watchSignOut, type SignedInUser } from './sign-out-reset';
import { StatisticDetailsProvider } from './statistic-details-provider';

/**
 * A registry of its own for one test, so no holder state passes from test to test. The factories
 * run only on lookup, which lets a test decide which holders exist before the reset.
 */
function registry(): HolderRegistry {
  const r = new HolderRegistry();
  r.register(BusinessProvider, () => new BusinessProvider());
  r.register(CustomersProvider, () => new CustomersProvider());
  r.register(ProductsProvider, () => new ProductsProvider());
  r.register(RecordsProvider, () => new RecordsProvider());
  r.register(StatisticDetailsProvider, () => new StatisticDetailsProvider());
  return r;
}

beforeEach(() => {
  freshDatabase();
});

describe('resetHoldersForSignOut', () => {
  it("makes the app-wide holders forget the previous user's profile, customer and lines", () => {
    const r = registry();
    const business = r.lookup(BusinessProvider);
    const customers = r.lookup(CustomersProvider);
    const products = r.lookup(ProductsProvider);
    const records = r.lookup(RecordsProvider);
    const details = r.lookup(StatisticDetailsProvider);
    business.setBusiness(new BusinessModel({ email: 'anna@example.com', name: 'Anna Tiles' }));
    customers.setselectedCustomer(new MyCustomer({ customerid: 1, fname: 'Ben' }));
    products.items.push(new Item({ itemid: 2, itemname: 'Tile', itemqty: 3 }));
    records.setReceipt(new ReceiptModel({ receiptid: 0, type: 'invoice', created: '', updated: '' }));
    records.setdefaultdateFormate('DD/MM/YY');
    // These fields start as false and null, so both are changed first to make the reset visible;
    // an empty array is not null.
    details.refresh = true;
    details.receipts = [];

    resetHoldersForSignOut(r);

    expect(business.business).toBeNull();
    expect(customers.customer).toBeNull();
    expect(products.items).toEqual([]);
    expect(records.receipt).toBeNull();
    expect(details.receipts).toBeNull();
    expect(details.refresh).toBe(false);
    // The device's settings stay for whoever signs in next.
    expect(records.defaultdateFormat).toBe('DD/MM/YY');
  });

  // The reset peeks instead of looking up, so only the customer holder exists afterwards; a lookup
  // inside it would create the other four.
  it('creates no holder that nobody looked up', () => {
    const r = registry();
    r.lookup(CustomersProvider);
    resetHoldersForSignOut(r);
    expect(r.exists(CustomersProvider)).toBe(true);
    expect(r.exists(BusinessProvider)).toBe(false);
    expect(r.exists(StatisticDetailsProvider)).toBe(false);
  });

  it('a profile read of the previous user still running does not bring it back', async () => {
    await SqlService.db.saveBusiness(new BusinessModel({ email: 'anna@example.com', name: 'Anna Tiles' }));
    const r = registry();
    const business = r.lookup(BusinessProvider);
    // Not awaited yet: the reset has to fall between the start of the read and its completion.
    const reading = business.retrieveBusiness('anna@example.com');
    resetHoldersForSignOut(r);
    await reading;
    expect(business.business).toBeNull();
  });
});

describe('the app-wide holders', () => {
  const appWide = [
    BusinessProvider,
    CustomersProvider,
    ProductsProvider,
    RecordsProvider,
    StatisticDetailsProvider,
  ];

  it.each(appWide.map((type) => [type.name, type] as const))(
    '%s is registered and created once, on first lookup',
    (_name, type) => {
      expect(holders.isRegistered(type)).toBe(true);
      const first = holders.lookup(type);
      expect(holders.lookup(type)).toBe(first);
    },
  );

  it('the statistics list holder starts with refresh false', () => {
    // Drops the holders made by earlier tests but keeps their registrations, so the lookup below
    // builds a new one.
    holders.clear();
    expect(holders.exists(StatisticDetailsProvider)).toBe(false);
    expect(holders.lookup(StatisticDetailsProvider).refresh).toBe(false);
  });

  it('sign-out resets the holders of the running app by default', () => {
    holders.clear();
    holders.lookup(CustomersProvider).setselectedCustomer(new MyCustomer({ customerid: 1, fname: 'Ben' }));
    resetHoldersForSignOut();
    expect(holders.lookup(CustomersProvider).customer).toBeNull();
  });
});

describe('watchSignOut', () => {
  // A hand-driven sign-in stream with room for one listener. Unsubscribing empties that slot, and
  // `emit` then does nothing.
  function stream() {
    let listener: ((user: SignedInUser | null) => void) | undefined;
    return {
      subscribe: (l: (user: SignedInUser | null) => void) => {
        listener = l;
        return () => (listener = undefined);
      },
      emit: (user: SignedInUser | null) => listener?.(user),
    };
  }

  function chosen(r: HolderRegistry): MyCustomer | null {
    return r.lookup(CustomersProvider).customer;
  }

  // A row gives the states emitted first, the next state, and whether that one resets. From `anna`
  // to null or `ben` the uid changes, so the holders reset; `anna` again is a new object with the
  // same uid, so they stay. With nobody signed in before, the previous uid is null and nothing
  // resets.
  it.each([
    ['a sign-out', [{ uid: 'anna' }], null, true],
    ['another account signing in', [{ uid: 'anna' }], { uid: 'ben' }, true],
    ['the same user reported again', [{ uid: 'anna' }], { uid: 'anna' }, false],
    ['the first state, nobody signed in', [], null, false],
    ['the first sign-in', [null], { uid: 'anna' }, false],
  ] as const)('resets the holders on %s: %s', (_case, before, next, resets) => {
    const r = registry();
    const auth = stream();
    watchSignOut(auth.subscribe, r);
    for (const user of before) auth.emit(user);
    // Set after the earlier states, so only the state emitted next can clear it.
    r.lookup(CustomersProvider).setselectedCustomer(new MyCustomer({ customerid: 1, fname: 'Ben' }));
    auth.emit(next);
    expect(chosen(r) === null).toBe(resets);
  });

  it('stops following once unsubscribed', () => {
    const r = registry();
    const auth = stream();
    const stop = watchSignOut(auth.subscribe, r);
    auth.emit({ uid: 'anna' });
    stop();
    r.lookup(CustomersProvider).setselectedCustomer(new MyCustomer({ customerid: 1, fname: 'Ben' }));
    auth.emit(null);
    // Without the unsubscribe, going from `anna` to null would have cleared the customer.
    expect(chosen(r)).not.toBeNull();
  });
});
