import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { MyCustomer } from '../../model/my-customer';
import { builderArguments, business, inputs, invoice, line, tinyPng } from '../../test/document-fixtures';
import { readPdf, type PdfRun } from '../../test/read-pdf';
import type { GeneratedPdf } from './generated-pdf';
import { templateBuilders } from './template-builders';

const LONG_NAME = 'عسل بري ممتاز من الجبال الخضراء في شمال البلاد قطفة أولى صافية';
const NOTE = 'شكرا لكم على التعامل معنا 123';

/** A document in Arabic and Hebrew: prices beside Arabic and Hebrew units, words with spaces, mixed runs. */
const document = inputs({
  business: business({ name: 'متجر الزاوية' }),
  receipt: invoice({
    customer: new MyCustomer({
      customerid: 1,
      fname: 'אדה',
      lname: 'לאבלייס',
      company: '',
      email: '',
      contact: '',
    }),
    items: [
      line('زيت زيتون', 8.25, 2, 0, 'percent', 'جرة'),
      line('Tea شاي', 3, 1, 0, 'percent', 'kg'),
      line('שמן זית', 4.5, 1, 0, 'percent', 'ק"ג'),
      line(LONG_NAME, 1, 1),
    ],
    notes: NOTE,
  }),
});

/** The PDF of the document in a template, the pictured ones given a tiny picture for each decoration. */
function make(template: string): Promise<GeneratedPdf> {
  const builder = templateBuilders.find(([id]) => id === template)![1];
  const args = builderArguments(document);
  return builder.pictures ? builder.build(tinyPng, ...args, tinyPng) : builder.build(...args);
}

/** The texts of the first page as pdf.js reads them, presentation forms read as their letters. */
async function runs(template: string): Promise<PdfRun[]> {
  const [page] = await readPdf(await (await make(template)).getBytes());
  return page!.runs
    .map((run) => ({ ...run, text: run.text.normalize('NFKC').trim() }))
    .filter((run) => run.text !== '');
}

function expectRun(found: PdfRun[], test: (text: string) => boolean, what: string): PdfRun {
  const run = found.find((r) => test(r.text));
  if (!run) throw new Error(`no ${what} among: ${found.map((r) => r.text).join(' | ')}`);
  return run;
}

describe('right-to-left texts in the PDF, read back', () => {
  it.each(templateBuilders.map(([id]) => id))(
    '%s keeps digits, words and their spaces in order',
    async (template) => {
      const found = await runs(template);
      const all = found.map((r) => r.text).join(' | ');
      // The price beside an Arabic unit: its digits in their order, never turned round.
      const price = expectRun(found, (t) => t.includes('8.25') && t.includes('جرة'), 'price with its unit');
      expect(price.font).toMatch(/^DejaVuSans/);
      expect(all).not.toContain('52.8');
      expect(all).not.toContain('05.4');
      // pdf.js reads a Hebrew word inside a left-to-right line in the order it is drawn in.
      expectRun(found, (t) => t.includes('4.50') && /ק"ג|ג"ק/.test(t), 'price with a Hebrew unit');
      // Words keep their spaces and their reading order.
      expectRun(found, (t) => t === 'زيت زيتون', 'Arabic name');
      expectRun(found, (t) => t === 'שמן זית', 'Hebrew name');
      expectRun(found, (t) => t.includes('Tea') && t.includes('شاي'), 'mixed name');
      expectRun(found, (t) => t === NOTE, 'note');
      expect(all).not.toContain('زيتونزيت');
    },
  );

  it.each(['classic_one', 'classic_two', 'template_five'])(
    '%s wraps a long Arabic name with its first words on the first line',
    async (template) => {
      const found = await runs(template);
      const lines = found.filter((r) => LONG_NAME.includes(r.text)).sort((a, b) => a.y - b.y);
      expect(lines.length).toBeGreaterThan(1);
      expect(lines.map((r) => r.text).join(' ')).toBe(LONG_NAME);
    },
  );

  it('sets a bold Arabic text in the bold document face', async () => {
    const found = await runs('classic_two');
    expect(expectRun(found, (t) => t === 'متجر الزاوية', 'business name').font).toBe('DejaVuSans-Bold');
  });
});
