/*
 * Checks the document's block builders one by one, mostly without rendering: a test passes fixture
 * data to a builder, then compares the texts that layoutTexts collects from the returned tree, or
 * chosen fields of its nodes. The logo tests go on through toPdfContent, because shape and border
 * show only in the drawn SVG. Many cases are table rows of input and expected result. The expected
 * texts also rest on fixture defaults, such as the street address or the unit kg, so a changed
 * fixture changes results here.
 */
import { describe, expect, it } from 'vitest';
import { LogoConfig } from '../../model/logo-config';
import { MyCustomer } from '../../model/my-customer';
import { PaymethodData } from '../../model/paymethod-data';
import { TaxSetting } from '../../model/tax-setting';
import { CustomizefieldName } from '../../model/customizefield-name';
import { business, builtInCaptions, invoice, line } from '../../test/document-fixtures';
import { layoutTexts } from '../../test/layout-texts';
import {
  buidlCustomerBlock,
  buildBusiness,
  buildDateBlock,
  buildLogo,
  buildNote,
  buildPaymethod,
  documentTitle,
  numberLine,
} from '../blocks/document-blocks';
import {
  builditemliststyleOne,
  builditemliststyleThree,
  builditemliststyleTwo,
  itemCells,
} from '../blocks/item-tables';
import type { BoxNode, ColumnNode, Form, RowNode } from '../layout/layout-node';
import { buildtotalblockstyleThree, totalRows } from '../blocks/totals-blocks';
import { toPdfContent } from '../pdf/render-pdf';
import { namedBusinessLook } from './template-registry';

describe('business block', () => {
  // The form stands twice in a row, once for buildBusiness and once for layoutTexts, and the two
  // must agree. A null profile gives three placeholder texts. Empty fields are not treated alike:
  // an empty suburb takes its postcode with it and an empty contact vanishes, but an empty e-mail
  // stays as an empty line.
  it.each<[string, Parameters<typeof buildBusiness>, Form, string[], string]>([
    [
      'no profile',
      [null, namedBusinessLook('classic_two'), 'pdf'],
      'pdf',
      ['Business Name', 'Business address', 'Business contact'],
      'left',
    ],
    [
      'no profile, classic_one',
      [null, namedBusinessLook('classic_one'), 'pdf'],
      'pdf',
      ['Business Name', 'Business address', 'Business contact'],
      'center',
    ],
    [
      'no profile on screen without a template',
      [null, undefined, 'screen'],
      'screen',
      ['Business Name', 'Business address', 'Business contact'],
      'center',
    ],
    [
      'empty suburb hides the postcode, empty e-mail still shown',
      [
        business({ sub: '', email: '', contact: '', customfield2: 'ABN 1' }),
        namedBusinessLook('classic_two'),
        'pdf',
      ],
      'pdf',
      ['Corner Shop', '1 High Street', '', 'ABN 1'],
      'left',
    ],
    [
      'suburb without postcode keeps its space',
      [business({ postcode: '' }), namedBusinessLook('classic_two'), 'pdf'],
      'pdf',
      ['Corner Shop', '1 High Street', 'Townsville ', '0400 000 000', 'shop@example.com'],
      'left',
    ],
  ])('%s', (_name, args, form, expected, align) => {
    const block = buildBusiness(...args);
    expect(layoutTexts(block, form)).toEqual(expected);
    // Alignment follows the look passed in: left for classic_two, centred for classic_one and also
    // when there is no look at all.
    expect(block.align).toBe(align);
  });

  it('puts a 5 gap under the name in the PDF only, and template_two names in the plain style', () => {
    const pdf = buildBusiness(business(), namedBusinessLook('classic_two'), 'pdf');
    // The gap is a node of its own at index 1, between the name and the address, and is marked for
    // the PDF so that the screen can skip it.
    expect(pdf.children[1]).toMatchObject({ kind: 'gap', size: 5, only: 'pdf' });
    expect(pdf.children[0]).toMatchObject({ runs: [{ size: 20, bold: true }] });
    const plain = buildBusiness(business(), namedBusinessLook('template_two'), 'pdf');
    expect(plain.children[0]).toMatchObject({ runs: [{ text: 'Corner Shop' }] });
    // toMatchObject ignores extra fields, so the match above would pass even with a size set; only
    // this direct read shows that the plain style has none.
    expect((plain.children[0] as { runs: Array<{ size?: number }> }).runs[0]!.size).toBeUndefined();
  });
});

