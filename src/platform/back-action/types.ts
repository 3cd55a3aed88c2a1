import { facility } from '../facility';

/**
 * The system's back action: the phone's back button, or the browser's back on the web.
 * The page stack tells it how deep the stack is so the browser's history can follow it.
 */
export interface BackAction {
  /** Calls `onBack` on each back action; the returned function stops that. */
  listen(onBack: () => void): () => void;
  /** The number of pages above the first one, after every change of the page stack. */
  syncDepth(depth: number): void;
  /** A back action on the first page: the phone puts the app in the background. */
  leaveApp(): void;
}

export const backAction = facility<BackAction>('back action');
