// The page side of the PDF benchmark: the app's own classic_two builder, run in the browser.
import { pdfclassicTemplateTwo } from '../../../src/screen/pdfview/template/pdf-builders';
import { builderArguments, inputs, invoice, line } from '../../../src/test/document-fixtures';

/** An invoice of `lines` lines, every fourth with a discount, as the benchmark's one fixture. */
function document(lines: number) {
  const items = Array.from({ length: lines }, (_, i) =>
    line(`Item number ${i + 1}`, 3 + (i % 17) * 1.25, 1 + (i % 5), i % 4 === 0 ? 10 : 0, 'percent', 'ea'),
  );
  return inputs({ receipt: invoice({ items, stamp: 'PAID' }) });
}

async function makePdf(lines: number): Promise<{ ms: number; bytes: number }> {
  const data = document(lines);
  const start = performance.now();
  const pdf = await pdfclassicTemplateTwo(...builderArguments(data));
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