describe('customer, dates, note and payment method', () => {
  it('shows a name-only customer as one line, plus the 5 gap in template_two PDFs', () => {
    // Every field but the two names is empty, so nothing except the joined name can appear.
    const only = new MyCustomer({
      customerid: 1,
      fname: 'Ada',
      lname: 'L',
      company: '',
      address: '',
      sub: '',
      email: '',
      contact: '',
    });
    expect(layoutTexts(buidlCustomerBlock(only, 'pdf'), 'pdf')).toEqual(['Ada L']);
    // The name and the gap make two children in the PDF. The same option adds nothing on screen,
    // which leaves the name alone.
    expect(buidlCustomerBlock(only, 'pdf', { pdfNameGap: 5 }).children).toHaveLength(2);
    expect(buidlCustomerBlock(only, 'screen', { pdfNameGap: 5 }).children).toHaveLength(1);
    // A missing customer is an error, unlike a customer with empty fields, which merely gives
    // fewer lines.
    expect(() => buidlCustomerBlock(undefined, 'pdf')).toThrow(/customer/);
  });

  // The type picks the second date: expiry for a quote, due date for an invoice, payment date for
  // a paid one. An unknown type shows the first date alone. The format DD/MM/YY gives a four-digit
  // year in these results.
  it.each([
    ['quote', ['Date: 04/03/2026', 'Expired: 04/04/2026']],
    ['invoice', ['Date: 04/03/2026', 'Due: 05/04/2026']],
    ['paid', ['Date: 04/03/2026', 'Paid: 10/03/2026']],
    ['other', ['Date: 04/03/2026']],
  ])('dates of a %s', (type, expected) => {
    expect(layoutTexts(buildDateBlock(builtInCaptions(), 'DD/MM/YY', invoice({ type })), 'pdf')).toEqual(
      expected,
    );
  });

  it('fails on a date the block must show', () => {
    // The block throws instead of printing a label with no date after it, and the message names
    // the date that was absent.
    expect(() => buildDateBlock(builtInCaptions(), 'DD/MM/YY', invoice({ duedate: undefined }))).toThrow(
      /due date/,
    );
  });

  it('leaves out an empty note and an unnamed payment method', () => {
    // Both blocks vanish together with their caption. For the payment method the name decides, so
    // filled-in details do not show without one; the name itself is not printed, as the Bank case
    // shows. An empty CustomizefieldName brings the fallback captions.
    expect(layoutTexts(buildNote(builtInCaptions(), ''), 'pdf')).toEqual([]);
    expect(layoutTexts(buildNote(new CustomizefieldName(), 'Hi'), 'pdf')).toEqual(['Note', 'Hi']);
    const unnamed = new PaymethodData({ paymethodname: '', paymethod: 'details' });
    expect(layoutTexts(buildPaymethod(builtInCaptions(), unnamed), 'pdf')).toEqual([]);
    const bank = new PaymethodData({ paymethodname: 'Bank', paymethod: 'BSB 1' });
    expect(layoutTexts(buildPaymethod(new CustomizefieldName(), bank), 'pdf')).toEqual([
      'Payment method',
      'BSB 1',
    ]);
  });

  // A paid receipt shares the invoice's title and number label. The screen form puts one space
  // before the number line but leaves the title as it is. The const assertion keeps the form
  // values as literals, which the parameter type needs.
  it.each([
    ['quote', 'pdf', 'Quote', 'Quote #: INV-0042'],
    ['invoice', 'pdf', 'Invoice', 'Invoice #: INV-0042'],
    ['paid', 'pdf', 'Invoice', 'Invoice #: INV-0042'],
    ['paid', 'screen', 'Invoice', ' Invoice #: INV-0042'],
    ['quote', 'screen', 'Quote', ' Quote #: INV-0042'],
  ] as const)('title and number line of a %s (%s)', (type, form, title, number) => {
    expect(documentTitle(builtInCaptions(), invoice({ type }), form)).toBe(title);
    expect(numberLine(builtInCaptions(), invoice({ type }), form)).toBe(number);
  });
});

