export interface MonthlyFigureFields {
  /** "Jan" … "Dec". */
  month: string;
  amount: number;
  count: number;
}

/** One month of the current year's paid amounts: a bar of the monthly chart. */
export class MonthlyFigure implements MonthlyFigureFields {
  month: string;
  amount: number;
  count: number;

  constructor(fields: MonthlyFigureFields) {
    this.month = fields.month;
    this.amount = fields.amount;
    this.count = fields.count;
  }
}
