/*
 * Runs database backup, restore and the PDF link files against a live cloud service shared by the
 * tests, with a fresh device, database and account before each one. Receipts are saved through
 * SqlService, copied to the cloud by the storage provider, then changed locally, so that the
 * invoice numbers left after a restore tell which file is in place. Some tests reach past the
 * provider with cloudStorage to swap the uploaded copy for a bad one. Failure cases also read the
 * database afterwards, which works only if the provider has opened it again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReceiptModel } from '../../model/receipt-model';
import { NodeSqliteDriver } from '../../platform/sqlite/node';
import { DatabaseError } from '../store/database-error';
import { SqlService } from '../store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { AuthProvider } from './auth-provider';
import { CloudServiceError } from './cloud-errors';
import { cloudStorage } from './cloud-storage';
import { freshDevice, signUpQuietly, startLiveCloud, type LiveCloud } from '../../test/cloud-test-support';
import { BACKUP_FILE, FirebaseStorageProvider } from './firebase-storage-provider';

let cloud: LiveCloud;
let email: string;
const storage = () => FirebaseStorageProvider.providerIns;
/**
 * Must match the name that backupDB and restoreDB build, since tests read and overwrite the copy
 * under it.
 */
const backupName = () => `${email}/backup/${BACKUP_FILE}`;

function receipt(receiptid: number, invoiceno: string): ReceiptModel {
  return new ReceiptModel({
    receiptid,
    invoiceno,
    type: 'invoice',
    created: '2024-03-05',
    updated: '2024-03-05',
  });
}

/**
 * Sorted so that the order of the query does not matter. The call rejects while the database is
 * closed, so a result also proves that it is open.
 */
const numbers = async () => (await SqlService.db.retrieveReceipts(0)).map((r) => r.invoiceno).sort();

async function signIn(address: string): Promise<void> {
  await signUpQuietly(address);
  email = address;
}

/** Bytes of a sound SQLite file that is not this app's database. */
async function foreignDatabase(): Promise<Uint8Array> {
  // A driver of its own keeps this file apart from the database that SqlService has open.
  const driver = new NodeSqliteDriver();
  await driver.open('other.db');
  await driver.run('create table notes (id integer primary key, text text)');
  await driver.run("insert into notes (text) values ('x')");
  // Closed before the export, the same order in which backupDB exports the app's own file.
  await driver.close();
  return driver.exportFile('other.db');
}

let accountNo = 0;
beforeAll(async () => {
  cloud = await startLiveCloud();
});
afterAll(async () => {
  await cloud.close();
});
beforeEach(async () => {
  freshDevice();
  freshDatabase();
  await signIn(`owner${++accountNo}@shop.example`);
});

