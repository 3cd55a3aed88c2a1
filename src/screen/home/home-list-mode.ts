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

/** Switches how the home list reads its documents; a home screen opened from then on uses it. */
export function setHomeListMode(next: HomeListMode): void {
  mode = next;
}
