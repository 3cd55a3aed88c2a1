import type { ReactNode } from 'react';
import { FaIcon } from '../fa-icon';
import './list-screen.css';

export interface GridCardProps {
  testId: string;
  /** The test id of the trash-can button. */
  deleteTestId: string;
  /** A tap on the card: opens its record. */
  onOpen: () => void;
  /** The trash-can action: asks before the record is deleted. */
  onDelete: () => void;
  /** What the card shows before the trash can. */
  children: ReactNode;
}

/** One record of a grid screen: a white rounded card that opens on a tap, with a trash can at its end. */
export function GridCard({ testId, deleteTestId, onOpen, onDelete, children }: GridCardProps) {
  return (
    <div className="tv-grid-card" role="button" tabIndex={0} data-testid={testId} onClick={onOpen}>
      {children}
      <button
        type="button"
        aria-label="Delete"
        data-testid={deleteTestId}
        onClick={(event) => {
          event.stopPropagation();
          onDelete();
        }}
        className="tv-grid-card-delete"
      >
        <FaIcon codePoint={0xf1f8} size={20} color="#E57373" />
      </button>
    </div>
  );
}
