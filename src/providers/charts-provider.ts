import type { MonthlyFigure } from '../model/monthly-figure';
import type { WeeklyFigure } from '../model/weekly-figure';
import type { YearFigure } from '../model/year-figure';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { ReadOrder } from './read-order';

/**
 * The last-read data of the three statistics charts, owned by the chart card. Every retrieve
 * queries the store again; none notifies. A failed read keeps the previous list, and a read
 * that completes after a newer one never overwrites it.
 */
export class ChartsProvider extends ChangeNotifier {
  weekly: WeeklyFigure[] | null = null;
  monthly: MonthlyFigure[] | null = null;
  yearly: YearFigure[] | null = null;
  private readonly weeklyOrder = new ReadOrder();
  private readonly monthlyOrder = new ReadOrder();
  private readonly yearlyOrder = new ReadOrder();

  async retrieveWeeklyFigures(): Promise<WeeklyFigure[]> {
    const ticket = this.weeklyOrder.begin();
    const figures = await SqlService.db.getfigurebyWeek();
    if (this.weeklyOrder.accept(ticket)) this.weekly = figures;
    return figures;
  }

  async retrieveMonthlyFigures(): Promise<MonthlyFigure[]> {
    const ticket = this.monthlyOrder.begin();
    const figures = await SqlService.db.getfigurebyMonth();
    if (this.monthlyOrder.accept(ticket)) this.monthly = figures;
    return figures;
  }

  async retrieveYearlyFigures(): Promise<YearFigure[]> {
    const ticket = this.yearlyOrder.begin();
    const figures = await SqlService.db.getfigureYear();
    if (this.yearlyOrder.accept(ticket)) this.yearly = figures;
    return figures;
  }
}
