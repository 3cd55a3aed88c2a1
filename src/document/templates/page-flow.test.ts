/*
 * Lays out receipts of many lengths in each swept template and gathers page-break faults, with a
 * separate case for a line taller than a page.
 */
import { describe, expect, it } from 'vitest';
import { SWEPT_LENGTHS, SWEPT_TEMPLATES, sweepFaults, variant } from '../../test/page-sweep';
import '../../test/pdf-node';

describe.each(SWEPT_TEMPLATES)('$id over its pages', (template) => {
  it('keeps every line whole and ends with its totals and blocks once, on no empty page', async () => {
    // Faults from all lengths are gathered before the single assertion, so one failure lists each
    // of them.
    const faults: string[] = [];
    for (const length of SWEPT_LENGTHS)
      faults.push(...(await sweepFaults(template, length, variant(length))));
    expect(faults).toEqual([]);
  }, 120_000);

  it('goes on after a line taller than a page, within the page', async () => {
    expect(await sweepFaults(template, 8, { tax: 'added', type: 'invoice', taller: [4] })).toEqual([]);
  });
});
