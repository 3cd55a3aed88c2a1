import { describe, expect, it } from 'vitest';
import { SWEPT_TEMPLATES, sweepFaults, variant } from '../../test/page-sweep';
import '../../test/pdf-node';

// Apart from the main sweep, so that the two run side by side.
describe.each(SWEPT_TEMPLATES)('$id without note, payment method or signature', (template) => {
  it('ends with its totals on a page of its own content at every length up to two pages', async () => {
    const faults: string[] = [];
    for (let length = 1; length <= 60; length++)
      faults.push(...(await sweepFaults(template, length, { ...variant(length), blocks: false })));
    expect(faults).toEqual([]);
  }, 120_000);
});
