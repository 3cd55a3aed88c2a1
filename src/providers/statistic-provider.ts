import type { GeneralFigureModel } from '../model/general-figure-model';
import type { TaxSetting } from '../model/tax-setting';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { LocalDate } from '../services/dates/local-date';

/**
 * The date range of the statistics screen, owned by that screen: a new screen starts with today
 * to today. Picking dates notifies nobody; the refresh icon does.
 */
export class StatisticProvider extends ChangeNotifier {
  startDate: string;
  endDate: string;

  constructor() {
    super();
    const today = LocalDate.format(new Date());
    this.startDate = today;
    this.endDate = today;
  }

  /** Keeps the local calendar date of the picked moment. */
  setstartDate(moment: Date): void {
    this.startDate = LocalDate.format(moment);
  }

  setendDate(moment: Date): void {
    this.endDate = LocalDate.format(moment);
  }

  /** The general figures of a range: the end date comes first, the start date second. */
  getGeneralFigures(endDate: string, startDate: string, tax: TaxSetting): Promise<GeneralFigureModel> {
    return SqlService.db.getgeneralFigure(endDate, startDate, tax);
  }

  /** Rebuilds the listener scope of the date row and the figure cards. */
  refreshInterface(): void {
    this.notifyListeners();
  }
}
