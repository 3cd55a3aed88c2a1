import { CustomDialog } from '../common/shell/custom-dialog';
import { backAction, type BackAction } from '../platform/back-action/types';
import { homeListMode, setHomeListMode, type HomeListMode } from '../screen/home/home-list-mode';
import { appNavigator } from '../services/navigation/navigator';
import { ShowLoading } from '../services/show-loading';
import { ToastService } from '../services/toast-service';
import { expose } from './expose';

/** Raises a toast as the screens do. */
export function showToast(message: string, success: boolean): void {
  new ToastService(null, message).showMessage(success);
}

/** The app-wide loading overlay. */
export const loadingHooks = {
  show: (status: string) => ShowLoading.showLoading(status),
  hide: () => ShowLoading.hideLoading(),
};

/** Opens the permission dialog as the logo tile does. */
export function showPermissionDialog(openSettings: () => void): void {
  CustomDialog.show(null, openSettings);
}

/** How the home list reads its documents; the list benchmark switches it before the home screen opens. */
export const homeListHooks = {
  setMode: (next: HomeListMode) => setHomeListMode(next),
  mode: () => homeListMode(),
};

/**
 * Puts the navigator on the hooks once the page stack is drawn: the page stack starts listening
 * to the back action when it mounts, so a test that finds the navigator finds the app drawn.
 */
export function exposeNavigatorWhenDrawn(): void {
  const action = backAction.get();
  const watching: BackAction = {
    listen(onBack) {
      expose('navigator', appNavigator);
      return action.listen(onBack);
    },
    syncDepth: (depth) => action.syncDepth(depth),
    leaveApp: () => action.leaveApp(),
  };
  backAction.install(watching);
}
