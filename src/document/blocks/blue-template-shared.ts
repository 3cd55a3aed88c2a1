import type { CustomizefieldName } from '../../model/customizefield-name';
import type { Item } from '../../model/item';
import type { ReceiptModel } from '../../model/receipt-model';
import type { TaxSetting } from '../../model/tax-setting';
import { CalculateTotalAmount } from '../../services/totals/calculate-total-amount';
import { moneyText } from '../../services/totals/number-text';
import { buidlCustomerBlock, buildDateBlock, buildLogo, documentTitle } from './document-blocks';
import { builtInOr, caption, type DocumentInputs } from './document-inputs';
import {
  column,
  gap,
  pick,
  row,
  text,
  type BoxNode,
  type Colour,
  type ColumnNode,
  type Form,
  type Formed,
  type LayoutNode,
  type Rule,
  type TextNode,
} from '../layout/layout-node';
import type { TemplateInputs } from '../templates/template-definition';

/**
 * The pieces the coloured templates (template_one to template_five) share: the title with the
 * number and date lines, the bill-to heading, the bar that heads the customer and the grand
 * total, and the grand total itself.
 */

/** The title in the template's colour, 30 bold: quote title for a quote, else the invoice title. */
export function blueTitle(
  captions: CustomizefieldName,
  receipt: ReceiptModel,
  form: Form,
  color: Colour,
  align?: 'right',
): TextNode {
  return text(
    documentTitle(captions, receipt, form),
    { size: 30, bold: true, color },
    { tag: 'title', align },
  );
}

/**
 * The number line. The PDF names the quote number only for a quote; the screen names the
 * invoice number for invoices and paid documents and the quote number for anything else.
 */
export function blueNumberLine(captions: CustomizefieldName, receipt: ReceiptModel, form: Form): string {
  const invoiceNumber =
    form === 'pdf' ? receipt.type !== 'quote' : receipt.type === 'invoice' || receipt.type === 'paid';
  return `${builtInOr(captions, invoiceNumber ? 'invoiceno' : 'quoteno')}: ${receipt.invoiceno ?? ''}`;
}

export interface NumberDatesLook {
  /** Colour of the number and date lines (default black). */
  color?: Colour;
  /**
   * A gap between every two lines, in the PDF only (template_three writes its lines apart);
   * by default the number line sits directly over the date block.
   */
  spacedLines?: boolean;
}

/**
 * The number line over the created date and the date by type, aligned left. (The empty boxes
 * some layouts put between them are as wide as they like but add no height: nothing to draw.)
 */
export function numberAndDates(
  inputs: Pick<DocumentInputs, 'captions' | 'dateFormat' | 'receipt'>,
  form: Form,
  look: NumberDatesLook = {},
): ColumnNode {
  const { captions, receipt, dateFormat } = inputs;
  const number = text(blueNumberLine(captions, receipt, form), { color: look.color }, { tag: 'number' });
  const dates = buildDateBlock(captions, dateFormat, receipt, look.color);
  if (!look.spacedLines) return column([number, dates], { align: 'left', tag: 'number-dates' });
  const lines: LayoutNode[] = [];
  for (const entry of [number, ...dates.children]) {
    if (lines.length > 0) lines.push(gap(5, 'pdf'));
    lines.push(entry);
  }
  return column(lines, { align: 'left', tag: 'number-dates' });
}

export interface HeadingLook extends NumberDatesLook {
  /** The title's colour. */
  titleColor: Colour;
  /** The gap between the title and the number line (default 5). */
  titleGap?: number;
  /** How the whole column aligns its children (default right). */
  align?: 'left' | 'right';
}

/** The title over the number and date lines: the heading column of the coloured templates. */
export function blueHeading(
  inputs: Pick<DocumentInputs, 'captions' | 'dateFormat' | 'receipt'>,
  form: Form,
  look: HeadingLook,
): ColumnNode {
  return column(
    [
      blueTitle(inputs.captions, inputs.receipt, form, look.titleColor),
      gap(look.titleGap ?? 5),
      numberAndDates(inputs, form, look),
    ],
    { align: look.align ?? 'right', tag: 'heading' },
  );
}

