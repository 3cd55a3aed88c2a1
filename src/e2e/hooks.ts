import type { Preferences } from '../platform/preferences';
import type { SqlService } from '../services/store/sql-service';
import type { Navigator } from '../services/navigation/navigator';
import type { homeListHooks, loadingHooks, showPermissionDialog, showToast } from './app-hooks';
import type { cloudHooks } from './cloud-hooks';
import type { galleryHooks } from './gallery';
import type {
  catalogueHolderHooks,
  editorHolderHooks,
  settingsHolderHooks,
  statisticDetailsHolderHooks,
} from './holder-hooks';
import type { listenerDemoHooks } from './listener-demo';
import type { outwardHooks } from './outward-hooks';
import type { documentsHooks, linkHooks, permissionHooks, printHooks, reviewHooks } from './platform-doubles';
import type { previewHooks } from './preview-hooks';
import type { restoreDialogHooks } from './restore-dialog-hooks';

export type { LinkMode } from './platform-doubles';

export type CloudHooks = ReturnType<typeof cloudHooks>;
export type GalleryHooks = ReturnType<typeof galleryHooks>;
export type ListenerDemoHooks = ReturnType<typeof listenerDemoHooks>;
export type OutwardHooks = ReturnType<typeof outwardHooks>;
export type PreviewHooks = ReturnType<typeof previewHooks>;
export type PermissionHooks = ReturnType<typeof permissionHooks>;
export type ReviewHooks = ReturnType<typeof reviewHooks>;
export type LinkHooks = ReturnType<typeof linkHooks>;
export type DocumentsHooks = ReturnType<typeof documentsHooks>;
export type PrintHooks = ReturnType<typeof printHooks>;

/**
 * What an e2e build puts on `window.__tallyvane` for the browser tests to set up and inspect the
 * app. The navigator appears once the page stack is drawn, the cloud once the kept session is
 * read; every other hook is there before the first screen draws.
 */
export interface TallyvaneHooks {
  sqlService: SqlService;
  preferences: Preferences;
  navigator: Navigator;
  toast: typeof showToast;
  loading: typeof loadingHooks;
  permissionDialog: typeof showPermissionDialog;
  homeList: typeof homeListHooks;
  cloud: CloudHooks;
  permission: PermissionHooks;
  review: ReviewHooks;
  links: LinkHooks;
  documents: DocumentsHooks;
  print: PrintHooks;
  outward: OutwardHooks;
  gallery: GalleryHooks;
  listenerDemo: ListenerDemoHooks;
  restoreDialog: typeof restoreDialogHooks;
  previewHolders: PreviewHooks;
  settingsHolder: typeof settingsHolderHooks;
  editorHolders: typeof editorHolderHooks;
  catalogueHolders: typeof catalogueHolderHooks;
  statisticDetailsHolders: typeof statisticDetailsHolderHooks;
}

/** The window of an e2e build, as a browser test's page script sees it. */
export type HarnessWindow = Window & { __tallyvane: TallyvaneHooks };

/** The window of an e2e build while it starts: the hooks may not be there yet. */
export type StartingWindow = Window & { __tallyvane?: Partial<TallyvaneHooks> };