describe('database backup and restore', () => {
  it('a restore brings back documents deleted after the backup, and the database is open', async () => {
    await SqlService.db.saveReceipt(receipt(1_700_000_000_001, 'INV-1'));
    await SqlService.db.saveReceipt(receipt(1_700_000_000_002, 'INV-2'));
    const before = Date.now();
    const created = await storage().backupDB(email);
    expect(created).toBeInstanceOf(Date);
    // Allows the service's time to lie up to one second before the local reading: with before at
    // 10,000 ms, 9,000 is still accepted.
    expect(created!.getTime()).toBeGreaterThanOrEqual(before - 1000);
    // The database is open again after the upload.
    await SqlService.db.deleteReceipt(1_700_000_000_001);
    await SqlService.db.saveReceipt(receipt(1_700_000_000_003, 'INV-3'));
    // The local data now differs from the copy in both directions. A restore that merged instead
    // of replacing would keep INV-3.
    expect(await numbers()).toEqual(['INV-2', 'INV-3']);

    await storage().restoreDB(email);
    expect(await numbers()).toEqual(['INV-1', 'INV-2']);
    expect(await SqlService.db.gettotalnofromtotalReceipts()).toBe(2);
  });

  it('a second backup replaces the copy and renews its creation time', async () => {
    const first = await storage().backupDB(email);
    // The times are compared in whole milliseconds and must strictly grow, so the pause keeps both
    // uploads from falling into the same one.
    await new Promise((r) => setTimeout(r, 5));
    await SqlService.db.saveReceipt(receipt(1_700_000_000_004, 'INV-4'));
    const second = await storage().backupDB(email);
    expect(second!.getTime()).toBeGreaterThan(first!.getTime());
    // The first copy was made before INV-4 existed, so only the second one can bring it back.
    await SqlService.db.deleteReceipt(1_700_000_000_004);
    await storage().restoreDB(email);
    expect(await numbers()).toEqual(['INV-4']);
  });

  // Each row turns the bytes of a good copy into the bytes to upload in its place. Rows that build
  // their own content ignore the argument.
  it.each([
    ['a truncated copy', async (good: Uint8Array) => good.slice(0, Math.floor(good.length / 2) + 100)],
    ['a copy cut at a page boundary', async (good: Uint8Array) => good.slice(0, 4096)],
    ['a foreign SQLite database', async () => foreignDatabase()],
    ['a file that is not a database', async () => new TextEncoder().encode('%PDF-1.7 '.repeat(200))],
    ['an empty file', async () => new Uint8Array(0)],
    [
      'a copy with damaged pages',
      async (good: Uint8Array) => {
        // Works on a copy of the bytes, so the good download stays unchanged.
        const bad = good.slice();
        // Changes every seventh byte from 4104 up to 12288 or the end of the file. The first 4096
        // bytes stay intact, so the file still begins like a sound database and the damage lies
        // further in.
        for (let i = 4096 + 8; i < Math.min(bad.length, 4096 * 3); i += 7) bad[i] ^= 0x5a;
        return bad;
      },
    ],
  ])('%s is refused and the local database stays as it was', async (_label, make) => {
    for (let i = 0; i < 40; i++)
      await SqlService.db.saveReceipt(receipt(1_700_000_001_000 + i, `LOCAL-${i}`));
    await storage().backupDB(email);
    const good = await cloudStorage.download(backupName());
    await cloudStorage.upload(backupName(), await make(good));
    // Saved after the backup, so the local file holds 41 receipts and the copy 40. Without it, an
    // untouched database would look the same as a restored one.
    await SqlService.db.saveReceipt(receipt(1_700_000_002_000, 'LOCAL-NEW'));
    const expected = await numbers();

    // A restore that wrongly succeeds gives null here and then fails the type check below.
    const error = await storage()
      .restoreDB(email)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(DatabaseError);
    // Only the start of the message is fixed, as the reason after it may differ from one kind of
    // damage to the next.
    expect((error as Error).message).toMatch(/^The backup cannot be restored: /);
    expect(await numbers()).toEqual(expected);
  });

  it('restoring without any copy fails with object-not-found and leaves the database open', async () => {
    await SqlService.db.saveReceipt(receipt(1_700_000_000_005, 'INV-5'));
    // The account is new and has no copy, so the download fails before any check. The database was
    // already closed by then and has to be opened again on the way out.
    const error = await storage()
      .restoreDB(email)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CloudServiceError);
    expect((error as CloudServiceError).code).toBe('object-not-found');
    expect(await numbers()).toEqual(['INV-5']);
  });

  it('a failed upload fails the backup and leaves the database open', async () => {
    await SqlService.db.saveReceipt(receipt(1_700_000_000_006, 'INV-6'));
    // Ends the session while email keeps its value, so the backup closes the database and then
    // fails at the upload.
    await AuthProvider.logOut();
    await expect(storage().backupDB(email)).rejects.toThrow();
    expect(await numbers()).toEqual(['INV-6']);
  });
});

