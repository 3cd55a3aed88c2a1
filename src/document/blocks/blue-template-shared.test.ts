/*
 * Tests the blocks that the coloured templates share: the heading column, the bill-to heading and
 * bar, and the grand total. Most cases build a layout node from fixture data for one form, 'pdf'
 * or 'screen', and compare the texts that layoutTexts reads from it. Where colour or font matters,
 * the node is also turned into PDF content and searched as JSON. The grand total is checked
 * against the totals block as well, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { CustomizefieldName } from '../../model/customizefield-name';
import { TaxSetting } from '../../model/tax-setting';
import { builtInCaptions, invoice, line } from '../../test/document-fixtures';
import { layoutTexts } from '../../test/layout-texts';
import {
  billToHeading,
  billToTotalBar,
  blueHeading,
  customerAndTotal,
  grandTotal,
  numberAndDates,
} from './blue-template-shared';
import type { Form } from '../layout/layout-node';
import { toPdfContent } from '../pdf/render-pdf';
import { totalRows } from './totals-blocks';

/**
 * Each caption differs from its built-in wording, and quote and invoice differ from each other, so
 * an expected text shows which caption was picked.
 */
const custom = builtInCaptions({
  quotetitle: 'Estimate',
  invoicetitle: 'Bill',
  quoteno: 'Estimate No',
  invoiceno: 'Bill No',
});
/** Captions as a fresh install holds them before any is chosen: every one absent. */
const absent = new CustomizefieldName();

describe('the heading column of the coloured templates', () => {
  // Each row gives the receipt type, the form, the captions and the expected lines. The type
  // selects the date after the created one: expiry for a quote, due date for an invoice, payment
  // date for a paid one, and none for an unknown type.
  it.each<[string, Form, CustomizefieldName, string[]]>([
    [
      'quote',
      'pdf',
      custom,
      ['Estimate', 'Estimate No: INV-0042', 'Date: 04/03/2026', 'Expired: 04/04/2026'],
    ],
    ['invoice', 'pdf', custom, ['Bill', 'Bill No: INV-0042', 'Date: 04/03/2026', 'Due: 05/04/2026']],
    ['paid', 'pdf', custom, ['Bill', 'Bill No: INV-0042', 'Date: 04/03/2026', 'Paid: 10/03/2026']],
    // A type the app never writes: the PDF names the invoice number, the screen the quote number.
    ['draft', 'pdf', custom, ['Bill', 'Bill No: INV-0042', 'Date: 04/03/2026']],
    ['draft', 'screen', custom, ['Bill', 'Estimate No: INV-0042', 'Date: 04/03/2026']],
    [
      'quote',
      'screen',
      custom,
      ['Estimate', 'Estimate No: INV-0042', 'Date: 04/03/2026', 'Expired: 04/04/2026'],
    ],
    ['paid', 'screen', custom, ['Bill', 'Bill No: INV-0042', 'Date: 04/03/2026', 'Paid: 10/03/2026']],
    ['quote', 'screen', absent, ['QUOTE', 'Quote #: INV-0042', 'Date: 04/03/2026', 'Expired: 04/04/2026']],
    ['invoice', 'screen', absent, ['INVOICE', 'Invoice #: INV-0042', 'Date: 04/03/2026', 'Due: 05/04/2026']],
  ])('%s in the %s shows its title, number caption and dates', (type, form, captions, expected) => {
    // Only the type varies; number and dates come from the fixture, which is why the same values
    // recur in every row.
    const receipt = invoice({ type });
    const heading = blueHeading({ captions, receipt, dateFormat: 'DD/MM/YYYY' }, form, {
      titleColor: 0xff43658b,
    });
    expect(layoutTexts(heading, form)).toEqual(expected);
  });

  it('spaces the lines 5 apart in the PDF only when asked, and colours them', () => {
    const data = { captions: custom, receipt: invoice(), dateFormat: 'DD/MM/YY' };
    const spaced = numberAndDates(data, 'pdf', { spacedLines: true, color: 0xffffffff });
    // Writes a gap together with the form it is limited to, so 'gappdf' stands for a gap that
    // exists in the PDF only.
    const kinds = spaced.children.map((c) => (c.kind === 'gap' ? `gap${c.only}` : c.kind));
    // Three lines have two gaps between them, with none before the first or after the last.
    expect(kinds).toEqual(['text', 'gappdf', 'text', 'gappdf', 'text']);
    const pdf = JSON.stringify(toPdfContent(spaced, 300, {}));
    // One match for each of the three lines: the colour 0xffffffff comes out as #ffffff, without
    // its leading alpha byte.
    expect(pdf.match(/"color":"#ffffff"/g)).toHaveLength(3);
    const plain = numberAndDates(data, 'pdf');
    expect(plain.children.some((c) => c.kind === 'gap')).toBe(false);
  });

  it('shows a stored date without "-" as it stands, after its caption', () => {
    // Covers two odd values at once: an empty created date leaves the bare caption "Date: ", and
    // "soon", having no "-", is printed unchanged instead of being reformatted.
    const receipt = invoice({ type: 'paid', created: '', paiddate: 'soon' });
    const lines = numberAndDates({ captions: custom, receipt, dateFormat: 'DD/MM/YY' }, 'screen', {
      spacedLines: true,
    });
    expect(layoutTexts(lines, 'screen')).toEqual(['Bill No: INV-0042', 'Date: ', 'Paid: soon']);
    // On screen the lines follow one another without gaps.
    expect(lines.children.filter((c) => c.kind === 'gap' && c.only !== 'pdf')).toHaveLength(0);
  });

  it('fails without the date its type shows', () => {
    // Only the date that belongs to the type is required; a missing one must raise an error naming
    // it rather than print an empty line.
    const receipt = invoice({ type: 'invoice', duedate: undefined });
    expect(() => numberAndDates({ captions: custom, receipt, dateFormat: 'DD/MM/YY' }, 'pdf')).toThrow(/due/);
  });
});

