import { expect, test, type Page } from '@playwright/test';
import type { HarnessWindow } from '../../src/e2e/hooks';
import { WRITES_CUT } from '../../src/e2e/write-cut';
import { seededRandom } from './support/seeded-random';

// One hundred document saves through the real database worker, with the worker killed at
// seeded random points during them: once a number of the save's calls are posted, or in the
// middle of the save's file writes (as a power cut would leave the file), then terminated (its
// pending calls fail, as when it crashes) or gone with the page (a reload). The write cut is set
// before the save's first call, whatever statements the save runs. Afterwards the file must be
// sound and hold only whole saves, and the run must have killed and cut enough saves for that
// to mean something: only kills that happened and cuts that stopped a save midway are counted.
// SAVE_FAULTS_SEED=<n> replays one run; the seed is in the test's title.

type Row = Record<string, string | number | null>;

type HookWindow = HarnessWindow & { cutByReload?: boolean };

const SEED = Number(process.env.SAVE_FAULTS_SEED ?? 20261226);
const SAVES = 100;

type DocumentType = 'quote' | 'invoice' | 'paid';

interface Attempt {
  receiptid: number;
  type: DocumentType;
  itemids: number[];
  /** The stored form the save writes, as the held document gives it. */
  stored: Row;
  /** saved: the save resolved; failed: it rejected; cut: the page went away during it. */
  outcome: 'saved' | 'failed' | 'cut';
  /** What actually happened to the save (not what was planned for it). */
  fault: Fault;
}

/**
 * none: the save ran untouched (no kill planned, or one planned past its last call or write);
 * killed: the worker was terminated or the page reloaded while the save's last call ran;
 * cut: the worker stopped in the middle of the save's file writes, after `writes` of them.
 */
type Fault = { kind: 'none' } | { kind: 'killed' } | { kind: 'cut'; writes: number };

/**
 * When and how the worker is killed during one save: once a number of the save's calls have
 * been posted (the page then busy for a moment, so the worker goes on with the last call alone),
 * or in the middle of the save's writes to the files (the journal's, then the database's), cut
 * after a number of them counted from the save's first call.
 */
type Kill =
  | { at: 'call'; afterCalls: number; delayMs: number; how: 'terminate' | 'reload' }
  | { at: 'writes'; afterWrites: number; how: 'terminate' | 'reload' };

function documentMap(
  receiptid: number,
  type: DocumentType,
  itemids: number[],
  n: number,
): Record<string, unknown> {
  return {
    receiptid,
    receiptno: type === 'paid' ? `R-${n}` : '',
    quoteno: type === 'quote' ? `Q-${n}` : '',
    invoiceno: type === 'quote' ? '' : `F-${n}`,
    type,
    customer: JSON.stringify({
      customerid: 100 + (n % 7),
      fname: 'Zoë',
      lname: `Brandt ${n}`,
      address: 'Hauptstraße 5',
      sub: '',
      postcode: '10115',
      email: '',
      contact: '',
      company: '',
    }),
    notes: `Danke für den Auftrag Nr. ${n}`,
    paymethod: JSON.stringify({ paymethodname: 'Bank', paymethod: 'IBAN DE00 0000' }),
    created: '2024-03-01',
    updated: '2024-03-01',
    expireddate: type === 'quote' ? '2024-04-01' : '',
    duedate: type === 'invoice' ? '2024-03-20' : '',
    paiddate: type === 'paid' ? '2024-03-04' : '',
    items: JSON.stringify(
      itemids.map((itemid, index) => ({
        itemid,
        itemname: `Artikel ${itemid}`,
        itemprice: 10 + index + 0.25,
        itemqty: index + 1,
        itemqtyinstock: 0,
        itemsku: '',
        itemdiscount: index % 2 === 0 ? 0 : 5,
        itemdiscountby: 'percent',
        itemmeasureunit: 'Stk',
      })),
    ),
    template: 'classic_two',
    stamp: '',
    customfield1: '',
    customfield2: '',
    customfield3: '',
  };
}

/** Waits for a page whose hooks are ready (a new one after a reload) and loads its settings. */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as Partial<HookWindow>;
    return !w.cutByReload && Boolean(w.__tallyvane?.sqlService && w.__tallyvane.previewHolders);
  });
  await page.evaluate(() => (window as unknown as HookWindow).__tallyvane.previewHolders.loadSettings());
}

/** Holds the document as the editor would and returns its stored form. */
function hold(page: Page, map: Record<string, unknown>): Promise<Row> {
  return page.evaluate(
    (m) => (window as unknown as HookWindow).__tallyvane.previewHolders.holdDocument(m).toMap(),
    map,
  );
}