describe('logo block', () => {
  // Fields given by a test are spread last and win over these defaults, so each test names only
  // what it varies. Here ifhidelogo true is the state in which the logo is drawn.
  const layout = (fields: ConstructorParameters<typeof LogoConfig>[0]) =>
    new LogoConfig({
      ifhidelogo: true,
      ifshowborder: true,
      ifradius: false,
      width: 200,
      height: 100,
      ...fields,
    });

  it('hides the logo when ifhidelogo is false', () => {
    expect(layoutTexts(buildLogo(layout({ ifhidelogo: false })), 'pdf')).toEqual([]);
    // A hidden logo is still a column, only without children, so callers can place the result
    // without checking it first.
    expect(buildLogo(layout({ ifhidelogo: false }))).toMatchObject({ kind: 'column', children: [] });
  });

  it('draws a 200 x 100 circle as an ellipse, and rounds rectangles only when asked', () => {
    // The ellipse fills the logo's box: half of 200 by 100 gives the centre 100, 50 and the same
    // two numbers as radii. A circle is therefore round only when width and height are equal.
    const ellipse = toPdfContent(buildLogo(layout({ shape: 'circle' })), 500, { logo: 'logo' });
    expect(ellipse.svg).toContain('<ellipse cx="100" cy="50" rx="100" ry="50"/>');
    expect(ellipse).toMatchObject({ width: 200, height: 100 });
    const rounded = toPdfContent(buildLogo(layout({ shape: 'rect', ifradius: true })), 500, { logo: 'logo' });
    expect(rounded.svg).toContain('rx="10"');
    expect(rounded.svg).toContain('stroke="#acacac"');
    // With the border off, the whole SVG must hold no stroke attribute, not merely one of another
    // colour.
    const square = toPdfContent(buildLogo(layout({ ifshowborder: false })), 500, { logo: 'logo' });
    expect(square.svg).not.toContain('stroke=');
  });

  it('fails without the flags it needs', () => {
    // An absent flag is not read as false. In the first case ifhidelogo is true, so building goes
    // on until the border flag is needed; in the second the missing ifhidelogo already stops it.
    expect(() => buildLogo(new LogoConfig({ ifhidelogo: true, ifradius: false }))).toThrow(/ifshowborder/);
    expect(() => buildLogo(new LogoConfig({}))).toThrow(/ifhidelogo/);
  });
});