describe('the bill-to heading and bar', () => {
  // The boolean asks for a colon after the heading. The rows show that it takes effect only for
  // the built-in text on the screen: the PDF omits it, and the user's own caption stays as
  // written.
  it.each<[string, CustomizefieldName, Form, boolean, string]>([
    ['absent caption, PDF', absent, 'pdf', true, 'BILL TO'],
    ['absent caption, screen heading', absent, 'screen', true, 'BILL TO:'],
    ['absent caption, screen bar', absent, 'screen', false, 'BILL TO'],
    ['own caption', builtInCaptions({ billto: 'Sold to' }), 'screen', true, 'Sold to'],
  ])('%s', (_name, captions, form, colon, expected) => {
    expect(layoutTexts(billToHeading(captions, form, undefined, colon), form)).toEqual([expected]);
  });

  it('keeps "TOTAL:" whatever the captions say', () => {
    // The total caption is set to "Sum" on purpose: the bar must use the bill-to caption but
    // ignore this one.
    const captions = builtInCaptions({ billto: 'Customer', total: 'Sum' });
    for (const form of ['pdf', 'screen'] as const) {
      const bar = billToTotalBar(captions, form, { height: { pdf: 30, screen: 40 }, padding: [5, 0, 5, 0] });
      expect(layoutTexts(bar, form)).toEqual(['Customer', 'TOTAL:']);
      // The height stays a pair on the node, even though the bar was built for a single form.
      expect(bar.height).toEqual({ pdf: 30, screen: 40 });
    }
  });

  it('sets the bar texts in the look colour, per rendering', () => {
    // Every option except the height differs between the two forms, so a value taken from the
    // wrong one would show up below.
    const bar = billToTotalBar(absent, 'screen', {
      height: 30,
      padding: { pdf: [10, 0, 0, 5], screen: [0, 0, 0, 10] },
      color: { pdf: 0xff000000, screen: undefined },
      bottomRule: { pdf: { width: 1, color: 0xff535353 }, screen: { width: 1, color: 0xffacacac } },
    });
    // Unlike the height, padding and rules are already resolved to the screen's values when the
    // node is built.
    expect(bar.padding).toEqual([0, 0, 0, 10]);
    expect(bar.rules).toEqual({ bottom: { width: 1, color: 0xffacacac } });
    // If the bar is not a row, this gives an empty list, so the comparison below fails instead of
    // passing on nothing.
    const texts = bar.child?.kind === 'row' ? bar.child.slots.map((s) => s.node) : [];
    // An undefined colour for the screen must stay undefined; falling back to the PDF's black
    // would be wrong.
    expect(texts.map((t) => (t.kind === 'text' ? t.runs[0]!.color : 'x'))).toEqual([undefined, undefined]);
  });
});

describe('the grand total', () => {
  // Tea is 12.5 × 2 = 25 less 10 percent, so 22.50; with 3.00 and 1234.50 the lines come to
  // 1260.00. Adding 10 percent tax gives 1386.00, while included or hidden tax leaves 1260.00. The
  // large line takes the sum past a thousand, where a grouping separator would appear.
  const items = [line('Tea', 12.5, 2, 10, 'percent'), line('Milk', 3, 1), line('Big', 1234.5, 1)];
  it.each<[string, TaxSetting, string]>([
    ['tax added', new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 }), '$1386.00'],
    ['tax included', new TaxSetting({ ifhidetax: false, ifincludetax: true, taxrate: 10 }), '$1260.00'],
    ['tax hidden', new TaxSetting({ ifhidetax: true, ifincludetax: false, taxrate: 10 }), '$1260.00'],
  ])('equals the total row of the totals block (%s), without grouping', (_name, tax, expected) => {
    const node = grandTotal('$', items, tax, { pdf: 20, screen: 20 }, 'pdf');
    expect(node.runs[0]).toMatchObject({ text: expected, bold: true, docFont: true, size: 20 });
    const totalRow = totalRows(builtInCaptions(), items, tax).find((r) => r.kind === 'total')!;
    // Compares with the amount the totals block computes itself, so a change to the tax or
    // discount rules in one place only makes this fail.
    expect(node.runs[0]!.text).toBe(`$${totalRow.amount.toFixed(2)}`);
  });

  it('takes its size per rendering and fails without lines', () => {
    const tax = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 });
    expect(grandTotal('€', items, tax, { pdf: 15, screen: 20 }, 'screen').runs[0]!.size).toBe(20);
    // A receipt without lines is an error, not a total of zero.
    expect(() => grandTotal('$', undefined, tax, 20, 'pdf')).toThrow(/lines/);
  });

  it('stands beside the customer, in the document font bold face in the PDF', () => {
    const tax = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 });
    // Here the size is a plain number, which serves either form, instead of a pair.
    const node = customerAndTotal({ currencysign: '$', receipt: invoice(), tax }, 'pdf', 20);
    expect(layoutTexts(node, 'pdf')).toEqual([
      'Ada Lovelace',
      'Engines Ltd',
      'ada@example.com',
      '555 123',
      '$28.05',
    ]);
    const pdf = JSON.stringify(toPdfContent(node, 575.28, {}));
    // Matches a stretch of the JSON text, so it depends on the order of the keys as well as their
    // values. The amount is 25.50 plus 10 percent tax, 28.05.
    expect(pdf).toContain('{"text":"$28.05","font":"DejaVuSans","fontSize":20,"bold":true');
  });
});
