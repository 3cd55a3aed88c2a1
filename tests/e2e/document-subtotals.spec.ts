/*
 * Checks that the subtotal kept for each document in receiptsubtotals stays right through saving,
 * updating, deleting, a reload and the restore of a backup that lacks the table. Both tests run
 * openApp and then writeDocuments, which leaves two documents, and compare what keptSubtotals
 * reads before and after the disturbance. The second test also compares the statistics figures.
 */
import { expect, test, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

type Row = Record<string, unknown>;
type Model = { toMap(): Row; receiptid: number };
type Figure = Record<string, number>;

/** Prices and quantities of each document's lines; the second line has 5 % off. */
const DOCUMENTS: { type: string; lines: [number, number][] }[] = [
  { type: 'invoice', lines: [[0.1, 3]] },
  {
    type: 'paid',
    lines: [
      [19.99, 7],
      [0.2, 0.7],
    ],
  },
  { type: 'quote', lines: [] },
];

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.sqlService && hooks.previewHolders);
  });
  // Awaited here so that the settings are loaded before a document is held or saved; a reload
  // makes it necessary again.
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.previewHolders.loadSettings());
}

/** Saves the documents as Save does, updates the first and deletes the last. */
function writeDocuments(page: Page): Promise<void> {
  return page.evaluate(async (documents) => {
    const { sqlService, previewHolders } = (window as unknown as HarnessWindow).__tallyvane;
    const models: Model[] = [];
    // The index makes ids and numbers distinct and rising, S-0 to S-2, so ordering by row matches
    // DOCUMENTS.
    for (const [index, doc] of documents.entries()) {
      const items = doc.lines.map(([itemprice, itemqty], line) => ({
        itemid: line + 1,
        itemname: `Line ${line + 1}`,
        itemprice,
        itemqty,
        itemdiscount: line === 1 ? 5 : 0,
        itemdiscountby: 'percent',
      }));
      const model = previewHolders.holdDocument({
        receiptid: 1_700_000_000_000 + index,
        invoiceno: `S-${index}`,
        type: doc.type,
        customer: 'null',
        paymethod: 'null',
        created: '2024-03-05',
        updated: '2024-03-05',
        paiddate: doc.type === 'paid' ? '2024-03-05' : '',
        items: JSON.stringify(items),
      });
      await previewHolders.saveDocument(model);
      models.push(model);
    }
    // Keeps the id and the other fields of S-0 and swaps its lines for one of 2.5 × 4, so the
    // subtotal must move from about 0.3 to 10.
    const first = previewHolders.holdDocument({
      ...models[0].toMap(),
      items: JSON.stringify([{ itemid: 9, itemprice: 2.5, itemqty: 4, itemdiscount: 0 }]),
    });
    await sqlService.updateReceipt(first);
    await sqlService.deleteReceipt(models[models.length - 1].receiptid);
  }, DOCUMENTS);
}

/** Each document's invoice number and the subtotal kept for it. */
function keptSubtotals(page: Page): Promise<Row[]> {
  // The left join keeps a document whose subtotal is missing, with null in its place, so a gap
  // shows up in the comparison.
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select r.invoiceno, s.subtotal from receipts r left join receiptsubtotals s on s.id=r.id order by r.id',
    ),
  );
}

function figures(page: Page): Promise<Figure[]> {
  return page.evaluate(async () => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    const all: Figure[] = [];
    // Without tax and with 10 %, so the figures are compared both ways. The later date is the
    // first argument.
    for (const taxrate of [0, 10]) {
      all.push({
        ...(await db.getgeneralFigure('2024-03-31', '2024-03-01', {
          ifhidetax: false,
          ifincludetax: false,
          taxrate,
        } as unknown as Parameters<typeof db.getgeneralFigure>[2])),
      });
    }
    return all;
  });
}

test('documents saved, updated and deleted through the worker keep their subtotals, kept across a reload', async ({
  page,
}) => {
  await openApp(page);
  await writeDocuments(page);
  // Written as sums because toEqual compares floating-point numbers exactly. S-1 comes to about
  // 140.063: 139.93 plus 0.14 less 5 %. S-2 was deleted and must not appear.
  const expected = [
    { invoiceno: 'S-0', subtotal: 2.5 * 4 },
    { invoiceno: 'S-1', subtotal: 0 + 19.99 * 7 + 0.2 * 0.7 * (1 - 5 / 100) },
  ];
  expect(await keptSubtotals(page)).toEqual(expected);
  await page.reload();
  await openApp(page);
  expect(await keptSubtotals(page)).toEqual(expected);
});

test('a restored backup without the subtotals gets them, and shows the same figures as before', async ({
  page,
}) => {
  await openApp(page);
  await writeDocuments(page);
  // Both readings are taken while the table still exists, to be compared after the restore.
  const kept = await keptSubtotals(page);
  const withKept = await figures(page);
  // The backup as an earlier version wrote it: the same documents, no subtotals.
  await page.evaluate(async () => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    await db.execute('drop table receiptsubtotals');
    // The file is exported and replaced while the database is closed, and opened again only
    // afterwards.
    await db.closDB();
    const backup = await db.exportDatabaseFile();
    await db.replaceDatabaseFile(backup);
    await db.openDB();
  });
  // The query names receiptsubtotals, so it would fail outright had the table not been made again.
  expect(await keptSubtotals(page)).toEqual(kept);
  expect(await figures(page)).toEqual(withKept);
  // Guards against two equal but empty results: at 10 % the invoice S-0 gives 10 + 1 = 11, and S-1
  // is the one paid.
  expect(withKept[1]).toMatchObject({ invoicedCount: 1, paidCount: 1, invoicedAmount: 11 });
});
