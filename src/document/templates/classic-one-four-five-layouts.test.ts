/*
 * Checks the classic_one, template_four and template_five layouts twice from the same data: once
 * as a PDF that is built and read back, once as the texts of the screen form. Each template is
 * crossed with each data variant, so a text that shows in one form but is lost in the other fails
 * by name. Two further cases expect the build to reject when the customer or the lines are
 * missing. The last block covers the screen form alone, with captions left unset.
 */
import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { builderArguments, inputs, invoice, tinyPng } from '../../test/document-fixtures';
import { layoutTexts } from '../../test/layout-texts';
import { pageText, readPdf } from '../../test/read-pdf';
import { CustomizefieldName } from '../../model/customizefield-name';
import { PaymethodData } from '../../model/paymethod-data';
import { classicOne } from './classic-one';
import type { DocumentInputs } from '../blocks/document-inputs';
import { pdfclassicTemplateOne, pdfTemplateFive, pdfTemplateFour } from '../pdf/pdf-builders';
import type { TemplateDefinition } from './template-definition';
import { templateFive } from './template-five';
import { templateFour } from './template-four';

const templates = [
  ['classic_one', classicOne, (data: DocumentInputs) => pdfclassicTemplateOne(...builderArguments(data))],
  [
    'template_four',
    templateFour,
    (data: DocumentInputs) => {
      // Template four's builder takes a picture before and another after the shared arguments, so
      // the list is opened up and tinyPng put at both ends.
      const [first, ...rest] = builderArguments(data);
      return pdfTemplateFour(tinyPng, first, ...rest, tinyPng);
    },
  ],
  ['template_five', templateFive, (data: DocumentInputs) => pdfTemplateFive(...builderArguments(data))],
] as const;

/**
 * Each row holds a name, a maker that gets the template's id, the texts that must show and the
 * texts that must not. An empty list asserts nothing on its side: the quote row only demands
 * INV-0042.
 */
const variants: Array<[string, (template: string) => DocumentInputs, string[], string[]]> = [
  [
    'no business',
    (t) => inputs({ business: null, receipt: invoice({ template: t }) }),
    ['Business Name'],
    [],
  ],
  ['no lines', (t) => inputs({ receipt: invoice({ template: t, items: [] }) }), ['$0.00'], ['Tea']],
  ['an empty note', (t) => inputs({ receipt: invoice({ template: t, notes: '' }) }), [], ['Note']],
  [
    'an unnamed payment method',
    (t) =>
      inputs({
        receipt: invoice({
          template: t,
          paymethod: new PaymethodData({ paymethodname: '', paymethod: 'Cash' }),
        }),
      }),
    [],
    ['Payment method', 'Cash'],
  ],
  ['a quote', (t) => inputs({ receipt: invoice({ template: t, type: 'quote' }) }), ['INV-0042'], []],
  ['an invoice', (t) => inputs({ receipt: invoice({ template: t, type: 'invoice' }) }), ['INV-0042'], []],
  ['a paid document', (t) => inputs({ receipt: invoice({ template: t, type: 'paid' }) }), ['INV-0042'], []],
];

describe.each(templates)('%s lays out', (id, template, build) => {
  it.each(variants)('for %s, in the PDF and on screen', async (_name, make, present, absent) => {
    const data = make(id);
    const [page] = await readPdf(await (await build(data)).getBytes());
    const text = pageText(page!);
    for (const t of present) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
    // The texts are joined with spaces so that the checks look for substrings, as they do on the
    // PDF page's text.
    const screen = layoutTexts(template.content({ ...data, hasLogo: false }, 'screen'), 'screen').join(' ');
    for (const t of present) expect(screen).toContain(t);
    for (const t of absent) expect(screen).not.toContain(t);
  });

  it.each([
    ['no customer', { customer: undefined }, /customer/],
    ['no lines list', { items: undefined }, /lines/],
  ])('fails without %s, making no PDF', async (_name, change, message) => {
    // The builder has to reject its promise with a message naming what is absent. For classic_one,
    // "The document has no lines" from its content method satisfies /lines/.
    await expect(build(inputs({ receipt: invoice({ template: id, ...change }) }))).rejects.toThrow(message);
  });
});

describe('screen forms without captions', () => {
  // Captions never set: the screen falls back to its own texts.
  const bare = (type: string, template: string) => ({
    ...inputs({ captions: new CustomizefieldName(), receipt: invoice({ type, template }) }),
    hasLogo: false,
  });

  it.each<[string, TemplateDefinition, string, string[], string[]]>([
    [
      'classic_one',
      classicOne,
      'quote',
      ['Tax Invoice:', 'Customer Details', 'Number of Items: -2'],
      ['QUOTE'],
    ],
    ['template_four', templateFour, 'quote', ['QUOTE', 'BILL TO:', 'TOTAL: '], ['INVOICE']],
    ['template_four', templateFour, 'paid', ['INVOICE', 'BILL TO:'], ['QUOTE']],
    ['template_five', templateFive, 'quote', ['QUOTE', 'BILL TO', 'TOTAL:'], ['BILL TO:', 'INVOICE']],
    ['template_five', templateFive, 'invoice', ['INVOICE', 'BILL TO', 'TOTAL:'], ['BILL TO:']],
  ])('%s shows a %s with its fallbacks', (_id, template, type, shown, hidden) => {
    const id = template.id;
    const texts = layoutTexts(template.content(bare(type, id), 'screen'), 'screen');
    // Here toContain works on an array, so a text must match whole. That is why template five can
    // show "BILL TO" while "BILL TO:" is ruled out, and why the trailing space in "TOTAL: "
    // counts.
    for (const t of shown) expect(texts, t).toContain(t);
    for (const t of hidden) expect(texts, t).not.toContain(t);
  });
});
