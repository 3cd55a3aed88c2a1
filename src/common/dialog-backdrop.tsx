import type { CSSProperties, ReactNode } from 'react';

export interface DialogBackdropProps {
  /** Runs for a tap on the backdrop itself, outside the dialog. */
  onDismiss: () => void;
  children: ReactNode;
  testId: string;
  /** The dimmed layer of the alerts by default. */
  className?: string;
  style?: CSSProperties;
}

/**
 * The layer under an alert, a dialog or a menu, over everything on screen. A tap on it, outside
 * the dialog, dismisses; no tap on it or in the dialog goes on to anything else. That matters
 * where the dialog is drawn inside a tappable element (a record card's delete alert): React
 * passes the events of a portal up to the elements it is drawn inside, and the card would open.
 */
export function DialogBackdrop({
  onDismiss,
  children,
  testId,
  className = 'tv-dialog-backdrop',
  style,
}: DialogBackdropProps) {
  return (
    <div
      className={className}
      data-testid={testId}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </div>
  );
}
