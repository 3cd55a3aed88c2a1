import type { BusinessModel } from '../../model/business-model';
import type { CustomizefieldName } from '../../model/customizefield-name';
import type { LogoConfig } from '../../model/logo-config';
import type { MyCustomer } from '../../model/my-customer';
import type { PaymethodData } from '../../model/paymethod-data';
import type { ReceiptModel } from '../../model/receipt-model';
import { DateConverter } from '../../services/dates/date-converter';
import { builtInOr, caption } from './document-inputs';
import {
  column,
  empty,
  gap,
  row,
  text,
  type BoxNode,
  type Colour,
  type ColumnNode,
  type DashesNode,
  type Form,
  type LayoutNode,
  type PictureNode,
} from '../layout/layout-node';
import { GREY } from '../layout/colours';

/**
 * The small blocks every template is composed of. Each is one definition for both renderings;
 * `form` only settles the few places where the PDF and the screen differ.
 */

export const GREY_RULE: Colour = GREY;

function lines(values: Array<string | undefined>, color?: Colour): LayoutNode[] {
  return values.filter((v): v is string => v !== undefined).map((v) => text(v, { color }));
}

function unlessEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function suburbLine(sub: string | undefined, postcode: string | undefined): string | undefined {
  return sub === undefined || sub === '' ? undefined : `${sub} ${postcode ?? ''}`;
}

/** How a template shows the business block. */
export interface BusinessLook {
  /** Centred lines instead of left-aligned ones. */
  readonly centred?: boolean;
  /** The name in the body style instead of large bold. */
  readonly plainName?: boolean;
}

/**
 * The business name, address and contact lines, or three placeholders without a profile, in
 * the given look; without one, centred on screen and left-aligned in the PDF.
 */
export function buildBusiness(
  business: BusinessModel | null,
  look: BusinessLook | undefined,
  form: Form,
  fontColor?: Colour,
): ColumnNode {
  const centred = look ? look.centred === true : form === 'screen';
  const align = centred ? 'center' : 'left';
  if (!business) {
    return column(
      [
        text('Business Name', { size: 20, bold: true, color: fontColor }),
        text('Business address', { color: fontColor }),
        text('Business contact', { color: fontColor }),
      ],
      { align, tag: 'business' },
    );
  }
  const plainName = look?.plainName === true;
  return column(
    [
      text(
        business.name ?? '',
        plainName ? { color: fontColor } : { size: 20, bold: true, color: fontColor },
      ),
      gap(5, 'pdf'),
      ...lines(
        [
          unlessEmpty(business.address),
          suburbLine(business.sub, business.postcode),
          unlessEmpty(business.contact),
          business.email ?? '',
          unlessEmpty(business.customfield1),
          unlessEmpty(business.customfield2),
          unlessEmpty(business.customfield3),
        ],
        fontColor,
      ),
    ],
    { align, tag: 'business' },
  );
}

/** The customer's name, company, address and contact lines. */
export function buidlCustomerBlock(
  customer: MyCustomer | undefined,
  form: Form,
  options: { fontColor?: Colour; pdfNameGap?: number } = {},
): ColumnNode {
  if (!customer) throw new Error('The document has no customer');
  const color = options.fontColor;
  return column(
    [
      text(`${customer.fname ?? ''} ${customer.lname ?? ''}`, { color }),
      ...(form === 'pdf' && options.pdfNameGap !== undefined ? [gap(options.pdfNameGap)] : []),
      ...lines(
        [
          unlessEmpty(customer.company),
          unlessEmpty(customer.address),
          suburbLine(customer.sub, customer.postcode),
          unlessEmpty(customer.email),
          unlessEmpty(customer.contact),
        ],
        color,
      ),
    ],
    { align: 'left', tag: 'customer' },
  );
}

function requireDate(value: string | undefined, what: string): string {
  if (value === undefined || value === null) throw new Error(`The document has no ${what} date`);
  return value;
}

/** The second date line's caption and date for each document type. */
function secondDate(
  captions: CustomizefieldName,
  receipt: ReceiptModel,
): { label: string; date: string } | null {
  switch (receipt.type) {
    case 'quote':
      return { label: builtInOr(captions, 'expiredon'), date: requireDate(receipt.expireddate, 'expiry') };
    case 'invoice':
      return { label: builtInOr(captions, 'dueon'), date: requireDate(receipt.duedate, 'due') };
    case 'paid':
      return { label: builtInOr(captions, 'paidon'), date: requireDate(receipt.paiddate, 'paid') };
    default:
      return null;
  }
}

