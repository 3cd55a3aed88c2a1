import { ChangeNotifier } from './change-notifier';

/**
 * The filter and the current tab of the home screen's document list, owned by the home screen.
 * The setters notify nobody; `resetScreen` rebuilds the list's listener scope.
 */
export class RecordsFilterProvider extends ChangeNotifier {
  /** "created", "updated", "customer" or "invoiceno"; null means no filter. */
  searchBy: string | null = null;
  /** A date text for "created" and "updated", the typed text otherwise. */
  searchValue: string | null = null;
  /** The home tab last built: 0 all, 1 quotes, 2 invoices, 3 paid. */
  selectedTab: number | null = null;

  setSearchBy(searchBy: string | null | undefined): void {
    this.searchBy = searchBy ?? null;
  }

  setsearchValue(searchValue: string | null | undefined): void {
    this.searchValue = searchValue ?? null;
  }

  setselectedTab(tab: number | null | undefined): void {
    this.selectedTab = tab ?? null;
  }

  resetScreen(): void {
    this.notifyListeners();
  }
}
