/*
 * Draws a fixed corner button and a disc of entry buttons that grows out from behind it. One open
 * flag drives the backdrop, the ring's scale and visibility, and the button's icon and label. The
 * z-indexes stack backdrop 10, ring 11 and button 12, so a tap beside the ring lands on the
 * backdrop while the button stays reachable.
 */
import { useState } from 'react';
import { FaIcon } from '../../common/fa-icon';
import type { FaStyle } from '../../constants/fa-glyph';

/** One entry of the ring: a white icon over a white label. */
export interface RingEntry {
  /**
   * Also serves as the React key and as part of the test id, so labels must differ within one
   * ring.
   */
  readonly label: string;
  readonly codePoint: number;
  readonly style: FaStyle;
  readonly action: () => void;
}

/** The ring's colour: black at 60 % opacity. */
export const RING_COLOR = 'rgba(0, 0, 0, 0.6)';

const BUTTON = 56;
const RING_RADIUS = 150;
const ENTRY_RADIUS = 108;
const MARGIN = 16;

/**
 * A round floating button in the bottom right corner that opens a quarter ring of entries
 * around itself, first entry at the left, last at the top. A tap on an entry closes the ring
 * and runs the entry; a tap on the button or beside the ring closes it.
 */
export function CircularMenu({ entries }: { entries: readonly RingEntry[] }) {
  const [open, setOpen] = useState(false);
  // Distance from the right and bottom screen edges to the button's middle: 16 + 28 = 44. The ring
  // is then offset by 44 - 150 = -106, which puts its centre on the button's and lets the disc
  // hang over the screen edge.
  const centre = MARGIN + BUTTON / 2;
  // The entries share 90 degrees with one gap fewer than there are entries, so four entries stand
  // 30 degrees apart. A single entry would divide by zero, so it gets step 0 and sits at the left.
  const step = entries.length > 1 ? 90 / (entries.length - 1) : 0;
  return (
    <>
      {open && (
        <div
          data-testid="circular-menu-backdrop"
          onClick={() => setOpen(false)}
          style={{ position: 'fixed', inset: 0, zIndex: 10 }}
        />
      )}
      <div
        data-testid="circular-menu-ring"
        aria-hidden={!open}
        style={{
          position: 'fixed',
          right: centre - RING_RADIUS,
          bottom: centre - RING_RADIUS,
          width: RING_RADIUS * 2,
          height: RING_RADIUS * 2,
          borderRadius: '50%',
          background: RING_COLOR,
          zIndex: 11,
          transform: open ? 'scale(1)' : 'scale(0)',
          transition: 'transform 250ms ease-out',
          visibility: open ? 'visible' : 'hidden',
        }}
      >
        {entries.map((entry, index) => {
          // 180 degrees points left and, because y grows downwards, 270 points up. With three
          // entries the step is 45: the first lands at x = 150 - 108 = 42, y = 150, and the last
          // at x = 150, y = 42.
          const angle = ((180 + index * step) * Math.PI) / 180;
          const x = RING_RADIUS + ENTRY_RADIUS * Math.cos(angle);
          const y = RING_RADIUS + ENTRY_RADIUS * Math.sin(angle);
          // The point is the middle of the entry, so half of its 64 by 56 box is taken off to get
          // the left and top edges.
          return (
            <button
              key={entry.label}
              type="button"
              data-testid={`circular-menu-${entry.label}`}
              onClick={() => {
                // Closing is requested before the action runs, so the ring closes even if the
                // action throws.
                setOpen(false);
                entry.action();
              }}
              style={{
                position: 'absolute',
                left: x - 32,
                top: y - 28,
                width: 64,
                height: 56,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                background: 'transparent',
                border: 'none',
                color: '#FFFFFF',
                fontSize: 14,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <FaIcon codePoint={entry.codePoint} style={entry.style} color="#FFFFFF" size={20} />
              <span data-testid="circular-menu-label">{entry.label}</span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        aria-label={open ? 'Close the menu' : 'Open the menu'}
        aria-expanded={open}
        data-testid="circular-menu-button"
        onClick={() => setOpen((value) => !value)}
        style={{
          position: 'fixed',
          right: MARGIN,
          bottom: MARGIN,
          width: BUTTON,
          height: BUTTON,
          borderRadius: '50%',
          border: 'none',
          background: '#43658B',
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
          zIndex: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <FaIcon codePoint={open ? 0xf00d : 0xf0c9} color="#FFFFFF" size={22} />
      </button>
    </>
  );
}
