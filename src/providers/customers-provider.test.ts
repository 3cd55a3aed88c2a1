/*
 * Pins down how CustomersProvider keeps the chosen customer and the customer list, and which of
 * its actions notify. Saves and deletes go to the store and then notify once, while reads and
 * plain writes stay silent. The list changes on a read or a direct write, not on a delete, so
 * tests compare the held array by identity. Store calls are held and released by index where the
 * order of completion matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyCustomer } from '../model/my-customer';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { CustomersProvider } from './customers-provider';
import { holdCalls, settle, watchNotifications } from '../test/holder-test-support';

function customer(customerid: number, fname: string): MyCustomer {
  return new MyCustomer({ customerid, fname, email: `${fname.toLowerCase()}@example.com` });
}

beforeEach(() => {
  freshDatabase();
});

describe('saving and deleting', () => {
  it('a save notifies once, after the row is written, and chooses that very customer', async () => {
    const provider = new CustomersProvider();
    const ben = customer(1001, 'Ben');
    const rowsSeen: Promise<MyCustomer[]>[] = [];
    // The read begins inside the notification, so it shows whether the row was already stored when
    // listeners were told.
    const seen = watchNotifications(provider, () => rowsSeen.push(SqlService.db.getCustomers()));
    const writes = holdCalls(SqlService.db, 'saveCustomer');

    const saving = provider.saveCustomer(ben);
    // Lets the save get as far as it can while its write is held; a notification or a choice made
    // too early would show in the two checks below.
    await settle();
    expect(seen.count).toBe(0);
    expect(provider.customer).toBeNull();
    await writes.release(0);
    await saving;

    expect(seen.count).toBe(1);
    expect(provider.customer).toBe(ben);
    expect((await rowsSeen[0]).map((c) => c.fname)).toEqual(['Ben']);
  });

  it('a failed save keeps the chosen customer and tells nobody', async () => {
    const provider = new CustomersProvider();
    const chosen = customer(1001, 'Ben');
    provider.setselectedCustomer(chosen);
    const seen = watchNotifications(provider);
    // Closed after the choice was made, so the save of Cleo rejects and Ben must remain chosen.
    await SqlService.db.closDB();
    await expect(provider.saveCustomer(customer(1002, 'Cleo'))).rejects.toBeInstanceOf(DatabaseError);
    expect(provider.customer).toBe(chosen);
    expect(seen.count).toBe(0);
  });

  it('a delete notifies once and leaves the held list and the chosen customer as they were', async () => {
    const provider = new CustomersProvider();
    const ben = customer(1001, 'Ben');
    await provider.saveCustomer(ben);
    await provider.saveCustomer(customer(1002, 'Cleo'));
    const listed = await provider.getallCustomers();
    // Attached after the two saves, whose own notifications would otherwise be counted along with
    // the delete.
    const seen = watchNotifications(provider);

    await provider.deletCustomer(1001);

    expect(seen.count).toBe(1);
    // The same array, still with Ben in it: a delete does not touch the held list. A listener that
    // wants the current rows has to call getallCustomers again, as the last check does.
    expect(provider.customers).toBe(listed);
    expect(provider.customers.map((c) => c.fname)).toEqual(['Ben', 'Cleo']);
    expect((await provider.getallCustomers()).map((c) => c.fname)).toEqual(['Cleo']);
  });

  it('a failed delete tells nobody', async () => {
    const provider = new CustomersProvider();
    const seen = watchNotifications(provider);
    await SqlService.db.closDB();
    await expect(provider.deletCustomer(1001)).rejects.toBeInstanceOf(DatabaseError);
    expect(seen.count).toBe(0);
  });
});

describe('reading the list', () => {
  it('holds and returns the same list, without notifying', async () => {
    const provider = new CustomersProvider();
    await SqlService.db.saveCustomer(customer(1001, 'Ben'));
    const seen = watchNotifications(provider);
    const list = await provider.getallCustomers();
    expect(provider.customers).toBe(list);
    expect(list.map((c) => c.customerid)).toEqual([1001]);
    expect(seen.count).toBe(0);
  });

  it('a failed read keeps the previous list', async () => {
    const provider = new CustomersProvider();
    await SqlService.db.saveCustomer(customer(1001, 'Ben'));
    const before = await provider.getallCustomers();
    await SqlService.db.closDB();
    await expect(provider.getallCustomers()).rejects.toBeInstanceOf(DatabaseError);
    // The very array from before, so a failed read neither empties the list nor swaps it for a
    // copy.
    expect(provider.customers).toBe(before);
  });

  it('a read that finishes after a newer one never overwrites it', async () => {
    const provider = new CustomersProvider();
    const reads = holdCalls(SqlService.db, 'getCustomers');
    const older = provider.getallCustomers();
    const newer = provider.getallCustomers();
    // The newer read is released while Ben is stored and gets ['Ben']; he is then removed, so the
    // older one gets an empty list. That late empty result goes to its own caller but must not
    // replace the held list.
    await SqlService.db.saveCustomer(customer(1001, 'Ben'));
    await reads.release(1);
    await SqlService.db.removeCustomer(1001);
    await reads.release(0);
    expect(await older).toEqual([]);
    expect(provider.customers).toBe(await newer);
    expect(provider.customers.map((c) => c.fname)).toEqual(['Ben']);
  });

  it('plain writes of the list and the choice tell nobody', () => {
    const provider = new CustomersProvider();
    const seen = watchNotifications(provider);
    provider.setselectedCustomer(customer(1, 'A'));
    provider.customer = customer(2, 'B');
    provider.customers = [customer(3, 'C')];
    // Choosing undefined clears the choice, and the provider reports it as null.
    provider.setselectedCustomer(undefined);
    expect(provider.customer).toBeNull();
    expect(seen.count).toBe(0);
  });
});

describe('sign-out', () => {
  it('forgets the chosen customer and the list, also a list still being read', async () => {
    const provider = new CustomersProvider();
    await SqlService.db.saveCustomer(customer(1001, 'Ben'));
    provider.setselectedCustomer(customer(1001, 'Ben'));
    const reads = holdCalls(SqlService.db, 'getCustomers');
    const reading = provider.getallCustomers();

    // Reset while the list query is still held. Ben's row stays in the database, so the released
    // read does find him, and the empty list below shows that its result was dropped.
    provider.resetForSignOut();
    await reads.release(0);
    await reading;

    expect(provider.customer).toBeNull();
    expect(provider.customers).toEqual([]);
  });
});
