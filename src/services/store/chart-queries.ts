import { monthShortNames } from '../../model/month-short-name';
import { MonthlyFigure } from '../../model/monthly-figure';
import { MonthlyFigureDBModel } from '../../model/monthly-figure-db-model';
import { WeeklyFigure } from '../../model/weekly-figure';
import { WeeklyFigureDBModel } from '../../model/weekly-figure-db-model';
import { YearFigure } from '../../model/year-figure';
import { LocalDate } from '../dates/local-date';
import type { SqlConnectionClass } from './sql-connection';

export const WEEK_SQL =
  'select created,  sum(amount), count(*) from soldamountbycustomer where created>=? and created <=? group by created';
export const MONTH_SQL =
  "select  strftime('%m', DATE(created)) as valMonth, count(*), sum(amount) from soldamountbycustomer where strftime('%Y', DATE(created))=? group by valMonth";
export const YEAR_SQL =
  "select strftime('%Y', DATE(created)) as valYear, count(*), sum(amount) from soldamountbycustomer where strftime('%Y', DATE(created))>? group by valYear";

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A chart amount: the value its fixed two-decimal text reads back as (1.045 gives 1.04). */
export function chartAmount(amount: number): number {
  return Number.parseFloat(amount.toFixed(2));
}

/** Copies the amount (to two decimals) and count of every row labelled like the entry. */
function fill<E extends { amount: number; count: number }, R extends { amount: number; count: number }>(
  entries: readonly E[],
  rows: readonly R[],
  entryLabel: (entry: E) => string,
  rowLabel: (row: R) => string,
): void {
  for (const entry of entries) {
    for (const row of rows) {
      if (rowLabel(row) === entryLabel(entry)) {
        entry.amount = chartAmount(row.amount);
        entry.count = row.count;
      }
    }
  }
}

/**
 * The three charts of the statistics screen, from the sold-by-customer ledger by paid date: the
 * current week by weekday, the current year by month and the last five years. Each returns one
 * entry per bar, zero where nothing was paid. "Now" is the device's local date and time.
 */
export function withCharts<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** Seven entries, "Mon" to "Sun", for the week (Monday to Sunday) holding today. */
    async getfigurebyWeek(): Promise<WeeklyFigure[]> {
      const entries = DAYS.map((day) => new WeeklyFigure({ day, amount: 0, count: 0 }));
      await this.database;
      const now = new Date();
      const weekday = LocalDate.weekday(now);
      // Calendar days, not 24-hour steps: a daylight-saving change inside the week must not
      // move Monday or Sunday onto a neighbouring day.
      const monday = LocalDate.format(LocalDate.addDays(now, -(weekday - 1)));
      const sunday = LocalDate.format(LocalDate.addDays(now, 7 - weekday));
      const rows = this.readRows(await this.select(WEEK_SQL, [monday, sunday]), WeeklyFigureDBModel.fromMap);
      fill(
        entries,
        rows,
        (e) => e.day,
        (r) => r.day,
      );
      return entries;
    }

    /** Twelve entries, "Jan" to "Dec", for the current year. */
    async getfigurebyMonth(): Promise<MonthlyFigure[]> {
      const entries = monthShortNames.map((month) => new MonthlyFigure({ month, amount: 0, count: 0 }));
      await this.database;
      const year = String(new Date().getFullYear());
      const rows = this.readRows(await this.select(MONTH_SQL, [year]), MonthlyFigureDBModel.fromMap);
      fill(
        entries,
        rows,
        (e) => e.month,
        (r) => r.month,
      );
      return entries;
    }

    /** Five entries, the current year and the four before it, oldest first. */
    async getfigureYear(): Promise<YearFigure[]> {
      const year = new Date().getFullYear();
      const entries = [4, 3, 2, 1, 0].map(
        (back) => new YearFigure({ valYear: String(year - back), amount: 0, count: 0 }),
      );
      await this.database;
      const rows = this.readRows(await this.select(YEAR_SQL, [String(year - 5)]), YearFigure.fromMap);
      fill(
        entries,
        rows,
        (e) => e.valYear,
        (r) => r.valYear,
      );
      return entries;
    }
  };
}