/** The created date and, by type, the expiry, due or paid date, in the chosen format. */
export function buildDateBlock(
  captions: CustomizefieldName,
  dateFormat: string,
  receipt: ReceiptModel,
  fontColor?: Colour,
): ColumnNode {
  const created = requireDate(receipt.created, 'created');
  const second = secondDate(captions, receipt);
  const line = (label: string, date: string) =>
    text(`${label}: ${DateConverter.formatDate(dateFormat, date)}`, { color: fontColor }, { noWrap: true });
  return column(
    [line(builtInOr(captions, 'createdon'), created), ...(second ? [line(second.label, second.date)] : [])],
    {
      align: 'left',
      tag: 'dates',
    },
  );
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The logo layout has no "${what}" value`);
  return value;
}

/**
 * PDF: the logo picture in its box. `ifhidelogo` true means the logo is shown. A circle is the
 * ellipse of the box; any other shape a rectangle, rounded at radius 10 when `ifradius` is set.
 */
export function buildLogo(logo: LogoConfig): LayoutNode {
  if (!required(logo.ifhidelogo, 'ifhidelogo')) return empty;
  const bordered = required(logo.ifshowborder, 'ifshowborder');
  const circle = logo.shape === 'circle';
  const rounded = circle ? false : required(logo.ifradius, 'ifradius');
  const picture: PictureNode = {
    kind: 'picture',
    source: 'logo',
    width: logo.width ?? 200,
    height: logo.height ?? 100,
    outline: circle ? 'ellipse' : rounded ? 'rounded' : 'rect',
    border: bordered ? { width: 1, color: GREY_RULE } : undefined,
    tag: 'logo',
  };
  return picture;
}

/** The note under its caption, or nothing when there is no note. */
export function buildNote(captions: CustomizefieldName, notes: string | undefined): LayoutNode {
  if (notes === undefined || notes === '') return empty;
  // The caption never ends a page with the note's text on the next.
  return column([text(caption(captions.notes, 'Note'), { bold: true }), gap(5), text(notes)], {
    align: 'left',
    tag: 'note',
    unbreakable: true,
  });
}

/** The payment method's details under their caption, or nothing for an unnamed method. */
export function buildPaymethod(
  captions: CustomizefieldName,
  paymethod: PaymethodData | undefined,
  fontColor?: Colour,
): LayoutNode {
  if (!paymethod || paymethod.paymethodname === '') return empty;
  return row([
    column(
      [
        text(caption(captions.paymethod, 'Payment method'), { bold: true, color: fontColor }),
        gap(5),
        text(paymethod.paymethod, { color: fontColor }),
        gap(10, 'pdf'),
      ],
      { align: 'left', tag: 'paymethod', unbreakable: true },
    ),
  ]);
}

function signaturePicture(width: number, height: number): PictureNode {
  return { kind: 'picture', source: 'signature', width, height, outline: 'rect', contain: true };
}

/** The signature over a grey rule, its caption under it. */
export function buildSignature(captions: CustomizefieldName, form: Form): LayoutNode {
  const pdf = form === 'pdf';
  const box: BoxNode = {
    kind: 'box',
    width: 100,
    height: pdf ? 50 : 100,
    rules: { bottom: { width: 1, color: GREY_RULE } },
    align: 'center',
    valign: 'middle',
    padding: [0, 0, 0, 0],
    child: pdf ? signaturePicture(60, 40) : signaturePicture(80, 60),
  };
  return column([box, gap(5), text(caption(captions.signature, 'Authorised Sign'), { bold: true })], {
    align: 'center',
    tag: 'signature',
    unbreakable: true,
  });
}

/** The caption beside a framed signature. */
export function buildSignatureStyleOne(captions: CustomizefieldName, form: Form): LayoutNode {
  const pdf = form === 'pdf';
  const label = captions.signature ?? (pdf ? 'Authorised Sign' : 'Authorised Sign:');
  const frame = { width: 1, color: GREY_RULE };
  const box: BoxNode = {
    kind: 'box',
    width: 150,
    height: pdf ? 100 : 80,
    rules: { top: frame, bottom: frame, left: frame, right: frame },
    align: 'center',
    valign: 'middle',
    padding: [0, 0, 0, 0],
    child: signaturePicture(80, 60),
  };
  return row([text(label, { bold: true }), gap(5), { node: box, width: 150 }], 'start', 'center');
}

/** The document title: the quote title for a quote, the invoice title otherwise. */
export function documentTitle(captions: CustomizefieldName, receipt: ReceiptModel, form: Form): string {
  const quote = receipt.type === 'quote';
  if (form === 'pdf') return builtInOr(captions, quote ? 'quotetitle' : 'invoicetitle');
  return quote ? caption(captions.quotetitle, 'QUOTE') : caption(captions.invoicetitle, 'INVOICE');
}

/**
 * The number line. The PDF uses the quote number caption only for a quote; the screen uses the
 * invoice number caption for invoices and paid documents and leads with one space.
 */
export function numberLine(captions: CustomizefieldName, receipt: ReceiptModel, form: Form): string {
  const number = receipt.invoiceno ?? '';
  if (form === 'pdf') {
    return `${builtInOr(captions, receipt.type === 'quote' ? 'quoteno' : 'invoiceno')}: ${number}`;
  }
  const invoice = receipt.type === 'invoice' || receipt.type === 'paid';
  return ` ${builtInOr(captions, invoice ? 'invoiceno' : 'quoteno')}: ${number}`;
}

/** A dashed rule across the width it is given (on screen the shared dashed separator). */
export function builddeshDivider(color: Colour): DashesNode {
  return { kind: 'dashes', color };
}
