import type { RecordFields } from './record-fields';

/** The kinds of figure whose documents can be listed; also the titles of the figure buttons. */
export type StatisticKind =
  'Quoted' | 'Invoiced' | 'Paid' | 'Due soon' | 'Expired soon' | 'Overdue' | 'Expired';

/** What a `StatisticdetailsModel` is made from: its fields. */
export type StatisticdetailsFields = RecordFields<StatisticdetailsModel>;

/** The request for the documents behind one general figure: its kind and date range. */
export class StatisticdetailsModel {
  /** The kind, one of the seven figure titles (matched exactly). */
  type: string;
  /** First day of the range (year-month-day). */
  startDate: string;
  /** Last day of the range (year-month-day). */
  endDate: string;

  constructor(fields: StatisticdetailsFields) {
    this.type = fields.type;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }
}
