import { requireInt, type RecordMap } from './map-checks';
import { SettingMapChecks } from './setting-map-checks';

export interface ReceiptnoModelFields {
  prefix?: string | null;
  startno: number;
}

/** The document-number format: a prefix text and the start number. */
export class ReceiptnoModel {
  prefix: string | null;
  startno: number;

  constructor(fields: ReceiptnoModelFields) {
    this.prefix = fields.prefix ?? null;
    this.startno = fields.startno;
  }

  /** A null prefix is written as "". */
  toMap(): { prefix: string; startno: number } {
    return { prefix: this.prefix ?? '', startno: this.startno };
  }

  /** Fails when "startno" is absent, null or not an integer. */
  static fromMap(map: RecordMap): ReceiptnoModel {
    const r = 'numbering setting';
    return new ReceiptnoModel({
      prefix: SettingMapChecks.text(map, 'prefix', r),
      startno: requireInt(map, 'startno', r),
    });
  }
}
