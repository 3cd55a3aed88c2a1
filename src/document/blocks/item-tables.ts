/*
 * Turns a document's lines into layout nodes, either a table node that carries separate PDF and
 * screen looks or, for the first style, a column of stacked entries built for one form. The table
 * builders take their cell texts from `itemCells` and their captions from `headerTexts`, so both
 * must keep the same column order. A builder then picks the columns and a look, and `table`
 * assembles the node. A missing list, price or (in the stacked style) quantity throws rather than
 * printing a blank, while an empty list is accepted.
 */
import type { CustomizefieldName } from '../../model/customizefield-name';
import type { Item } from '../../model/item';
import { CalculateTotalAmount } from '../../services/totals/calculate-total-amount';
import { moneyText, numberText } from '../../services/totals/number-text';
import { caption } from './document-inputs';
import { GREY_RULE } from './document-blocks';
import {
  column,
  gap,
  row,
  type Colour,
  type ColumnNode,
  type Form,
  type LayoutNode,
  type TableColumn,
  type TableNode,
  type TableRowLook,
  type TableScreenLook,
  type TextNode,
} from '../layout/layout-node';
import { DARK_GREY, HEADING_GREY, NAVY, SCREEN_SHADE, TEAL, TEAL_TINT, WHITE } from '../layout/colours';

/** The lines of a document as the tables show them, in list order. */

const LINE_GREY: Colour = DARK_GREY;
const HEADER_GREY: Colour = HEADING_GREY;
const ALTERNATE_FILL: Colour = 0xffe0e0e0;
const SCREEN_ALTERNATE: Colour = 0x1aacacac;

/**
 * The arguments are positional: discount, discount kind, price, quantity. The fields go in
 * unchecked; `itemCells` is protected from a missing price only because it builds the unit-price
 * text before it asks for the total.
 */
function lineTotal(line: Item): number {
  return CalculateTotalAmount.calculatetotalPerItem(
    line.itemdiscount,
    line.itemdiscountby,
    line.itemprice,
    line.itemqty,
  );
}

/**
 * Only an absent price throws. A price of 0 is valid and prints as a free line.
 */
function requirePrice(line: Item): number {
  if (line.itemprice === undefined || line.itemprice === null) throw new Error('A line has no price');
  return line.itemprice;
}

/** The unit-price text: $12.50@kg. */
export function unitPriceText(sign: string, line: Item): string {
  // The "@" stays when the line has no unit, so a price of 12.5 then reads "$12.50@".
  return `${moneyText(sign, requirePrice(line))}@${line.itemmeasureunit ?? ''}`;
}

/** The discount cell: -$5.0 for an amount, -10.0% for a percentage, "" without a discount. */
export function discountText(sign: string, line: Item): string {
  const discount = line.itemdiscount ?? 0;
  // Written as a negated comparison so that NaN is caught along with zero and negative discounts;
  // `discount <= 0` would let NaN through.
  if (!(discount > 0)) return '';
  // Any kind other than 'amount', an unset one included, prints as a percentage.
  return line.itemdiscountby === 'amount' ? `-${sign}${numberText(discount)}` : `-${numberText(discount)}%`;
}

/** The cells of one data row: description, unit price, quantity, discount, amount. */
export function itemCells(sign: string, line: Item): string[] {
  // The order is a contract: it must match `headerTexts` and `FIVE_COLUMNS`, and
  // `builditemliststyleFive` unpacks these cells by position.
  return [
    line.itemname ?? '',
    unitPriceText(sign, line),
    numberText(line.itemqty),
    discountText(sign, line),
    moneyText(sign, lineTotal(line)),
  ];
}

function headerTexts(captions: CustomizefieldName): string[] {
  return [
    caption(captions.description, 'Description'),
    caption(captions.unitprice, 'Unit Price'),
    caption(captions.qty, 'Qty'),
    caption(captions.discount, 'Disc(%)'),
    caption(captions.amount, 'Amount'),
  ];
}

/**
 * One shared array goes into the node of each five-column table, so it must not be changed in
 * place.
 */
const FIVE_COLUMNS: TableColumn[] = [
  { weight: 400, align: 'left' },
  { weight: 150, align: 'left' },
  { weight: 100, align: 'left' },
  { weight: 100, align: 'left' },
  { weight: 100, align: 'center' },
];

