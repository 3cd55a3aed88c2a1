import { beforeEach, describe, expect, it } from 'vitest';
import { ReceiptModel } from '../model/receipt-model';
import { StatisticdetailsModel } from '../model/statisticdetails-model';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { holdCalls, watchNotifications } from './holder-test-support';
import { StatisticDetailsProvider } from './statistic-details-provider';

const PAID_IN_MARCH = new StatisticdetailsModel({
  type: 'Paid',
  startDate: '2024-03-01',
  endDate: '2024-03-31',
});

function paid(receiptid: number, created: string): ReceiptModel {
  return new ReceiptModel({ receiptid, type: 'paid', created, updated: created, paiddate: created });
}

beforeEach(() => {
  SqlService.resetForTests();
});

async function threePaid(): Promise<void> {
  await SqlService.db.saveReceipt(paid(1001, '2024-03-02'));
  await SqlService.db.saveReceipt(paid(1002, '2024-03-05'));
  await SqlService.db.saveReceipt(paid(1003, '2024-03-09'));
}

describe('StatisticDetailsProvider', () => {
  it('starts with refresh false and no list', () => {
    const provider = new StatisticDetailsProvider();
    expect(provider.refresh).toBe(false);
    expect(provider.receipts).toBeNull();
  });

  it('keeps the documents read until the next read; a delete alone changes nothing and tells nobody', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const seen = watchNotifications(provider);

    const list = await provider.getReceipts(PAID_IN_MARCH);
    expect(list).toHaveLength(3);
    expect(provider.receipts).toBe(list);

    await provider.deleteReceipt(list[0].receiptid);
    expect(provider.receipts).toBe(list);
    expect(provider.receipts).toHaveLength(3);
    expect(seen.count).toBe(0);

    provider.resetScreen();
    expect(seen.count).toBe(1);
    expect(await provider.getReceipts(PAID_IN_MARCH)).toHaveLength(2);
    expect(provider.receipts).toHaveLength(2);
  });

  it('a failed read or delete keeps the list and tells nobody', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const list = await provider.getReceipts(PAID_IN_MARCH);
    const seen = watchNotifications(provider);
    await SqlService.db.closDB();
    await expect(provider.getReceipts(PAID_IN_MARCH)).rejects.toBeInstanceOf(DatabaseError);
    await expect(provider.deleteReceipt(1001)).rejects.toBeInstanceOf(DatabaseError);
    expect(provider.receipts).toBe(list);
    expect(seen.count).toBe(0);
  });

  it('a read that finishes after a newer one never overwrites it', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const reads = holdCalls(SqlService.db, 'getreceiptsbyTypeandDate');
    const older = provider.getReceipts(PAID_IN_MARCH);
    const newer = provider.getReceipts(
      new StatisticdetailsModel({ type: 'Paid', startDate: '2024-03-05', endDate: '2024-03-05' }),
    );
    await reads.release(1);
    await reads.release(0);
    expect(await older).toHaveLength(3);
    expect(provider.receipts).toBe(await newer);
    expect(provider.receipts?.map((r) => r.receiptid)).toEqual([1002]);
  });

  it('at sign-out forgets the list, even one still being read, and closes the refresh flag', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    provider.refresh = true;
    const reads = holdCalls(SqlService.db, 'getreceiptsbyTypeandDate');
    const reading = provider.getReceipts(PAID_IN_MARCH);
    provider.resetForSignOut();
    await reads.release(0);
    await reading;
    expect(provider.receipts).toBeNull();
    expect(provider.refresh).toBe(false);
  });
});
