import { describe, expect, it } from 'vitest';
import { TaxSetting } from '../../../model/tax-setting';
import { builtInCaptions, inputs, invoice, tinyPng } from '../../../test/document-fixtures';
import {
  flowFaults,
  flowLines,
  shapeFaults,
  signatureFaults,
  type FlowExpectation,
} from '../../../test/pdf-flow';
import '../../../test/pdf-node';
import { readPdf } from '../../../test/read-pdf';
import { templatePdf } from '../../../test/template-pdfs';

const captions = builtInCaptions();
const FIVE_COLUMN_HEADER = [
  captions.description!,
  captions.unitprice!,
  captions.qty!,
  captions.discount!,
  captions.amount!,
];

interface TemplateCase {
  id: string;
  /** The header texts the item table repeats on each page. */
  header: string[];
  /** template_five shows the payment method in its sidebar on page one, not after the lines. */
  paymethodInSidebar?: boolean;
  /** More texts closing the document (template_four's contact row). */
  closing?: string[];
  /** The box the signature picture is fitted into, when not the standard block's 60 x 40. */
  signature?: { width: number; height: number };
  /** Closing texts the template also shows before the lines (the bill-to bar's "TOTAL:"). */
  earlier?: string[];
}

const templates: TemplateCase[] = [
  { id: 'classic_one', header: [] },
  { id: 'classic_two', header: FIVE_COLUMN_HEADER },
  {
    id: 'template_one',
    header: FIVE_COLUMN_HEADER,
    earlier: ['TOTAL'],
    signature: { width: 80, height: 60 },
  },
  { id: 'template_two', header: FIVE_COLUMN_HEADER },
  { id: 'template_three', header: FIVE_COLUMN_HEADER },
  { id: 'template_four', header: FIVE_COLUMN_HEADER, closing: ['Email', 'Contact'] },
  {
    id: 'template_five',
    header: [captions.description!, captions.qty!, captions.discount!, captions.amount!],
    paymethodInSidebar: true,
    earlier: ['TOTAL'],
  },
];

const TAX_MODES = {
  hidden: { ifhidetax: true, ifincludetax: false, taxrate: 10 },
  included: { ifhidetax: false, ifincludetax: true, taxrate: 10 },
  added: { ifhidetax: false, ifincludetax: false, taxrate: 10 },
} as const;
type TaxMode = keyof typeof TAX_MODES;
const TYPES = ['quote', 'invoice', 'paid'] as const;
type DocumentType = (typeof TYPES)[number];

const PAY_DETAILS = 'BSB 123-456 Acc 7890';
const NOTE = 'Thank you for your business';

/** The nine settings of tax and document type, one after the other as the length grows. */
function variant(length: number): { tax: TaxMode; type: DocumentType } {
  const modes = Object.keys(TAX_MODES) as TaxMode[];
  return { tax: modes[length % 3]!, type: TYPES[Math.floor(length / 3) % 3]! };
}

async function flowOf(
  template: TemplateCase,
  length: number,
  settings: { tax: TaxMode; type: DocumentType },
  taller: number[] = [],
): Promise<string[]> {
  const items = flowLines(length);
  // A description of 700 words runs over several pages.
  for (const index of taller)
    items[index - 1]!.itemname =
      `${items[index - 1]!.itemname}\n${Array.from({ length: 700 }, (_, i) => `word${i}`).join(' ')}`;
  const data = inputs({
    signature: tinyPng,
    receipt: invoice({ template: template.id, type: settings.type, items }),
    tax: new TaxSetting(TAX_MODES[settings.tax]),
  });
  const bytes = await templatePdf(template.id, data);
  const pages = await readPdf(bytes);
  const paymethod = ['Payment method', PAY_DETAILS];
  const closing = [
    'SUBTOTAL',
    ...(settings.tax === 'hidden' ? [] : ['TAX']),
    'TOTAL',
    ...(template.paymethodInSidebar ? [] : paymethod),
    'Note',
    NOTE,
    captions.signature!,
    ...(template.closing ?? []),
  ];
  const earlier = new Set(template.earlier);
  const expected: FlowExpectation = {
    lines: length,
    taller,
    closing,
    once: [
      ...closing.filter((piece) => !earlier.has(piece)),
      ...(template.paymethodInSidebar ? paymethod : []),
    ],
    together: [paymethod, ['Note', NOTE], ...(template.closing ? [template.closing] : [])],
    header: template.header,
  };
  const faults = [
    ...flowFaults(pages, expected),
    ...shapeFaults(pages),
    ...signatureFaults(pages, captions.signature!, template.signature ?? { width: 60, height: 40 }),
  ];
  return faults.map((fault) => `${length} lines, tax ${settings.tax}, ${settings.type}: ${fault}`);
}

/** Every length up to two full pages and more, where each page break can fall, and some long ones. */
const LENGTHS = [...Array.from({ length: 60 }, (_, i) => i + 1), 99, 150, 299, 300];

describe.each(templates)('$id over its pages', (template) => {
  it('keeps every line whole and ends with its totals and blocks once, on no empty page', async () => {
    const faults: string[] = [];
    for (const length of LENGTHS) faults.push(...(await flowOf(template, length, variant(length))));
    expect(faults).toEqual([]);
  }, 120_000);

  it('goes on after a line taller than a page, within the page', async () => {
    expect(await flowOf(template, 8, { tax: 'added', type: 'invoice' }, [4])).toEqual([]);
  });
});
