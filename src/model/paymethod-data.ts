import { optionalInt, optionalText, requireText, type RecordMap } from './map-checks';
import type { RecordFields } from './record-fields';

/** What a `PaymethodData` is made from: its fields. */
export type PaymethodDataFields = RecordFields<PaymethodData>;

/** A payment method: one row of table `paymethods`, and a JSON object inside a document. */
export class PaymethodData {
  /** Row id of table `paymethods`; only set when read from that table. */
  id?: number;
  paymethodname: string;
  paymethod: string;
  customfield1?: string;
  customfield2?: string;
  customfield3?: string;

  constructor(fields: PaymethodDataFields) {
    this.id = fields.id;
    this.paymethodname = fields.paymethodname;
    this.paymethod = fields.paymethod;
    this.customfield1 = fields.customfield1;
    this.customfield2 = fields.customfield2;
    this.customfield3 = fields.customfield3;
  }

  /** The map form; `id` is never written (the table assigns it). */
  toMap(): { [key: string]: string } {
    return {
      paymethodname: this.paymethodname,
      paymethod: this.paymethod,
      customfield1: this.customfield1 ?? '',
      customfield2: this.customfield2 ?? '',
      customfield3: this.customfield3 ?? '',
    };
  }

  static fromMap(map: RecordMap): PaymethodData {
    const r = 'payment method';
    return new PaymethodData({
      id: optionalInt(map, 'id', r),
      paymethodname: requireText(map, 'paymethodname', r),
      paymethod: requireText(map, 'paymethod', r),
      customfield1: optionalText(map, 'customfield1', r),
      customfield2: optionalText(map, 'customfield2', r),
      customfield3: optionalText(map, 'customfield3', r),
    });
  }
}