/**
 * The bill-to caption: "BILL TO" when the caption is absent, in the PDF; on screen the layouts
 * that set it as a heading over the customer fall back to "BILL TO:" (`screenColon`).
 */
export function billToHeading(
  captions: CustomizefieldName,
  form: Form,
  color: Colour | undefined,
  screenColon = true,
): TextNode {
  const fallback = form === 'screen' && screenColon ? 'BILL TO:' : 'BILL TO';
  return text(caption(captions.billto, fallback), { bold: true, color }, { tag: 'bill-to' });
}

/** The currency sign and the total of the lines under the tax setting, two decimals, no grouping. */
export function grandTotalText(sign: string, items: Item[] | undefined, tax: TaxSetting): string {
  if (!items) throw new Error('The document has no lines');
  return moneyText(sign, CalculateTotalAmount.calculateTotal(items, tax));
}

/** The grand total in large bold type, set in the document font. */
export function grandTotal(
  sign: string,
  items: Item[] | undefined,
  tax: TaxSetting,
  size: Formed<number>,
  form: Form,
): TextNode {
  return text(
    grandTotalText(sign, items, tax),
    { size: pick(size, form), bold: true, docFont: true },
    { tag: 'grand-total', noWrap: true },
  );
}

export interface BillToBarLook {
  width?: Formed<number>;
  height: Formed<number>;
  fill?: Colour;
  bottomRule?: Formed<Rule>;
  /** Padding left, top, right, bottom. */
  padding: Formed<[number, number, number, number]>;
  /** Colour of both texts; default black. */
  color?: Formed<Colour | undefined>;
}

/** The bar over the customer and the grand total: the bill-to caption at the left, "TOTAL:" at the right. */
export function billToTotalBar(captions: CustomizefieldName, form: Form, look: BillToBarLook): BoxNode {
  const color = look.color === undefined ? undefined : pick(look.color, form);
  const rule = look.bottomRule === undefined ? undefined : pick(look.bottomRule, form);
  return {
    kind: 'box',
    width: look.width,
    height: look.height,
    fill: look.fill,
    rules: rule ? { bottom: rule } : undefined,
    padding: pick(look.padding, form),
    valign: 'middle',
    child: row(
      [
        billToHeading(captions, form, color, false),
        text('TOTAL:', { bold: true, color }, { tag: 'bar-total' }),
      ],
      'between',
      'center',
    ),
    tag: 'bill-to-bar',
  };
}

/** The customer at the left and the grand total at the right, tops aligned. */
export function customerAndTotal(
  inputs: Pick<DocumentInputs, 'currencysign' | 'receipt' | 'tax'>,
  form: Form,
  totalSize: Formed<number>,
): LayoutNode {
  const { receipt } = inputs;
  return row(
    [
      buidlCustomerBlock(receipt.customer, form),
      grandTotal(inputs.currencysign, receipt.items, inputs.tax, totalSize, form),
    ],
    'between',
    'top',
  );
}

/**
 * The logo as a template places it: in the PDF only when the frame has its picture, on screen
 * always (the preview's logo view shows an empty box by itself).
 */
export function templateLogo(inputs: Pick<TemplateInputs, 'hasLogo' | 'logo'>, form: Form): LayoutNode[] {
  if (form === 'screen') return [{ kind: 'screenLogo' }];
  return inputs.hasLogo ? [buildLogo(inputs.logo)] : [];
}

/**
 * The logo at the left and the heading column at the right, centred across. Without a logo the
 * PDF row has the heading only, at the left, unless `keepRight` keeps it at the right end.
 */
export function logoAndHeading(
  inputs: Pick<TemplateInputs, 'hasLogo' | 'logo' | 'captions' | 'dateFormat' | 'receipt'>,
  form: Form,
  look: HeadingLook,
  keepRight = false,
): LayoutNode {
  const logo = templateLogo(inputs, form);
  const justify = logo.length === 0 && keepRight ? 'end' : 'between';
  return row([...logo, blueHeading(inputs, form, look)], justify, 'center');
}
