/** The kinds of figure whose documents can be listed; also the titles of the figure buttons. */
export type StatisticKind =
  'Quoted' | 'Invoiced' | 'Paid' | 'Due soon' | 'Expired soon' | 'Overdue' | 'Expired';

export interface StatisticdetailsFields {
  /** The kind, one of the seven figure titles (matched exactly). */
  type: string;
  /** First day of the range (year-month-day). */
  startDate: string;
  /** Last day of the range (year-month-day). */
  endDate: string;
}

/** The request for the documents behind one general figure: its kind and date range. */
export class StatisticdetailsModel implements StatisticdetailsFields {
  type: string;
  startDate: string;
  endDate: string;

  constructor(fields: StatisticdetailsFields) {
    this.type = fields.type;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }
}
