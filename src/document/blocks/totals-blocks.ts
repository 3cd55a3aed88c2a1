import type { CustomizefieldName } from '../../model/customizefield-name';
import type { Item } from '../../model/item';
import type { TaxSetting } from '../../model/tax-setting';
import { CalculateTotalAmount } from '../../services/totals/calculate-total-amount';
import { moneyText } from '../../services/totals/number-text';
import { caption } from './document-inputs';
import {
  column,
  gap,
  row,
  text,
  type Align,
  type BoxNode,
  type Colour,
  type ColumnNode,
  type Formed,
  type LayoutNode,
  type Rule,
} from '../layout/layout-node';
import { BLACK, HEADING_GREY, NAVY, SCREEN_SHADE, WHITE } from '../layout/colours';

export type TotalKind = 'subtotal' | 'tax' | 'total';

export interface TotalRow {
  kind: TotalKind;
  /** The caption, for the tax row with its rate: TAX(10.00%). */
  label: string;
  amount: number;
}

/**
 * The rows every totals look shows: the subtotal, the tax unless tax is hidden, and the total
 * (left out when `withTotal` is false).
 */
export function totalRows(
  captions: CustomizefieldName,
  items: Item[] | undefined,
  tax: TaxSetting,
  withTotal = true,
): TotalRow[] {
  if (!items) throw new Error('The document has no lines');
  if (tax.ifhidetax === null || tax.ifhidetax === undefined) throw new Error('The tax setting is incomplete');
  const rows: TotalRow[] = [
    {
      kind: 'subtotal',
      label: caption(captions.subtotal, 'SUBTOTAL'),
      amount: CalculateTotalAmount.calculateSubtotal(items),
    },
  ];
  if (!tax.ifhidetax) {
    if (tax.taxrate === null || tax.taxrate === undefined) throw new Error('The tax setting has no rate');
    rows.push({
      kind: 'tax',
      label: `${caption(captions.tax, 'TAX')}(${tax.taxrate.toFixed(2)}%)`,
      amount: CalculateTotalAmount.calculateTax(items, tax),
    });
  }
  if (withTotal) {
    rows.push({
      kind: 'total',
      label: caption(captions.total, 'TOTAL'),
      amount: CalculateTotalAmount.calculateTotal(items, tax),
    });
  }
  return rows;
}

/** classic_one: text lines "SUBTOTAL:", "TAX(10.00%):" with the amount 10 further right. */
export function buildtotalblockstyleOne(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
  tax: TaxSetting,
): ColumnNode {
  const children: LayoutNode[] = [];
  totalRows(captions, items, tax).forEach((entry, index) => {
    if (index > 0) children.push(gap(5, 'pdf'));
    const caption = entry.kind === 'tax' ? entry.label.slice(0, entry.label.lastIndexOf('(')) : entry.label;
    const rest = entry.kind === 'tax' ? `${entry.label.slice(entry.label.lastIndexOf('('))}:` : ':';
    children.push(
      row(
        [
          text(caption),
          text(rest),
          gap(10),
          text(moneyText(sign, entry.amount), { docFont: true }, { noWrap: true }),
        ],
        'end',
        'center',
      ),
    );
  });
  // The totals stand together: one that does not fit at the foot of a page moves whole.
  return column(children, { tag: 'totals-one', unbreakable: true });
}

interface CellLook {
  labelFill?: Formed<Colour>;
  valueFill?: Formed<Colour>;
  labelRules?: { bottom?: Rule; right?: Rule };
  valueRules?: { bottom?: Rule; left?: Rule };
  valueAlign: Align;
  color?: Colour;
}

function cellRow(entry: TotalRow, sign: string, look: CellLook): LayoutNode {
  const height = { pdf: 30, screen: 40 };
  const label: BoxNode = {
    kind: 'box',
    width: 150,
    height,
    fill: look.labelFill,
    rules: look.labelRules,
    align: 'right',
    valign: 'middle',
    padding: [0, 0, 0, 0],
    child: text(`${entry.label}: `, { color: look.color }, { align: 'right', ellipsis: true, maxHeight: 30 }),
  };
  const value: BoxNode = {
    kind: 'box',
    width: 100,
    height,
    fill: look.valueFill,
    rules: look.valueRules,
    align: look.valueAlign,
    valign: 'middle',
    padding: [0, 0, 0, 0],
    child: text(
      ` ${moneyText(sign, entry.amount)}`,
      { docFont: true, color: look.color },
      { align: look.valueAlign, noWrap: true },
    ),
  };
  return row(
    [
      { node: label, width: 150 },
      { node: value, width: 100 },
    ],
    'end',
    'top',
  );
}

function cellBlock(
  rows: TotalRow[],
  sign: string,
  lookOf: (row: TotalRow) => CellLook,
  tag: string,
): ColumnNode {
  return column(
    rows.map((entry) => ({ ...cellRow(entry, sign, lookOf(entry)), tag: `total-${entry.kind}` })),
    { tag, unbreakable: true },
  );
}

/** classic_two: grey label cells, heavy rules under both cells. */
export function buildtotalblockstyleTwo(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
  tax: TaxSetting,
): ColumnNode {
  const heavy = { width: 2, color: BLACK };
  const thin = { width: 1, color: BLACK };
  return cellBlock(
    totalRows(captions, items, tax),
    sign,
    () => ({
      labelFill: { pdf: HEADING_GREY, screen: SCREEN_SHADE },
      labelRules: { bottom: heavy, right: thin },
      valueRules: { bottom: heavy, left: thin },
      valueAlign: 'left',
    }),
    'totals-two',
  );
}

/** How the plain-cell totals end: with the total row or without it, and the total row's fill. */
export interface PlainTotalsLook {
  /** Leave the total row out (a template that shows the total elsewhere). */
  readonly withoutTotal?: boolean;
  /** The total row filled in this colour, with white text. */
  readonly totalFill?: Colour;
}

/** The coloured templates' totals: plain cells, centred amounts. */
export function buildtotalblockstyleThree(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
  tax: TaxSetting,
  look: PlainTotalsLook = {},
): ColumnNode {
  const { totalFill } = look;
  return cellBlock(
    totalRows(captions, items, tax, !look.withoutTotal),
    sign,
    (entry) =>
      totalFill !== undefined && entry.kind === 'total'
        ? { labelFill: totalFill, valueFill: totalFill, valueAlign: 'center', color: WHITE }
        : { valueAlign: 'center' },
    'totals-three',
  );
}

/** template_five: every cell blue with white text. */
export function buildtotalblockstyleFive(
  captions: CustomizefieldName,
  sign: string,
  items: Item[] | undefined,
  tax: TaxSetting,
): ColumnNode {
  return cellBlock(
    totalRows(captions, items, tax),
    sign,
    () => ({ labelFill: NAVY, valueFill: NAVY, valueAlign: 'center', color: WHITE }),
    'totals-five',
  );
}
