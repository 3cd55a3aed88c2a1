import { exposeForTests } from '../../platform/e2e-hooks';

/**
 * How the home list reads and draws its documents. "paged" is the app's own: a screenful first,
 * further pages as the list scrolls, only the cards on screen drawn. "whole" reads the whole tab
 * at once and draws every card: the plain list that the list benchmark compares with.
 */
export type HomeListMode = 'paged' | 'whole';

let mode: HomeListMode = 'paged';

export function homeListMode(): HomeListMode {
  return mode;
}

// The list benchmark switches the mode before the home screen opens.
exposeForTests('homeList', {
  setMode(next: HomeListMode) {
    mode = next;
  },
  mode: () => mode,
});
