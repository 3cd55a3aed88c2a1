import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { FaGlyph } from '../constants/fa-glyph';
import { DialogBackdrop } from './dialog-backdrop';
import { FaIcon } from './fa-icon';
import { useTopPageBackHandler } from './search/use-top-page-back-handler';

/** One entry of a popup menu: its title (also what `onSelect` receives) and an optional glyph. */
export interface PopupMenuEntry {
  readonly title: string;
  readonly icon?: FaGlyph;
}

export interface PopupMenuProps {
  /** The button the menu opened from; the menu opens at its right edge, below or above it. */
  anchor: HTMLElement;
  entries: readonly PopupMenuEntry[];
  /** Runs after the menu closed, with the chosen entry's title. */
  onSelect: (title: string) => void;
  onClose: () => void;
  testId: string;
}

const MARGIN = 8;

/**
 * A menu of one-line entries, each 48 high, over everything on screen. A tap outside and the
 * system back action close it without a choice; a choice closes it first, then acts.
 */
export function PopupMenu({ anchor, entries, onSelect, onClose, testId }: PopupMenuProps) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<CSSProperties>({ visibility: 'hidden', top: 0, right: 0 });
  useTopPageBackHandler(true, onClose);

  useLayoutEffect(() => {
    const at = anchor.getBoundingClientRect();
    const height = box.current?.offsetHeight ?? entries.length * 48;
    const right = Math.max(MARGIN, window.innerWidth - at.right);
    const below = at.top + height + MARGIN <= window.innerHeight;
    const top = below ? at.top : Math.max(MARGIN, at.bottom - height);
    setPlace({ top, right });
  }, [anchor, entries.length]);

  return createPortal(
    <DialogBackdrop
      className="tv-popup-backdrop"
      testId={`${testId}-backdrop`}
      style={backdropStyle}
      onDismiss={onClose}
    >
      <div ref={box} role="menu" data-testid={testId} style={{ ...menuStyle, ...place }}>
        {entries.map((entry) => (
          <button
            key={entry.title}
            type="button"
            role="menuitem"
            style={entryStyle}
            onClick={() => {
              onClose();
              onSelect(entry.title);
            }}
          >
            {entry.icon && (
              <>
                <FaIcon glyph={entry.icon} size={18} />
                <span style={{ width: 10, flex: 'none' }} />
              </>
            )}
            <span>{entry.title}</span>
          </button>
        ))}
      </div>
    </DialogBackdrop>,
    document.body,
  );
}

const backdropStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 30000 };

const menuStyle: CSSProperties = {
  position: 'fixed',
  minWidth: 112,
  maxWidth: 280,
  padding: '8px 0',
  background: '#FFFFFF',
  borderRadius: 4,
  boxShadow: '0 5px 12px rgba(0, 0, 0, 0.3)',
};

const entryStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 48,
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 16,
  color: '#000000',
  textAlign: 'left',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};
