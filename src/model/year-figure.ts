import { optionalReal, optionalTextForm, requireInt, type RecordMap } from './map-checks';

export interface YearFigureFields {
  /** Four-digit year. */
  valYear: string;
  amount: number;
  count: number;
}

/** One year of paid amounts: a row of the yearly query and a bar of the yearly chart. */
export class YearFigure implements YearFigureFields {
  valYear: string;
  amount: number;
  count: number;

  constructor(fields: YearFigureFields) {
    this.valYear = fields.valYear;
    this.amount = fields.amount;
    this.count = fields.count;
  }

  /** Reads a row of "valYear", "sum(amount)" and "count(*)". */
  static fromMap(map: RecordMap): YearFigure {
    const r = 'year figure';
    return new YearFigure({
      valYear: optionalTextForm(map, 'valYear', r) ?? '',
      amount: optionalReal(map, 'sum(amount)', r) ?? 0,
      count: requireInt(map, 'count(*)', r),
    });
  }
}
