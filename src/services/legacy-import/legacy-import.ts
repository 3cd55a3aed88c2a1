import type { Item } from '../../model/item';
import type { MyCustomer } from '../../model/my-customer';
import type { ReceiptModel } from '../../model/receipt-model';
import { GenerateRandomNo } from '../dates/generate-random-no';
import { DatabaseError } from '../store/database-error';
import type { SqlService } from '../store/sql-service';
import type { LegacyRecord } from './legacy-record';

/** What an import wrote and passed over. */
export interface ImportOutcome {
  customers: number;
  items: number;
  receipts: number;
  /** Receipts and customers without e-mail that an earlier import had stored already. */
  skipped: number;
}

/** The clock and the random offset of new ids (unit tests pass fixed ones). */
export interface IdSource {
  now: () => number;
  random: () => number;
}

const systemIds: IdSource = { now: () => Date.now(), random: () => GenerateRandomNo.getrandomNo() };

/**
 * A new id: the time in milliseconds plus a random 0-9999, drawn again while it is in `used`
 * (ids stored before the import and those given earlier in it); the id joins `used`.
 */
export function drawId(used: Set<number>, ids: IdSource = systemIds): number {
  for (;;) {
    const id = ids.now() + ids.random();
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

/** The fields an imported customer carries, as one comparable text. */
function customerKey(customer: MyCustomer): string {
  return JSON.stringify([
    customer.fname ?? '',
    customer.email ?? '',
    customer.address ?? '',
    customer.contact ?? '',
    customer.sub ?? '',
    customer.postcode ?? '',
  ]);
}

/** Number, date, customer and lines of a document, as one comparable text. */
function receiptKey(receipt: ReceiptModel): string {
  const customer = receipt.customer;
  return JSON.stringify([
    receipt.invoiceno ?? '',
    receipt.created,
    [customer?.fname ?? '', customer?.email ?? '', customer?.address ?? ''],
    [customer?.sub ?? '', customer?.postcode ?? ''],
    (receipt.items ?? []).map((line: Item) => [
      line.itemid,
      line.itemname ?? '',
      line.itemprice ?? 0,
      line.itemqty ?? 0,
      line.itemdiscount ?? 0,
      line.itemmeasureunit ?? '',
    ]),
  ]);
}

const hasNoEmail = (customer: MyCustomer) => (customer.email ?? '').trim() === '';

/** Runs one write; any failure becomes a `DatabaseError` carrying its text. */
async function write(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    throw DatabaseError.from(error);
  }
}

/**
 * Writes the entries of a read record into the database, one write after the other, in the
 * order customers, products, receipts; it completes when the last write has finished. A failed
 * write stops the import with a `DatabaseError` (the rows written before it stay).
 *
 * New ids never repeat within the import nor equal a stored id. What an earlier import already
 * added is passed over, so importing again adds only what is missing: a receipt whose twin (an
 * imported document with the same number, date, customer and lines) was stored before this
 * import began, and a customer without e-mail equal in every imported field to a stored one.
 * Customers with an e-mail merge by address, products by name.
 */
export async function importLegacyRecord(
  record: LegacyRecord,
  db: SqlService,
  ids: IdSource = systemIds,
): Promise<ImportOutcome> {
  const used = await db.retrieveStoredIds();
  const storedCustomers = new Set((await db.retrieveCustomersWithoutEmail()).map(customerKey));
  const storedReceipts = new Set((await db.retrieveImportedReceipts()).map(receiptKey));
  const outcome: ImportOutcome = { customers: 0, items: 0, receipts: 0, skipped: 0 };

  for (const customer of record.customers) {
    if (hasNoEmail(customer) && storedCustomers.has(customerKey(customer))) {
      outcome.skipped += 1;
      continue;
    }
    customer.customerid = drawId(used.customerids, ids);
    await write(() => db.restoreCustomer(customer));
    outcome.customers += 1;
  }

  for (const item of record.items) {
    item.itemid = drawId(used.itemids, ids);
    await write(() => db.retosreItems(item));
    outcome.items += 1;
  }

  const receipts = record.receipts.filter((receipt) => !storedReceipts.has(receiptKey(receipt)));
  outcome.skipped += record.receipts.length - receipts.length;
  if (receipts.length > 0) await write(() => db.addrowintotalReceipts());
  for (const receipt of receipts) {
    receipt.receiptid = drawId(used.receiptids, ids);
    await write(() => db.saveReceipt(receipt));
    outcome.receipts += 1;
  }
  return outcome;
}