/** Saves the held document, killing the worker as asked; says how the save ended and what befell it. */
async function saveHeld(page: Page, kill: Kill | null): Promise<Pick<Attempt, 'outcome' | 'fault'>> {
  try {
    return await page.evaluate(
      async ([k, cutMessage]) => {
        const w = window as unknown as HookWindow;
        const hooks = w.__tallyvane;
        type Post = (worker: Worker, body: unknown) => Promise<unknown>;
        // The driver's own calls, replaced for the save so the fault falls inside it.
        const driver = hooks.sqlService.driver as unknown as { post: Post; worker?: Worker };
        let killed = false;
        let cut = false;
        const killNow = () => {
          if (killed) return;
          killed = true;
          if (k!.how === 'reload') {
            w.cutByReload = true;
            location.reload();
            return;
          }
          const worker = driver.worker;
          if (!worker) return;
          worker.terminate();
          worker.onerror!(new ErrorEvent('error', { message: 'killed' }));
        };
        const post = driver.post;
        let posted = 0;
        let cutWorker: Worker | undefined;
        const onCut = (event: MessageEvent) => {
          if (event.data !== cutMessage) return;
          cut = true;
          killNow();
        };
        if (k) {
          driver.post = function (this: unknown, worker, body) {
            if (k.at === 'writes' && posted === 0) {
              // Before the save's first call, so every write of the save counts.
              worker.addEventListener('message', onCut);
              cutWorker = worker;
              post.call(this, worker, { op: 'cutWritesAfter', writes: k.afterWrites }).catch(() => undefined);
            }
            const answer = post.call(this, worker, body);
            posted += 1;
            if (k.at === 'call' && posted === k.afterCalls) {
              const until = performance.now() + k.delayMs;
              while (performance.now() < until) {
                // The worker goes on with the call meanwhile.
              }
              killNow();
            }
            return answer;
          };
        }
        let outcome: 'saved' | 'failed';
        try {
          await hooks.previewHolders.saveDocument(hooks.previewHolders.records().receipt!);
          outcome = 'saved';
        } catch {
          outcome = 'failed';
        } finally {
          delete (driver as { post?: Post }).post;
          cutWorker?.removeEventListener('message', onCut);
        }
        // Left as it is after a reload: the page is going away.
        if (w.cutByReload) await new Promise(() => undefined);
        // A save that needed fewer writes than the cut allowed: no cut for the next save.
        if (k?.at === 'writes' && !cut && driver.worker)
          await post.call(driver, driver.worker, { op: 'cutWritesAfter', writes: null });
        const fault: Fault = cut
          ? { kind: 'cut', writes: (k as { afterWrites: number }).afterWrites }
          : killed
            ? { kind: 'killed' }
            : { kind: 'none' };
        return { outcome, fault };
      },
      [kill, WRITES_CUT] as const,
    );
  } catch (error) {
    if (!/Execution context was destroyed|navigation|Target page/i.test(String(error))) throw error;
    // Only a kill reloads the page: by a cut of the writes, or once the calls were posted.
    const fault: Fault =
      kill?.at === 'writes' ? { kind: 'cut', writes: kill.afterWrites } : { kind: 'killed' };
    return { outcome: 'cut', fault };
  }
}

function select(page: Page, sql: string): Promise<Row[]> {
  return page.evaluate(
    async (text) => (await (window as unknown as HookWindow).__tallyvane.sqlService.select(text)) as Row[],
    sql,
  );
}

function counter(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as HookWindow).__tallyvane.sqlService.gettotalnofromtotalReceipts(),
  );
}

/** Every stored row parsed back as a document, in its stored form. */
function storedDocuments(page: Page): Promise<{ row: Row; parsed: Row }[]> {
  return page.evaluate(async () => {
    const hooks = (window as unknown as HookWindow).__tallyvane;
    const rows = await hooks.sqlService.select('select * from receipts order by id');
    return rows.map((row) => {
      const { id: _id, ...columns } = row;
      return { row: columns as Row, parsed: hooks.previewHolders.holdDocument(columns).toMap() as Row };
    });
  });
}

