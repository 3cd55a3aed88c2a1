import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { inputs, invoice, line } from '../../test/document-fixtures';
import { findRun } from '../../test/pdf-expect';
import { readPdf, type PdfPage } from '../../test/read-pdf';
import { templatePdf } from '../../test/template-pdfs';

const LONG = 'Hand-thrown stoneware teapot with a bamboo handle and a set of six matching cups';

/** The vertical middle of a run. */
const middle = (run: { y: number; height: number }) => run.y + run.height / 2;

/** The runs of a name that wraps: those whose texts put together give the name. */
function wrappedName(page: PdfPage, name: string) {
  const first = page.runs.findIndex((r) => r.text !== '' && name.startsWith(r.text) && r.text !== name);
  expect(first, `"${name}" is not broken into lines`).toBeGreaterThanOrEqual(0);
  const lines = [page.runs[first]!];
  let told = page.runs[first]!.text;
  for (const run of page.runs.slice(first + 1)) {
    if (told.length >= name.length) break;
    if (run.x !== lines[0]!.x) continue;
    lines.push(run);
    told += ` ${run.text}`;
  }
  return lines;
}

describe('the cells of an item row', () => {
  // Three templates that share the five-column item table; a row whose name wraps is taller
  // than its other cells, which stand centred in it, and a row of one-line cells keeps one line.
  it.each(['template_one', 'template_three', 'template_four'])(
    '%s: a short row has its cells on one line; the cells beside a wrapped name stand centred',
    async (template) => {
      const items = [line('Tea', 13.75, 2), line(LONG, 21.25, 3), line('Milk', 4.5, 2)];
      const [page] = await readPdf(
        await templatePdf(template, inputs({ receipt: invoice({ items, template }) })),
      );
      for (const [name, amount] of [
        ['Tea', '$27.50'],
        ['Milk', '$9.00'],
      ] as const) {
        expect(findRun(page!, amount).y).toBeCloseTo(findRun(page!, name).y, 1);
      }
      const lines = wrappedName(page!, LONG);
      expect(lines.length).toBeGreaterThanOrEqual(2);
      const nameMiddle = (middle(lines[0]!) + middle(lines[lines.length - 1]!)) / 2;
      expect(Math.abs(middle(findRun(page!, '$63.75')) - nameMiddle)).toBeLessThan(1);
    },
  );
});
