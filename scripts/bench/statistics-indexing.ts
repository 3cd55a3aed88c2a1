// The one-time cost of adding the statistics indexes and working out the documents' subtotals
// for a book that lacks them (a file of an earlier version, or a restored backup), timed in
// Chromium on OPFS as the app pays it: the app's e2e build replaces its database file by the book
// and opens it, which adds them (under the loading overlay on a large book), then opens it once
// more, as every later start does.
import type { Page } from '@playwright/test';
import { SUBTOTALS_TABLE } from '../../src/services/store/schema';
import { INDEXING_TEXT } from '../../src/services/store/sql-connection';
import { withE2eApp } from './e2e-app';
import type { HarnessWindow } from '../../src/e2e/hooks';

export interface IndexingBook {
  documents: number;
  /** The file as an earlier version left it: the nine tables, no secondary index. */
  bytes: Uint8Array;
}

export interface IndexingFigure {
  book: IndexingBook;
  /** The first open of the book, which adds the indexes and the subtotals, per run. */
  addingMs: number[];
  /** The next open of the same file, per run. */
  reopeningMs: number[];
  /** Whether the overlay's text was on screen during the first open, per run. */
  overlay: boolean[];
  /** The secondary indexes the file holds afterwards. */
  indexes: number;
  /** The subtotals the file holds afterwards. */
  subtotals: number;
}

interface Run {
  addingMs: number;
  reopeningMs: number;
  overlay: boolean;
  indexes: number;
  subtotals: number;
}

/** One run in the page: the book in place of the app's file, opened twice. */
function runOnce(page: Page, file: string): Promise<Run> {
  return page.evaluate(
    async ([name, text, subtotalsTable]) => {
      const store = (window as unknown as HarnessWindow).__tallyvane.sqlService;
      const bytes = new Uint8Array(await (await fetch(`/${name}`)).arrayBuffer());
      await store.closDB();
      await store.replaceDatabaseFile(bytes);
      const onScreen = () => document.body.textContent?.includes(text) ?? false;
      // The overlay of the run before may still be fading out.
      for (let waited = 0; onScreen() && waited < 5000; waited += 20) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      let overlay = false;
      const look = () => {
        overlay ||= onScreen();
      };
      const observer = new MutationObserver(look);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      const started = performance.now();
      await store.openDB();
      const addingMs = performance.now() - started;
      look();
      observer.disconnect();
      const [row] = await store.select(
        "select count(*) as indexes from sqlite_schema where type = 'index' and sql is not null",
      );
      // The table's name is the schema's own constant.
      const [kept] = await store.select(`select count(*) as subtotals from ${subtotalsTable}`);
      await store.closDB();
      const again = performance.now();
      await store.openDB();
      const reopeningMs = performance.now() - again;
      return {
        addingMs,
        reopeningMs,
        overlay,
        indexes: Number(row?.indexes),
        subtotals: Number(kept?.subtotals),
      };
    },
    [file, INDEXING_TEXT, SUBTOTALS_TABLE] as const,
  );
}

/** Times each book `runs` times, a fresh copy of it each time, in one browser. */
export async function measureIndexingInChromium(
  books: readonly IndexingBook[],
  runs: number,
): Promise<IndexingFigure[]> {
  const files = Object.fromEntries(books.map((book, index) => [`bench-book-${index}.db`, book.bytes]));
  return withE2eApp(async ({ page }) => {
    const figures: IndexingFigure[] = books.map((book) => ({
      book,
      addingMs: [],
      reopeningMs: [],
      overlay: [],
      indexes: 0,
      subtotals: 0,
    }));
    for (let run = 0; run < runs; run++) {
      for (let index = 0; index < books.length; index++) {
        const result = await runOnce(page, `bench-book-${index}.db`);
        const figure = figures[index];
        figure.addingMs.push(result.addingMs);
        figure.reopeningMs.push(result.reopeningMs);
        figure.overlay.push(result.overlay);
        figure.indexes = result.indexes;
        figure.subtotals = result.subtotals;
      }
    }
    return figures;
  }, files);
}
