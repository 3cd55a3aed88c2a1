// Sweeps the seven templates' PDFs over document lengths: each document read back and checked
// for how it flows over its pages (see pdf-flow).
import { PaymethodData } from '../model/paymethod-data';
import { TaxSetting } from '../model/tax-setting';
import { builtInCaptions, inputs, invoice, tinyPng } from './document-fixtures';
import { flowFaults, flowLines, shapeFaults, signatureFaults, type FlowExpectation } from './pdf-flow';
import { readPdf } from './read-pdf';
import { templatePdf } from './template-pdfs';

const captions = builtInCaptions();
const FIVE_COLUMN_HEADER = [
  captions.description!,
  captions.unitprice!,
  captions.qty!,
  captions.discount!,
  captions.amount!,
];

export interface TemplateCase {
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

/** The seven templates with what each shows where. */
export const SWEPT_TEMPLATES: TemplateCase[] = [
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
export function variant(length: number): { tax: TaxMode; type: DocumentType } {
  const modes = Object.keys(TAX_MODES) as TaxMode[];
  return { tax: modes[length % 3]!, type: TYPES[Math.floor(length / 3) % 3]! };
}

export interface SweepDocument {
  tax: TaxMode;
  type: DocumentType;
  /** Without a note, a payment method and a signature when false. */
  blocks?: boolean;
  /** Lines (from 1) given a description that runs over several pages. */
  taller?: number[];
}

/**
 * The flow faults of the template's PDF of `length` lines (made by `flowLines`), with every block
 * of the document or none, each fault leading with the document it was found in.
 */
export async function sweepFaults(
  template: TemplateCase,
  length: number,
  { tax, type, blocks = true, taller = [] }: SweepDocument,
): Promise<string[]> {
  const items = flowLines(length);
  // A description of 700 words runs over several pages.
  for (const index of taller)
    items[index - 1]!.itemname =
      `${items[index - 1]!.itemname}\n${Array.from({ length: 700 }, (_, i) => `word${i}`).join(' ')}`;
  const data = inputs({
    signature: blocks ? tinyPng : null,
    receipt: invoice({
      template: template.id,
      type,
      items,
      ...(blocks ? {} : { notes: '', paymethod: new PaymethodData({ paymethodname: '', paymethod: '' }) }),
    }),
    tax: new TaxSetting(TAX_MODES[tax]),
  });
  const bytes = await templatePdf(template.id, data);
  const pages = await readPdf(bytes);
  const paymethod = blocks ? ['Payment method', PAY_DETAILS] : [];
  const closing = [
    'SUBTOTAL',
    ...(tax === 'hidden' ? [] : ['TAX']),
    'TOTAL',
    ...(template.paymethodInSidebar ? [] : paymethod),
    ...(blocks ? ['Note', NOTE, captions.signature!] : []),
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
    together: [
      // The totals stay together: SUBTOTAL never ends a page whose TOTAL stands on the next.
      ['SUBTOTAL', ...(tax === 'hidden' ? [] : ['TAX']), ...(earlier.has('TOTAL') ? [] : ['TOTAL'])],
      ...(blocks ? [paymethod, ['Note', NOTE]] : []),
      ...(template.closing ? [template.closing] : []),
    ],
    header: template.header,
  };
  const faults = [
    ...flowFaults(pages, expected),
    ...shapeFaults(pages),
    ...signatureFaults(pages, captions.signature!, template.signature ?? { width: 60, height: 40 }),
  ];
  const which = `${length} lines, tax ${tax}, ${type}${blocks ? '' : ', no blocks'}`;
  return faults.map((fault) => `${which}: ${fault}`);
}

/** Every length up to two full pages and more, where each page break can fall, and some long ones. */
export const SWEPT_LENGTHS = [...Array.from({ length: 60 }, (_, i) => i + 1), 99, 150, 299, 300];
