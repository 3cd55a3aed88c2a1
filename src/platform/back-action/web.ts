import type { BackAction } from './types';

/**
 * The browser's back: one history entry (same address, no URL routing) per page above the
 * first, so the browser's back closes a page. (The phone's back button is `native.ts`.)
 */
export function createWebBackAction(): BackAction {
  return historyBackAction();
}

function historyBackAction(): BackAction {
  // Entries this app pushed above the entry it started on.
  let pushed = 0;
  // History moves we made ourselves; their popstate events are not back actions.
  let ownMoves = 0;
  let wanted = 0;
  const action: BackAction = {
    listen(onBack) {
      const onPopState = () => {
        if (ownMoves > 0) {
          ownMoves -= 1;
          return;
        }
        pushed = Math.max(0, pushed - 1);
        onBack();
        // The stack may not have closed a page (an open dialog took the back action): keep
        // one entry per page so the next back still reaches the app.
        action.syncDepth(wanted);
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    syncDepth(depth) {
      wanted = depth;
      while (pushed < depth) {
        window.history.pushState({ tallyvane: pushed + 1 }, '');
        pushed += 1;
      }
      if (pushed > depth) {
        ownMoves += 1;
        window.history.go(depth - pushed);
        pushed = depth;
      }
    },
    // A web page has nothing to leave to: the browser's own back goes past the app.
    leaveApp() {},
  };
  return action;
}
