export interface WeeklyFigureFields {
  /** "Mon" … "Sun". */
  day: string;
  amount: number;
  count: number;
}

/** One weekday of the current week's paid amounts: a bar of the weekly chart. */
export class WeeklyFigure implements WeeklyFigureFields {
  day: string;
  amount: number;
  count: number;

  constructor(fields: WeeklyFigureFields) {
    this.day = fields.day;
    this.amount = fields.amount;
    this.count = fields.count;
  }
}
