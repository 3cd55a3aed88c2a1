// The page side of the PDF benchmark: the app's own template builders, run in the browser.
import { designSize } from '../../../src/common/screen-size';
import { getRenderedbottom, getRenderedtop, templateBuilders } from '../../../src/screen/preview/preview-pdf';
import { builderArguments, inputs, invoice, line } from '../../../src/test/document-fixtures';

/** An invoice of `lines` lines, every fourth with a discount, as the benchmark's one fixture. */
function document(lines: number, template: string) {
  const items = Array.from({ length: lines }, (_, i) =>
    line(`Item number ${i + 1}`, 3 + (i % 17) * 1.25, 1 + (i % 5), i % 4 === 0 ? 10 : 0, 'percent', 'ea'),
  );
  return inputs({ receipt: invoice({ items, stamp: 'PAID', template }) });
}

/**
 * One PDF in a template, timed as the preview makes it: the painted templates' header and
 * footer pictures are painted at the screen's size first.
 */
async function makePdf(
  lines: number,
  template = 'classic_two',
): Promise<{ ms: number; paintMs: number; bytes: number }> {
  const found = templateBuilders.find(([id]) => id === template);
  if (!found) throw new Error(`There is no template "${template}"`);
  const builder = found[1];
  const args = builderArguments(document(lines, template));
  const start = performance.now();
  let paintMs = 0;
  let pdf;
  if (builder.pictures) {
    const bottom = await getRenderedbottom(template, designSize);
    const top = await getRenderedtop(template, designSize);
    paintMs = performance.now() - start;
    pdf = await builder.build(bottom, ...args, top);
  } else {
    pdf = await builder.build(...args);
  }
  const bytes = await pdf.getBytes();
  return { ms: performance.now() - start, paintMs, bytes: bytes.length };
}

declare global {
  interface Window {
    benchPdf: typeof makePdf;
    benchReady: boolean;
  }
}

window.benchPdf = makePdf;
window.benchReady = true;