/**
 * Item, quantity, discount and amount. There is no column for the unit price, which shares the
 * item's cell.
 */
const FOUR_COLUMNS: TableColumn[] = [
  { weight: 350, align: 'left' },
  { weight: 100, align: 'left' },
  { weight: 100, align: 'left' },
  { weight: 100, align: 'center' },
];

/**
 * The same object is handed out for many rows, so changing it on one would change them all.
 */
const thinGrey = { width: 0.5, color: GREY_RULE };

/** Odd data rows (first, third, ...) ruled, even ones filled. */
function alternating(index: number): TableRowLook {
  return index % 2 === 0 ? { bottomRule: thinGrey } : { fill: ALTERNATE_FILL };
}

/**
 * Uses the same parity test as `alternating`: index 0 is white here and ruled there, index 1 is
 * shaded in both.
 */
function screenAlternate(index: number): Colour | undefined {
  return index % 2 === 0 ? WHITE : SCREEN_ALTERNATE;
}

interface TableLook {
  pdfHeader: TableRowLook & { color?: Colour };
  pdfRow: (index: number) => TableRowLook;
  screen: TableScreenLook;
}

/**
 * `rows` nests three deep: rows, then cells, then the texts stacked within a cell. A plain cell is
 * therefore a list of one text.
 */
function table(
  columns: TableColumn[],
  header: string[],
  rows: string[][][],
  look: TableLook,
  tag: string,
): TableNode {
  return {
    kind: 'table',
    columns,
    header,
    rows,
    pdf: { header: look.pdfHeader, row: look.pdfRow },
    screen: look.screen,
    tag,
  };
}

/**
 * Only an absent list throws. An empty one passes and yields a table with its heading and no rows.
 */
function requireLines(items: Item[] | undefined): Item[] {
  if (!items) throw new Error('The document has no lines');
  return items;
}

function fiveColumnTable(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
  look: TableLook,
  tag: string,
) {
  return table(
    FIVE_COLUMNS,
    headerTexts(captions),
    requireLines(items).map((line) => itemCells(sign, line).map((cell) => [cell])),
    look,
    tag,
  );
}

/** classic_two: a grey heading, every row ruled in grey. */
export function builditemliststyleTwo(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
): TableNode {
  return fiveColumnTable(
    captions,
    sign,
    items,
    {
      pdfHeader: { fill: HEADER_GREY },
      // Ignores the row index, so all rows look alike.
      pdfRow: () => ({ bottomRule: thinGrey }),
      screen: { headerHeight: 40, headerFill: SCREEN_SHADE, lastRowRule: true },
    },
    'items-two',
  );
}

/**
 * The heading of the alternating table: filled in a colour with white text, or ruled in grey
 * below (and above too, with `topRule`).
 */
export interface AlternatingHeading {
  readonly fill?: Colour;
  readonly topRule?: boolean;
}

/** The alternating rows of the coloured templates, under the given heading. */
export function builditemliststyleThree(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
  heading: AlternatingHeading = {},
): TableNode {
  // A fill takes precedence over `topRule` here: a filled PDF heading gets no rules at all. The
  // screen look below tests the two separately, so with both set the screen still receives its top
  // rule.
  const header: TableLook['pdfHeader'] =
    heading.fill !== undefined
      ? { fill: heading.fill, color: WHITE }
      : heading.topRule
        ? { topRule: { width: 1, color: LINE_GREY }, bottomRule: { width: 1, color: GREY_RULE } }
        : { bottomRule: { width: 1, color: GREY_RULE } };
  const filled = heading.fill !== undefined;
  return fiveColumnTable(
    captions,
    sign,
    items,
    {
      pdfHeader: header,
      pdfRow: alternating,
      screen: {
        headerHeight: 50,
        headerFill: heading.fill,
        headerColor: filled ? WHITE : undefined,
        topRule: heading.topRule ? { width: 1, color: SCREEN_SHADE } : undefined,
        lastRowRule: true,
        rowFill: screenAlternate,
      },
    },
    'items-three',
  );
}

/** template_four: a teal heading over tinted, ruled rows. */
export function builditemliststyleFour(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
): TableNode {
  return fiveColumnTable(
    captions,
    sign,
    items,
    {
      pdfHeader: { fill: TEAL, color: WHITE },
      pdfRow: () => ({ fill: TEAL_TINT, bottomRule: thinGrey }),
      screen: {
        headerHeight: 50,
        headerFill: TEAL,
        headerColor: WHITE,
        tableFill: TEAL_TINT,
        lastRowRule: false,
        centred: [2],
      },
    },
    'items-four',
  );
}

