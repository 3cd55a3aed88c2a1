import { ShowRestoreDialog } from './restore/show-restore-dialog';

/** "Restore data from V1.1" in the home menu: the import dialog, made anew for each choice. */
export function restoreFromV1(): void {
  new ShowRestoreDialog().showCustomdialog(null);
}