describe('the step between the check of the copy and the replacement', () => {
  it('runs after the download and check, before the file is replaced', async () => {
    await SqlService.db.saveReceipt(receipt(1_700_000_000_010, 'BACKED-UP'));
    await storage().backupDB(email);
    await SqlService.db.saveReceipt(receipt(1_700_000_000_011, 'LATER'));
    const seen: string[] = [];
    await storage().restoreDB(email, async () => {
      // The database is closed meanwhile; the copy has not replaced it yet.
      const read = await SqlService.db.retrieveReceipts(0).then(
        () => 'open',
        () => 'closed',
      );
      // The rejected query is turned into a word inside the step, because a rejection leaving the
      // step would stop the restore.
      seen.push(read);
    });
    // One entry means the step ran exactly once.
    expect(seen).toEqual(['closed']);
    expect(await numbers()).toEqual(['BACKED-UP']);
  });

  // The two rows fail at different points: the first at the download, the second after it, when
  // the check refuses 4096 zero bytes.
  it.each([
    ['no copy at all', async () => undefined],
    ['a refused copy', async () => cloudStorage.upload(backupName(), new Uint8Array(4096))],
  ])('is skipped with %s, and the database stays as it was', async (_label, prepare) => {
    await SqlService.db.saveReceipt(receipt(1_700_000_000_012, 'LOCAL'));
    await prepare();
    let ran = false;
    await expect(
      storage().restoreDB(email, async () => {
        ran = true;
      }),
    ).rejects.toThrow();
    expect(ran).toBe(false);
    expect(await numbers()).toEqual(['LOCAL']);
  });

  it('a failure of the step keeps the local file and is passed on', async () => {
    await SqlService.db.saveReceipt(receipt(1_700_000_000_013, 'BACKED-UP'));
    await storage().backupDB(email);
    await SqlService.db.saveReceipt(receipt(1_700_000_000_014, 'LATER'));
    await expect(
      storage().restoreDB(email, async () => {
        // Thrown after the copy was accepted but before the file is replaced. LATER exists only in
        // the local file, so finding it below shows that no replacement took place.
        throw new Error('settings store full');
      }),
    ).rejects.toThrow('settings store full');
    expect(await numbers()).toEqual(['BACKED-UP', 'LATER']);
  });
});

describe('files of documents sent by link', () => {
  it('uploads a PDF below receipts/, one folder deeper for a number with "/", and answers a working address', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.7 test');
    const link = await storage().uploadPdfReceipt(email, pdf, 'INV/7');
    // The slash in the number is kept in the object name, so INV/7 ends up as 7.pdf in a folder
    // INV below receipts.
    const meta = await cloudStorage.metadata(`${email}/receipts/INV/7.pdf`);
    expect(meta.contentType).toBe('application/pdf');
    expect(link).toBe(meta.downloadUrl);
    // A plain fetch without a token, since the download address has to work for a recipient who is
    // not signed in.
    const response = await fetch(link);
    expect(response.status).toBe(200);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(pdf);
    expect(await storage().getfiledownloadLink(`${email}/receipts/INV/7.pdf`)).toBe(link);
  });

  it('makes a new link key for each send, which opens the document on the viewer page', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.7 linked');
    const address = await storage().uploadPdfReceipt(email, pdf, 'INV/8');
    const first = await storage().getViewerLinkKey(email, 'INV/8');
    const second = await storage().getViewerLinkKey(email, 'INV/8');
    // These characters need no escaping, so the key can go into the page address below as it is.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second).not.toBe(first);
    expect(address).not.toContain(first);
    // Both parts are encoded separately and joined by a slash. INV/8 becomes SU5WLzg=, so the
    // number's own slash cannot be taken for the separator.
    const id = `${btoa(email)}/${btoa('INV/8')}`;
    // The first key is tried after the second was made: a new send must not end the link of an
    // earlier one.
    for (const key of [first, second]) {
      const page = await fetch(`${cloud.url}/?id=${id}&key=${key}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('Document INV/8');
    }
  });

  it('refuses a link key for a document that was never uploaded', async () => {
    // No PDF was uploaded under this number, so the service refuses the key at once instead of
    // giving out a link that opens nothing.
    await expect(storage().getViewerLinkKey(email, 'NEVER-SENT')).rejects.toMatchObject({
      code: 'object-not-found',
    });
  });

  it("refuses names outside the user's folder", async () => {
    await expect(
      storage().uploadPdfReceipt('someone.else@shop.example', new Uint8Array(4), '1'),
    ).rejects.toMatchObject({
      code: 'unauthorized',
    });
  });
});
