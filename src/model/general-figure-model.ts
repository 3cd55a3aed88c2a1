/** The counts and amounts of the general statistic figures for one date range. */
export class GeneralFigureModel {
  /** Quotes created in the range. */
  quotedCount = 0;
  /** Invoices created in the range. */
  invoicedCount = 0;
  /** Paid documents created in the range. */
  paidCount = 0;
  /** Invoices created in the range whose due date is before today. */
  overdueCount = 0;
  /** Quotes created in the range whose expiry date is before today. */
  expiredCount = 0;
  /** Invoices created in the range due from today up to six days on. */
  duesoonCount = 0;
  /** Quotes created in the range expiring from today up to six days on. */
  expiredsoonCount = 0;
  /** Total of the quotes counted, at full precision. */
  quotedAmount = 0;
  /** Total of the invoices counted. */
  invoicedAmount = 0;
  /** Total of the paid documents counted. */
  paidAmount = 0;
}