describe('item cells', () => {
  // The cells are name, price with unit, quantity, discount and amount. A percentage comes off the
  // line value: 12.5 x 2 = 25, less 2.5, gives 22.50. An amount comes off once per line, not per
  // piece: 7 x 3 - 5 = 16.00. Any kind other than amount counts as a percentage. A discount of 0
  // or below is ignored, so the cup line stays at 2.5 x 4 = 10.00. A discount above the line value
  // is not capped: 1 - 3 gives -2.00, with the minus after the currency sign.
  it.each([
    [
      'a percentage off',
      line('Tea', 12.5, 2, 10, 'percent', 'kg'),
      ['Tea', '$12.50@kg', '2.0', '-10.0%', '$22.50'],
    ],
    ['an amount off', line('Box', 7, 3, 5, 'amount', ''), ['Box', '$7.00@', '3.0', '-$5.0', '$16.00']],
    [
      'any other kind is a percentage',
      line('Pen', 10, 1, 50, '', 'ea'),
      ['Pen', '$10.00@ea', '1.0', '-50.0%', '$5.00'],
    ],
    [
      'no discount at 0 or below',
      line('Cup', 2.5, 4, -3, 'amount', 'ea'),
      ['Cup', '$2.50@ea', '4.0', '', '$10.00'],
    ],
    [
      'an amount over the line value',
      line('Gift', 1, 1, 3, 'amount', 'ea'),
      ['Gift', '$1.00@ea', '1.0', '-$3.0', '$-2.00'],
    ],
    [
      'halves rounded from the exact value',
      line('Bit', 0.125, 1, 0, 'percent', 'g'),
      ['Bit', '$0.13@g', '1.0', '', '$0.13'],
    ],
    [
      '2.675 lies below the half',
      line('Odd', 2.675, 1, 0, 'percent', 'g'),
      ['Odd', '$2.67@g', '1.0', '', '$2.67'],
    ],
  ])('%s', (_name, item, expected) => {
    // Rounding works on the stored binary number. 0.125 is held exactly and its half goes up to
    // 0.13, while 2.675 is held slightly below its decimal value and so becomes 2.67.
    expect(itemCells('$', item)).toEqual(expected);
  });

  it('falls back to the header texts when captions are absent, and uses the set ones otherwise', () => {
    expect(builditemliststyleTwo(new CustomizefieldName(), '$', []).header).toEqual([
      'Description',
      'Unit Price',
      'Qty',
      'Disc(%)',
      'Amount',
    ]);
    // The discount heading shows the difference between the two sources: Disc(%) is the fallback,
    // Discount is the caption set in the fixture.
    expect(builditemliststyleTwo(builtInCaptions(), '$', []).header[3]).toBe('Discount');
    expect(builditemliststyleTwo(builtInCaptions(), '$', []).rows).toEqual([]);
    // An empty list is a valid table with no rows, whereas an undefined list throws, so absent
    // data cannot pass for a receipt without items.
    expect(() => builditemliststyleTwo(builtInCaptions(), '$', undefined)).toThrow(/lines/);
  });

  it('fills even data rows of style three and rules the odd ones; heading by template', () => {
    // Ten equal lines leave the position as the only thing that can change a row's look.
    const table = builditemliststyleThree(
      builtInCaptions(),
      '$',
      Array.from({ length: 10 }, () => line('X', 1, 1)),
    );
    // Indexes start at 0 and leave out the heading, so the even rows of the test name are the
    // second, fourth and so on, at indexes 1, 3, 5. A row has either a fill or a thin rule below,
    // not both.
    const fills = table.rows.map((_, i) => table.pdf.row(i).fill);
    expect(fills).toEqual([
      undefined,
      0xffe0e0e0,
      undefined,
      0xffe0e0e0,
      undefined,
      0xffe0e0e0,
      undefined,
      0xffe0e0e0,
      undefined,
      0xffe0e0e0,
    ]);
    expect(table.pdf.row(0).bottomRule).toEqual({ width: 0.5, color: 0xffacacac });
    expect(table.pdf.row(1).bottomRule).toBeUndefined();
    expect(table.pdf.header).toEqual({ bottomRule: { width: 1, color: 0xffacacac } });
    expect(table.screen.rowFill?.(1)).toBe(0x1aacacac);
    // A heading fill replaces the rule instead of joining it, and turns the text white; toEqual
    // would fail on a bottomRule left behind.
    expect(builditemliststyleThree(builtInCaptions(), '$', [], { fill: 0xffff8c00 }).pdf.header).toEqual({
      fill: 0xffff8c00,
      color: 0xffffffff,
    });
  });

  it('style one shows gross amounts and a discount row only for discounted lines', () => {
    // Tea shows its gross 12.5 x 2 = 25.00, then 10 percent of that, 2.50, in a row of its own;
    // the net 22.50 appears nowhere in the list. Milk has no discount and so no second row.
    const list = builditemliststyleOne('$', [line('Tea', 12.5, 2, 10), line('Milk', 3, 1)], 'pdf');
    expect(layoutTexts(list, 'pdf')).toEqual([
      'Tea\nQty 2.0@$12.50/kg',
      '$25.00',
      'Disc 10.0%',
      '- $2.50',
      'Milk\nQty 1.0@$3.00/kg',
      '$3.00',
    ]);
    // Two items give one gap, so gaps stand between items and not after the last. The unbreakable
    // flag keeps an item's column from being split over two pages.
    expect(list.children.filter((c) => c.kind === 'gap')).toHaveLength(1);
    expect((list.children[0] as ColumnNode).unbreakable).toBe(true);
    // A discount by amount is labelled with its money value where a percentage would show the
    // rate.
    expect(layoutTexts(builditemliststyleOne('$', [line('Box', 7, 1, 5, 'amount')], 'pdf'), 'pdf')).toContain(
      'Disc $5.0',
    );
  });
});

