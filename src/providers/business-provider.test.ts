/*
 * Pins down when BusinessProvider replaces the profile it holds and when it tells its listeners,
 * using the real store calls on a test database. Saves must reach the database before the held
 * profile changes, and reads compete through tickets, so a late result cannot replace newer state.
 * To fix the order of events, tests hold store calls with holdCalls and release them by index,
 * counted from 0 in the order the calls were made. Identity checks with toBe tell apart records
 * that carry the same e-mail address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessModel } from '../model/business-model';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { BusinessProvider } from './business-provider';
import { holdCalls, settle, watchNotifications } from '../test/holder-test-support';

const ANNA = 'anna@example.com';

function profile(email: string, name: string): BusinessModel {
  return new BusinessModel({ email, name, address: '1 Main St' });
}

// Tests below close the database or leave rows for the same address, so none may inherit the
// database of the one before.
beforeEach(() => {
  freshDatabase();
});

describe('saving the profile', () => {
  it('notifies once, after the row is written, and holds that very record', async () => {
    const provider = new BusinessProvider();
    const record = profile(ANNA, 'Anna Tiles');
    const rowsSeen: Promise<BusinessModel[]>[] = [];
    // The listener starts its own read at the moment it is notified. Had the provider notified
    // before writing, this read could miss the row.
    const seen = watchNotifications(provider, () => rowsSeen.push(SqlService.db.getBusiness(ANNA)));
    const writes = holdCalls(SqlService.db, 'saveBusiness');

    const saving = provider.saveBusiness(record);
    // Gives pending promise work a chance to run while the write is still held; without it, the
    // zero count would hold merely because nothing had run yet.
    await settle();
    expect(seen.count).toBe(0);
    expect(provider.business).toBeNull();
    await writes.release(0);
    await saving;

    expect(seen.count).toBe(1);
    // Identity, not equality: the provider keeps the object it was given and does not read the row
    // back.
    expect(provider.business).toBe(record);
    expect((await rowsSeen[0]).map((b) => b.name)).toEqual(['Anna Tiles']);
  });

  it('a failed save keeps the profile held before and tells nobody', async () => {
    const provider = new BusinessProvider();
    const before = profile(ANNA, 'Anna Tiles');
    provider.setBusiness(before);
    const seen = watchNotifications(provider);
    // With the database closed the write rejects, and saveBusiness leaves at its await, before it
    // assigns the profile or notifies.
    await SqlService.db.closDB();
    await expect(provider.saveBusiness(profile(ANNA, 'Renamed'))).rejects.toBeInstanceOf(DatabaseError);
    expect(provider.business).toBe(before);
    expect(seen.count).toBe(0);
  });

  it('saveLogo writes the row but neither holds it nor notifies', async () => {
    const provider = new BusinessProvider();
    const seen = watchNotifications(provider);
    const record = profile(ANNA, 'Anna Tiles');
    record.logo = 'https://files.example/anna/logo';
    await provider.saveLogo(record);
    expect(provider.business).toBeNull();
    expect(seen.count).toBe(0);
    expect((await SqlService.db.getBusiness(ANNA))[0].logo).toBe('https://files.example/anna/logo');
  });

  it('plain writes tell nobody', () => {
    const provider = new BusinessProvider();
    const seen = watchNotifications(provider);
    provider.setBusiness(profile(ANNA, 'A'));
    provider.business = profile(ANNA, 'B');
    // The setter turns undefined into null, so readers of business have a single empty value to
    // test for.
    provider.setBusiness(undefined);
    expect(provider.business).toBeNull();
    expect(seen.count).toBe(0);
  });
});

describe('reading the profile', () => {
  it('holds and returns the row of the address, without notifying', async () => {
    await SqlService.db.saveBusiness(profile(ANNA, 'Anna Tiles'));
    const provider = new BusinessProvider();
    const seen = watchNotifications(provider);
    const found = await provider.retrieveBusiness(ANNA);
    expect(found?.name).toBe('Anna Tiles');
    expect(provider.business).toBe(found);
    expect(seen.count).toBe(0);
  });

  it('an address without a row gives none and keeps the profile loaded earlier', async () => {
    const provider = new BusinessProvider();
    const earlier = profile(ANNA, 'Anna Tiles');
    provider.setBusiness(earlier);
    // No row means an early return of null, before the ticket is even offered, so an unknown
    // address does not clear the held profile.
    expect(await provider.retrieveBusiness('nobody@example.com')).toBeNull();
    expect(provider.business).toBe(earlier);
  });

  it('a read that finishes after a newer one never overwrites it', async () => {
    const provider = new BusinessProvider();
    const reads = holdCalls(SqlService.db, 'getBusiness');
    const older = provider.retrieveBusiness(ANNA);
    const newer = provider.retrieveBusiness(ANNA);

    // A held query runs only on release, so each read sees the name stored at that moment: call 1
    // finds 'New name', then call 0 finds 'Stale name'. The older ticket is then refused, yet its
    // caller still receives the row it read.
    await SqlService.db.saveBusiness(profile(ANNA, 'New name'));
    await reads.release(1);
    await SqlService.db.saveBusiness(profile(ANNA, 'Stale name'));
    await reads.release(0);

    expect((await older)?.name).toBe('Stale name');
    expect((await newer)?.name).toBe('New name');
    expect(provider.business).toBe(await newer);
  });

  // The counterpart of the test above: the first read is accepted although a second has already
  // begun. A rule that took just the latest started read would fail here.
  it('of two reads finishing in order, the later one is held', async () => {
    const provider = new BusinessProvider();
    const reads = holdCalls(SqlService.db, 'getBusiness');
    const first = provider.retrieveBusiness(ANNA);
    const second = provider.retrieveBusiness(ANNA);
    await SqlService.db.saveBusiness(profile(ANNA, 'First'));
    await reads.release(0);
    expect(provider.business).toBe(await first);
    await SqlService.db.saveBusiness(profile(ANNA, 'Second'));
    await reads.release(1);
    expect(provider.business).toBe(await second);
    expect(provider.business?.name).toBe('Second');
  });

  it('a read still running when the profile is saved does not bring the old one back', async () => {
    await SqlService.db.saveBusiness(profile(ANNA, 'Old name'));
    const provider = new BusinessProvider();
    const reads = holdCalls(SqlService.db, 'getBusiness');
    const reading = provider.retrieveBusiness(ANNA);
    const saved = profile(ANNA, 'Saved meanwhile');
    // Setting the profile also marks the read order, which outdates the ticket taken before it.
    // Without that mark the released read would put 'Old name' back.
    provider.setBusiness(saved);
    await reads.release(0);
    await reading;
    expect(provider.business).toBe(saved);
  });

  it('a failed read keeps the held profile', async () => {
    const provider = new BusinessProvider();
    const earlier = profile(ANNA, 'Anna Tiles');
    provider.setBusiness(earlier);
    await SqlService.db.closDB();
    await expect(provider.retrieveBusiness(ANNA)).rejects.toBeInstanceOf(DatabaseError);
    expect(provider.business).toBe(earlier);
  });
});

describe('sign-out', () => {
  it('forgets the profile, also one whose read was still running', async () => {
    await SqlService.db.saveBusiness(profile(ANNA, 'Anna Tiles'));
    const provider = new BusinessProvider();
    provider.setBusiness(profile(ANNA, 'Anna Tiles'));
    const reads = holdCalls(SqlService.db, 'getBusiness');
    const reading = provider.retrieveBusiness(ANNA);
    const seen = watchNotifications(provider);

    // The reset writes null through the setter, which outdates the running read as well; clearing
    // the field alone would let the released row bring the profile back after sign-out.
    provider.resetForSignOut();
    await reads.release(0);
    await reading;

    expect(provider.business).toBeNull();
    // The single notification comes from the reset; the dropped read adds none.
    expect(seen.count).toBe(1);
  });
});
