import { optionalInt, requireText, type RecordMap } from './map-checks';
import type { RecordFields } from './record-fields';

/** What a `MeasurmentData` is made from: its fields. */
export type MeasurmentDataFields = RecordFields<MeasurmentData>;

/** A measurement unit: one row of table `measureunits`. */
export class MeasurmentData {
  /** Row id of table `measureunits`; only set when read from that table. */
  id?: number;
  measureunitname: string;

  constructor(fields: MeasurmentDataFields) {
    this.id = fields.id;
    this.measureunitname = fields.measureunitname;
  }

  /** The map form: the single key `measureunitname` (`id` is assigned by the table). */
  toMap(): { [key: string]: string } {
    return { measureunitname: this.measureunitname };
  }

  static fromMap(map: RecordMap): MeasurmentData {
    const r = 'measurement unit';
    return new MeasurmentData({
      id: optionalInt(map, 'id', r),
      measureunitname: requireText(map, 'measureunitname', r),
    });
  }
}
