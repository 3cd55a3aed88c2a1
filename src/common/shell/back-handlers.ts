/**
 * Things that take the system back action before the page stack does (an open dialog, say).
 * The most recently added handler is asked first; one that returns true has used the action.
 */
const handlers: (() => boolean)[] = [];

export function addBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

interface DismissableOverlay extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
  close?: () => Promise<boolean>;
}

/** Closes the top open toolkit overlay (alert, sheet, modal, popover, picker, drawer), if any. */
export function closeToolkitOverlay(): boolean {
  if (typeof document === 'undefined') return false;
  const open = [
    ...document.querySelectorAll<DismissableOverlay>(
      'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker',
    ),
  ].filter((el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function');
  const top = open[open.length - 1];
  if (top?.dismiss) {
    void top.dismiss(undefined, 'backdrop');
    return true;
  }
  const menu = document.querySelector<DismissableOverlay>('ion-menu.show-menu');
  if (menu?.close) {
    void menu.close();
    return true;
  }
  return false;
}

/** Runs the system back action: a handler or an open overlay takes it, or `popPage` runs. */
export function runBackAction(popPage: () => void): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  if (closeToolkitOverlay()) return;
  popPage();
}