/** template_five: four columns, the unit price under the item name. */
export function builditemliststyleFive(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
): TableNode {
  // The empty slot skips the unit-price caption, as that price has no column of its own. The
  // captions left must stay in step with `FOUR_COLUMNS`.
  const [description, , qty, discount, amount] = headerTexts(captions);
  return table(
    FOUR_COLUMNS,
    [description!, qty!, discount!, amount!],
    requireLines(items).map((line) => {
      const [name, price, quantity, off, total] = itemCells(sign, line);
      // The first cell holds two texts, name then unit price, which is how the five values fit
      // four columns.
      return [[name!, price!], [quantity!], [off!], [total!]];
    }),
    {
      pdfHeader: { fill: NAVY, color: WHITE },
      pdfRow: alternating,
      screen: {
        headerHeight: 50,
        headerFill: NAVY,
        headerColor: WHITE,
        lastRowRule: false,
        rowFill: screenAlternate,
      },
    },
    'items-five',
  );
}

function styleOneEntry(sign: string, line: Item, form: Form): ColumnNode {
  const price = requirePrice(line);
  const qty = line.itemqty;
  // Checked because the quantity is multiplied below, where undefined would give NaN and null
  // would count as 0. A real 0 passes.
  if (qty === undefined || qty === null) throw new Error('A line has no quantity');
  const pdf = form === 'pdf';
  // The line break ends the name's run, so the quantity text starts on a second line even when the
  // name is empty.
  const name: TextNode = {
    kind: 'text',
    runs: [
      pdf
        ? { text: `${line.itemname ?? ''}\n`, size: 14, bold: true }
        : { text: `${line.itemname ?? ''}\n`, bold: true },
      {
        text: `Qty ${numberText(qty)}@${moneyText(sign, price)}/${line.itemmeasureunit ?? ''}`,
        docFont: true,
        color: LINE_GREY,
      },
    ],
  };
  // This is quantity times price before any discount: 2 at 12.5 gives 25 even if the line has a
  // discount. The reduction appears only in the row added below.
  const amount: TextNode = {
    kind: 'text',
    runs: [{ text: moneyText(sign, qty * price), docFont: true, bold: true }],
    noWrap: true,
  };
  // In the PDF an empty cell with the same flex as the name takes half of the width they share, so
  // long names wrap sooner than on screen.
  const first = pdf
    ? row([{ node: name, flex: 1 }, { node: gap(0), flex: 1 }, amount], 'start', 'center')
    : row([{ node: name, flex: 1 }, amount], 'start', 'center');
  const discount = line.itemdiscount ?? 0;
  const entry: LayoutNode[] = [first];
  if (discount > 0) {
    const label =
      line.itemdiscountby === 'amount'
        ? `Disc ${sign}${numberText(discount)}`
        : `Disc ${numberText(discount)}%`;
    // The service gives the value to print for the discount; the minus sign before it is plain
    // text added in the row below.
    const value = CalculateTotalAmount.calculateitemDiscountStyleOne(
      line.itemdiscountby,
      discount,
      price,
      qty,
    );
    entry.push(
      row(
        [
          { kind: 'text', runs: [{ text: label, docFont: true, color: LINE_GREY }] },
          { node: gap(0), flex: 1 },
          {
            kind: 'text',
            runs: [{ text: `- ${moneyText(sign, value)}`, docFont: true, color: LINE_GREY }],
            noWrap: true,
          },
        ],
        'start',
        'center',
      ),
    );
  }
  // An entry stays together; the list itself breaks between entries.
  return column(entry, { align: 'left', unbreakable: true });
}

/** classic_one: one entry per line, 10 apart, the discount under its line. */
export function builditemliststyleOne(sign: string, items: Item[] | undefined, form: Form): ColumnNode {
  const entries: LayoutNode[] = [];
  requireLines(items).forEach((line, index) => {
    // The gap goes before each entry but the first, so three lines give five children and no space
    // trails the list.
    if (index > 0) entries.push(gap(10));
    entries.push(styleOneEntry(sign, line, form));
  });
  return column(entries, { align: 'left', tag: 'items-one' });
}