describe('totals', () => {
  // These two lines add up to 110, which makes the tax inside a 10 percent inclusive price come
  // out as a whole number.
  const items = [line('A', 100, 1), line('B', 10, 1)];
  const tax = (ifhidetax: boolean, ifincludetax: boolean, taxrate: number) =>
    new TaxSetting({ ifhidetax, ifincludetax, taxrate });
  // Included tax is the part already inside the subtotal: 110 - 110 / 1.1 = 10.00, and the total
  // stays 110. Added tax goes on top: 100 + 10 = 110. Hidden tax drops the row, and its rate of 10
  // has no effect on the total. A rate of 0 still shows its row. A negative rate is printed in the
  // label but charged as 0, so it cannot lower the total.
  it.each([
    [
      'tax hidden',
      tax(true, false, 10),
      items,
      [
        ['subtotal', 'SUBTOTAL', '110.00'],
        ['total', 'TOTAL', '110.00'],
      ],
    ],
    [
      'tax included (the tax inside the subtotal)',
      tax(false, true, 10),
      items,
      [
        ['subtotal', 'SUBTOTAL', '110.00'],
        ['tax', 'TAX(10.00%)', '10.00'],
        ['total', 'TOTAL', '110.00'],
      ],
    ],
    [
      'tax added',
      tax(false, false, 10),
      [line('A', 100, 1)],
      [
        ['subtotal', 'SUBTOTAL', '100.00'],
        ['tax', 'TAX(10.00%)', '10.00'],
        ['total', 'TOTAL', '110.00'],
      ],
    ],
    [
      'rate 0',
      tax(false, false, 0),
      items,
      [
        ['subtotal', 'SUBTOTAL', '110.00'],
        ['tax', 'TAX(0.00%)', '0.00'],
        ['total', 'TOTAL', '110.00'],
      ],
    ],
    [
      'negative rate',
      tax(false, false, -5),
      items,
      [
        ['subtotal', 'SUBTOTAL', '110.00'],
        ['tax', 'TAX(-5.00%)', '0.00'],
        ['total', 'TOTAL', '110.00'],
      ],
    ],
    [
      'no lines',
      tax(false, false, 10),
      [],
      [
        ['subtotal', 'SUBTOTAL', '0.00'],
        ['tax', 'TAX(10.00%)', '0.00'],
        ['total', 'TOTAL', '0.00'],
      ],
    ],
  ])('%s', (_name, setting, lines, expected) => {
    const rows = totalRows(new CustomizefieldName(), lines, setting);
    // Amounts are compared at two decimals, which keeps tiny floating-point differences out of the
    // result; kinds and labels must match exactly.
    expect(rows.map((r) => [r.kind, r.label, r.amount.toFixed(2)])).toEqual(expected);
  });

  it('drops the total row for template_four and fails without a tax flag', () => {
    // The false argument removes the total row and the hidden tax removes the tax row, which
    // leaves the subtotal alone.
    expect(totalRows(builtInCaptions(), items, tax(true, false, 0), false).map((r) => r.kind)).toEqual([
      'subtotal',
    ]);
    // An empty setting has undefined flags, and these throw instead of being taken as tax shown or
    // tax added.
    expect(() => totalRows(builtInCaptions(), items, new TaxSetting({}))).toThrow(/tax setting/);
  });
});

describe('the plain-cell totals and the alternating table take their look', () => {
  const items = [line('A', 100, 1)];
  const tax = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 });
  /** Each row's tag with the fill of its label cell. */
  const rows = (block: ColumnNode) =>
    block.children.map((child) => {
      // The casts hold only while each child is a row whose first slot is a box. The tag travels
      // with the fill so that a failure shows which row has the wrong colour, and so that row
      // order is checked too.
      const cells = child as RowNode;
      return [cells.tag, (cells.slots[0]!.node as BoxNode).fill];
    });

  // A fill for the total must leave the subtotal and tax cells untouched, and leaving out the
  // total must not move or colour the rows before it.
  it.each([
    [
      'plain',
      {},
      [
        ['total-subtotal', undefined],
        ['total-tax', undefined],
        ['total-total', undefined],
      ],
    ],
    [
      'the total row filled',
      { totalFill: 0xffff8c00 },
      [
        ['total-subtotal', undefined],
        ['total-tax', undefined],
        ['total-total', 0xffff8c00],
      ],
    ],
    [
      'without the total row',
      { withoutTotal: true },
      [
        ['total-subtotal', undefined],
        ['total-tax', undefined],
      ],
    ],
  ])('totals: %s', (_name, look, expected) => {
    expect(rows(buildtotalblockstyleThree(builtInCaptions(), '$', items, tax, look))).toEqual(expected);
  });

  // Asking for a top rule adds one in both forms, each with its own colour, and keeps the rule
  // below. A fill takes the place of the rules, so the screen has no top rule in that case either.
  it.each([
    ['ruled below', {}, { bottomRule: { width: 1, color: 0xffacacac } }, undefined],
    [
      'ruled above and below',
      { topRule: true },
      { topRule: { width: 1, color: 0xff535353 }, bottomRule: { width: 1, color: 0xffacacac } },
      { width: 1, color: 0x80acacac },
    ],
    ['filled, white text', { fill: 0xff00838f }, { fill: 0xff00838f, color: 0xffffffff }, undefined],
  ])('table heading: %s', (_name, heading, pdf, screenRule) => {
    const table = builditemliststyleThree(builtInCaptions(), '$', items, heading);
    expect(table.pdf.header).toEqual(pdf);
    expect(table.screen.topRule).toEqual(screenRule);
    // Only one of the three headings has a fill; the in check lets TypeScript read it there and
    // expects undefined for the others.
    expect(table.screen.headerFill).toBe('fill' in heading ? heading.fill : undefined);
  });
});
