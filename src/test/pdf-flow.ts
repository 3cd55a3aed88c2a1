// Checks how a PDF made in a unit test flows over its pages: every line whole on one page, the
// closing blocks once after the last line, no empty page, nothing past the page's edges. Each
// check returns the faults it finds as sentences, so a sweep over many documents can report
// every failing one at once.
import { Item } from '../model/item';
import type { PdfPage, PdfRun } from './read-pdf';

/** The name of line `index` (from 1) of `flowLines`. */
export const lineName = (index: number) => `Line ${index}`;

/** The unit price of line `index`: unique, so that each line's price can be told apart. */
export const linePrice = (index: number) => index + 0.25;

/**
 * `count` lines named "Line 1", "Line 2"... with unique prices; every other one discounted, by
 * percent and by amount in turn, so that the entries with a discount line are in the mix.
 */
export function flowLines(count: number): Item[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Item({
        itemid: i + 1,
        itemname: lineName(i + 1),
        itemprice: linePrice(i + 1),
        itemqty: 2,
        itemdiscount: i % 2 === 1 ? 5 : 0,
        itemdiscountby: i % 4 === 1 ? 'amount' : 'percent',
        itemmeasureunit: 'ea',
      }),
  );
}

interface Placed {
  run: PdfRun;
  page: number;
}

/** Every run of the document in reading order: page by page, top to bottom, then left to right. */
function readingOrder(pages: PdfPage[]): Placed[] {
  return pages.flatMap((page, index) =>
    [...page.runs]
      .sort((a, b) => (Math.abs(a.y - b.y) > 2 ? a.y - b.y : a.x - b.x))
      .map((run) => ({ run, page: index })),
  );
}

/** A pattern for `piece` that does not match inside a longer word ("TOTAL" in "SUBTOTAL"). */
function wordPattern(piece: string): RegExp {
  const escaped = piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const before = /^\w/.test(piece) ? '(?<!\\w)' : '';
  const after = /\w$/.test(piece) ? '(?!\\w)' : '';
  return new RegExp(`${before}${escaped}${after}`, 'g');
}

function count(text: string, piece: string): number {
  return [...text.matchAll(wordPattern(piece))].length;
}

/** The page (from 1) each occurrence of `piece` stands on. */
function pagesOf(placed: Placed[], piece: string): number[] {
  const pattern = wordPattern(piece);
  const pages: number[] = [];
  for (const page of new Set(placed.map((p) => p.page))) {
    const text = placed
      .filter((p) => p.page === page)
      .map((p) => p.run.text)
      .join(' ');
    for (const _ of text.matchAll(pattern)) pages.push(page + 1);
  }
  return pages;
}

export interface FlowExpectation {
  /** How many lines the document has (made by `flowLines`). */
  lines: number;
  /** Texts that stand exactly once after the last line (list them in `once` too to allow no other). */
  closing: string[];
  /** Texts that stand exactly once in the document, wherever the template puts them. */
  once?: string[];
  /** Groups of texts that must stand on one page together (a caption and its text). */
  together?: string[][];
  /** Lines taller than a page, which cannot but break (from 1). */
  taller?: number[];
  /** The texts of the item table's header, repeated on every page the table reaches. */
  header: string[];
}

/** The faults of the document's text flow against `expected`. */
export function flowFaults(pages: PdfPage[], expected: FlowExpectation): string[] {
  const faults: string[] = [];
  const placed = readingOrder(pages);
  const text = placed.map((p) => p.run.text).join(' ');

  // Each line: its name once, its unit price on the same page, after the line before it.
  let last: Placed | undefined;
  for (let i = 1; i <= expected.lines; i++) {
    const names = placed.filter((p) => p.run.text.trim() === lineName(i));
    if (names.length !== 1) {
      faults.push(`${lineName(i)} stands ${names.length} times`);
      continue;
    }
    const name = names[0]!;
    const price = linePrice(i).toFixed(2);
    const prices = placed.filter(
      (p) => p.run.text.includes(`$${price}@`) || p.run.text.includes(`@$${price}/`),
    );
    if (prices.length !== 1) faults.push(`the price of ${lineName(i)} stands ${prices.length} times`);
    else if (prices[0]!.page !== name.page && !expected.taller?.includes(i))
      faults.push(
        `${lineName(i)} is split: its price is on page ${prices[0]!.page + 1}, its name on ${name.page + 1}`,
      );
    if (last && (name.page < last.page || (name.page === last.page && name.run.y <= last.run.y)))
      faults.push(`${lineName(i)} does not follow ${lineName(i - 1)}`);
    last = name;
  }

  // The closing blocks: once, after the last line.
  const lastAt = last ? placed.indexOf(last) : -1;
  const tail = placed
    .slice(lastAt + 1)
    .map((p) => p.run.text)
    .join(' ');
  for (const piece of expected.closing) {
    const inTail = count(tail, piece);
    if (inTail !== 1) faults.push(`"${piece}" stands ${inTail} times after the last line`);
  }
  for (const piece of expected.once ?? []) {
    const inAll = count(text, piece);
    if (inAll !== 1) faults.push(`"${piece}" stands ${inAll} times`);
  }
  for (const group of expected.together ?? []) {
    const where = group.map((piece) => pagesOf(placed, piece));
    const flat = new Set(where.flat());
    if (flat.size > 1)
      faults.push(`${group.map((g, i) => `"${g}" on page ${where[i]!.join(',')}`).join(', ')}`);
  }

  // No page without content of its own, nothing past a page's edges.
  const header = new Set(expected.header);
  pages.forEach((page, index) => {
    const own = page.runs.filter((r) => r.text.trim() !== '' && !header.has(r.text.trim()));
    if (own.length === 0) faults.push(`page ${index + 1} of ${pages.length} is empty`);
    for (const r of page.runs) {
      if (r.text.trim() === '') continue;
      if (r.x < -0.5 || r.x + r.width > page.width + 0.5 || r.y < 0 || r.y > page.height)
        faults.push(
          `"${r.text}" on page ${index + 1} stands past the page's edge at ${r.x.toFixed(1)}, ${r.y.toFixed(1)}`,
        );
    }
  });
  return faults;
}

/** The faults of shapes painted past the page's sides. */
export function shapeFaults(pages: PdfPage[]): string[] {
  return pages.flatMap((page, index) =>
    page.drawing.fills
      .filter((box) => box.x < -0.5 || box.x + box.width > page.width + 0.5)
      .map(
        (box) =>
          `a shape on page ${index + 1} stands past the page's side: ${box.x.toFixed(1)} to ${(box.x + box.width).toFixed(1)}`,
      ),
  );
}

/**
 * The faults of a signature caption that stands on another page than its picture: the page of
 * each caption must paint a picture no larger than the signature's box close above or beside it.
 */
export function signatureFaults(
  pages: PdfPage[],
  caption: string,
  box: { width: number; height: number },
): string[] {
  const faults: string[] = [];
  pages.forEach((page, index) => {
    for (const run of page.runs.filter((r) => r.text.trim() === caption)) {
      const beside = page.drawing.images.some(
        (p) =>
          p.width <= box.width + 0.5 &&
          p.height <= box.height + 0.5 &&
          Math.abs(p.y + p.height / 2 - run.y) < box.height + 30,
      );
      if (!beside) faults.push(`the signature caption on page ${index + 1} has no signature by it`);
    }
  });
  return faults;
}