test(`${SAVES} saves with the database worker killed at random points (seed ${SEED}) leave only whole documents`, async ({
  page,
}) => {
  // A new worker waits until the killed one's file handles are released; about a third of the
  // saves are killed.
  test.setTimeout(300_000);
  const random = seededRandom(SEED);
  const pick = (n: number) => Math.floor(random() * n);
  await page.goto('/');
  await ready(page);

  const attempts: Attempt[] = [];
  for (let n = 0; n < SAVES; n++) {
    const type = (['quote', 'invoice', 'paid', 'paid'] as const)[pick(4)];
    const lines = 1 + pick(5);
    const itemids = Array.from({ length: lines }, (_, index) => 1000 + n * 10 + index);
    const receiptid = 1_700_000_000_000 + n;
    // A save is one call: a batch of begin, the document, the counter, a paid document's
    // customer row and line rows, and commit. It writes 20 to 30 times to the files (a paid one
    // 50 to 65): three writes for each page put in the journal, then the commit's. A kill planned
    // past the last call, or past the last write, finds the save done.
    const calls = 1;
    const how = random() < 0.3 ? 'reload' : 'terminate';
    const roll = random();
    const kill: Kill | null =
      roll < 0.2
        ? { at: 'call', afterCalls: 1 + pick(calls + 1), delayMs: Math.round(random() * 8000) / 1000, how }
        : roll < 0.6
          ? { at: 'writes', afterWrites: pick(type === 'paid' ? 64 : 30), how }
          : null;
    const stored = await hold(page, documentMap(receiptid, type, itemids, n));
    const { outcome, fault } = await saveHeld(page, kill);
    attempts.push({ receiptid, type, itemids, stored, outcome, fault });
    if (outcome === 'cut') await ready(page);
    // After every save, killed or not, the counter still matches the stored documents.
    const [{ n: count }] = await select(page, 'select count(*) as n from receipts');
    expect(await counter(page), `after save ${n} (kill ${JSON.stringify(kill)}, ${fault.kind})`).toBe(count);
  }
  // Enough saves were actually killed and cut, in each way, for the checks below to mean
  // something.
  const befell = (test: (a: Attempt) => boolean) => attempts.filter(test).length;
  const killedDuringCall = befell((a) => a.fault.kind === 'killed');
  const cutMidway = befell((a) => a.fault.kind === 'cut' && a.fault.writes > 0);
  const reloaded = befell((a) => a.outcome === 'cut');
  console.log(
    `seed ${SEED}: ${killedDuringCall} killed during a call, ${befell((a) => a.fault.kind === 'cut')} cut (${cutMidway} after some writes), ${reloaded} by a reload`,
  );
  expect(killedDuringCall).toBeGreaterThan(5);
  expect(cutMidway).toBeGreaterThan(15);
  expect(reloaded).toBeGreaterThan(5);

  // Reopened in a new page.
  await page.reload();
  await ready(page);
  expect(await select(page, 'pragma integrity_check')).toEqual([{ integrity_check: 'ok' }]);

  const byId = new Map(attempts.map((a) => [a.receiptid, a]));
  const stored = await storedDocuments(page);
  const storedIds = new Set<number>();
  for (const { row, parsed } of stored) {
    const attempt = byId.get(Number(row.receiptid));
    expect(attempt, `a stored document nobody saved: ${row.receiptid}`).toBeDefined();
    expect(storedIds.has(attempt!.receiptid), `stored twice: ${row.receiptid}`).toBe(false);
    storedIds.add(attempt!.receiptid);
    expect(row).toEqual(attempt!.stored);
    expect(parsed).toEqual(attempt!.stored);
  }
  // A save that resolved is stored; one that was cut off may be, but then whole (checked above).
  const lost = attempts.filter((a) => a.outcome === 'saved' && !storedIds.has(a.receiptid));
  expect(lost.map((a) => a.receiptid)).toEqual([]);
  const interrupted = attempts.filter((a) => a.outcome !== 'saved');
  expect(interrupted.length).toBeGreaterThan(10);
  // A save without a fault always lands.
  expect(attempts.filter((a) => a.fault.kind === 'none' && a.outcome !== 'saved')).toEqual([]);
  // Saves cut midway must have been undone, some of them at least, or the cuts came too late to
  // test anything.
  const undone = attempts.filter(
    (a) => a.fault.kind === 'cut' && a.fault.writes > 0 && !storedIds.has(a.receiptid),
  );
  expect(undone.length).toBeGreaterThan(5);

  expect(await counter(page)).toBe(stored.length);

  // Ledger rows only for stored paid documents, and all of theirs.
  const paidIds = attempts.filter((a) => a.type === 'paid' && storedIds.has(a.receiptid));
  const customerRows = await select(page, 'select receiptid from soldamountbycustomer order by receiptid');
  expect(customerRows.map((r) => Number(r.receiptid))).toEqual(paidIds.map((a) => a.receiptid));
  const itemRows = await select(
    page,
    'select receiptid, itemid from soldamountbyitem order by receiptid, itemid',
  );
  expect(itemRows.map((r) => [Number(r.receiptid), Number(r.itemid)])).toEqual(
    paidIds.flatMap((a) => a.itemids.map((itemid) => [a.receiptid, itemid])),
  );
});
