import type { RecordMap } from './map-checks';
import { SettingMapChecks } from './setting-map-checks';

/** The 22 captions in stored order, each with its built-in text. */
const BUILT_IN_CAPTIONS = {
  invoicetitle: 'Invoice',
  quotetitle: 'Quote',
  receipttitle: 'Receipt',
  createdon: 'Date',
  dueon: 'Due',
  expiredon: 'Expired',
  notes: 'Note',
  signature: 'Authorized Sign',
  subtotal: 'SUBTOTAL',
  total: 'TOTAL',
  tax: 'TAX',
  billto: 'Bill to',
  description: 'Description',
  unitprice: 'Unit Price',
  qty: 'Qty',
  discount: 'Discount',
  amount: 'Amount',
  paymethod: 'Payment method',
  invoiceno: 'Invoice #',
  quoteno: 'Quote #',
  paidon: 'Paid',
  contact: 'Contact',
} as const;

export type CaptionKey = keyof typeof BUILT_IN_CAPTIONS;

export type CustomizefieldNameFields = { [K in CaptionKey]?: string | null };

export type CustomizefieldNameMap = { [K in CaptionKey]: string };

/**
 * The captions printed on documents in place of the built-in texts. A null caption prints (and
 * is stored as) its built-in caption.
 */
export class CustomizefieldName {
  /** The caption keys in stored order. */
  static readonly keys: readonly CaptionKey[] = Object.freeze(Object.keys(BUILT_IN_CAPTIONS) as CaptionKey[]);

  /** The built-in caption of every key. */
  static readonly builtInCaptions: Readonly<CustomizefieldNameMap> = Object.freeze({ ...BUILT_IN_CAPTIONS });

  invoicetitle: string | null;
  quotetitle: string | null;
  /** Kept and saved back by the caption editor; no document prints it. */
  receipttitle: string | null;
  createdon: string | null;
  dueon: string | null;
  expiredon: string | null;
  notes: string | null;
  signature: string | null;
  subtotal: string | null;
  total: string | null;
  tax: string | null;
  billto: string | null;
  description: string | null;
  unitprice: string | null;
  qty: string | null;
  discount: string | null;
  amount: string | null;
  paymethod: string | null;
  invoiceno: string | null;
  quoteno: string | null;
  paidon: string | null;
  contact: string | null;

  constructor(fields: CustomizefieldNameFields = {}) {
    this.invoicetitle = fields.invoicetitle ?? null;
    this.quotetitle = fields.quotetitle ?? null;
    this.receipttitle = fields.receipttitle ?? null;
    this.createdon = fields.createdon ?? null;
    this.dueon = fields.dueon ?? null;
    this.expiredon = fields.expiredon ?? null;
    this.notes = fields.notes ?? null;
    this.signature = fields.signature ?? null;
    this.subtotal = fields.subtotal ?? null;
    this.total = fields.total ?? null;
    this.tax = fields.tax ?? null;
    this.billto = fields.billto ?? null;
    this.description = fields.description ?? null;
    this.unitprice = fields.unitprice ?? null;
    this.qty = fields.qty ?? null;
    this.discount = fields.discount ?? null;
    this.amount = fields.amount ?? null;
    this.paymethod = fields.paymethod ?? null;
    this.invoiceno = fields.invoiceno ?? null;
    this.quoteno = fields.quoteno ?? null;
    this.paidon = fields.paidon ?? null;
    this.contact = fields.contact ?? null;
  }

  /** Every caption in stored order; a null caption is written as its built-in caption. */
  toMap(): CustomizefieldNameMap {
    const map = {} as CustomizefieldNameMap;
    for (const key of CustomizefieldName.keys) map[key] = this[key] ?? BUILT_IN_CAPTIONS[key];
    return map;
  }

  static fromMap(map: RecordMap): CustomizefieldName {
    const fields: CustomizefieldNameFields = {};
    for (const key of CustomizefieldName.keys) fields[key] = SettingMapChecks.text(map, key, 'captions');
    return new CustomizefieldName(fields);
  }
}
