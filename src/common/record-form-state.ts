import { ChangeNotifier } from '../providers/change-notifier';
import { failureText } from '../services/failure-text';
import { ShowLoading } from '../services/show-loading';
import { ToastService } from '../services/toast-service';

/** What every record form needs from around it. */
export interface RecordFormDeps {
  /** Closes the form's screen. */
  close: () => void;
  /** Closes the on-screen keyboard. */
  hideKeyboard?: () => void;
}

/**
 * The base of a record form's state: the error list under the fields, with adding and removing a
 * message, and the save that shows "Saving...", then a toast, and closes the screen once the
 * record is written. It notifies whenever the form must redraw.
 */
export class RecordFormState extends ChangeNotifier {
  /** Messages of failed checks, in the order they were added. */
  errorList: string[] = [];
  private saving = false;

  constructor(private readonly formDeps: RecordFormDeps) {
    super();
  }

  /** Closes the on-screen keyboard, as the Save action does first. */
  protected hideKeyboard(): void {
    this.formDeps.hideKeyboard?.();
  }

  /** Lists a message once. */
  protected addMessage(message: string): void {
    if (this.errorList.includes(message)) return;
    this.errorList = [...this.errorList, message];
    this.notifyListeners();
  }

  /** Removes a listed message; false when it was not listed. */
  protected removeMessage(message: string): boolean {
    if (!this.errorList.includes(message)) return false;
    this.errorList = this.errorList.filter((m) => m !== message);
    this.notifyListeners();
    return true;
  }

  /**
   * Writes the record under the "Saving..." overlay. A failure is told in a toast and the screen
   * stays; a success is told as "Save Successfully" and the screen closes.
   */
  protected async saveAndClose(context: unknown, write: () => Promise<void>): Promise<void> {
    void ShowLoading.showLoading('Saving...');
    try {
      await write();
    } catch (error) {
      ShowLoading.hideLoading();
      new ToastService(context, failureText(error)).showMessage(false);
      return;
    }
    ShowLoading.hideLoading();
    new ToastService(context, 'Save Successfully').showMessage(true);
    this.formDeps.close();
  }

  /** `saveAndClose`, unless a save is still running: a second tap on Save writes nothing more. */
  protected async saveOnce(context: unknown, write: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.saveAndClose(context, write);
    } finally {
      this.saving = false;
    }
  }
}
