/** The name of the lock that one tab of the app holds while it uses the database. */
const LOCK_NAME = 'tallyvane-database';

/** The plain-words message of a tab that cannot have the database. */
export const OPEN_ELSEWHERE_MESSAGE =
  'Tallyvane is already open in another tab or window. Close it there, then reload this page.';

let claim: Promise<boolean> | undefined;

/**
 * Claims the database for this tab with the Web Locks API and holds it until the tab closes.
 * Resolves to false when another tab keeps it for longer than `waitMs` (a reload may briefly
 * overlap the old page, so a short wait comes first).
 */
export function claimTabLock(waitMs = 3000): Promise<boolean> {
  claim ??= new Promise<boolean>((resolve) => {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) {
      resolve(true);
      return;
    }
    const signal = AbortSignal.timeout(waitMs);
    locks
      .request(LOCK_NAME, { mode: 'exclusive', signal }, () => {
        resolve(true);
        // Held for the life of the tab.
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
  return claim;
}
