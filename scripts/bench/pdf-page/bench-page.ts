// The page side of the PDF benchmark: the app's own template builders, run in the browser.
import { templateBuilders } from '../../../src/document/pdf/template-builders';
import { builderArguments, inputs, invoice, line } from '../../../src/test/document-fixtures';

/** An invoice of `lines` lines, every fourth with a discount, as the benchmark's one fixture. */
function document(lines: number, template: string) {
  const items = Array.from({ length: lines }, (_, i) =>
    line(`Item number ${i + 1}`, 3 + (i % 17) * 1.25, 1 + (i % 5), i % 4 === 0 ? 10 : 0, 'percent', 'ea'),
  );
  return inputs({ receipt: invoice({ items, stamp: 'PAID', template }) });
}

/**
 * One PDF in a template, timed as the preview makes it: the painted templates draw their
 * header and footer from the painters' paths, so no pictures are passed.
 */
async function makePdf(lines: number, template = 'classic_two'): Promise<{ ms: number; bytes: number }> {
  const found = templateBuilders.find(([id]) => id === template);
  if (!found) throw new Error(`There is no template "${template}"`);
  const builder = found[1];
  const args = builderArguments(document(lines, template));
  const start = performance.now();
  const pdf = builder.pictures ? await builder.build(null, ...args, null) : await builder.build(...args);
  const bytes = await pdf.getBytes();
  return { ms: performance.now() - start, bytes: bytes.length };
}

declare global {
  interface Window {
    benchPdf: typeof makePdf;
    benchReady: boolean;
  }
}

window.benchPdf = makePdf;
window.benchReady = true;
