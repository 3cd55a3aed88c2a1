import { ShowRestoreDialog } from '../screen/home/restore/show-restore-dialog';

/** The restore dialog, opened as the home menu entry opens it. */
export const restoreDialogHooks = {
  open: () => new ShowRestoreDialog().showCustomdialog(null),
  running: () => ShowRestoreDialog.importRunning,
};
