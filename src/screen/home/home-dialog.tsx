import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DialogBackdrop } from '../../common/dialog-backdrop';
import { FaIcon } from '../../common/fa-icon';
import { dialogButtonStyle, dialogCloseStyle } from '../../common/confirm-delete-alert';
import { useTopPageBackHandler } from '../../common/search/use-top-page-back-handler';

export interface HomeDialogProps {
  /** Closes the dialog: the close button (when shown), a tap outside and the system back action. */
  onClose: () => void;
  children: ReactNode;
  label: string;
  testId: string;
  /** A close button in the corner. */
  closeButton?: boolean;
}

/** A dialog of the home screen over everything on screen, closed by a tap outside or back. */
export function HomeDialog({ onClose, children, label, testId, closeButton = false }: HomeDialogProps) {
  useTopPageBackHandler(true, onClose);
  return createPortal(
    <DialogBackdrop testId={`${testId}-backdrop`} onDismiss={onClose}>
      <div
        className="tv-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={{ position: 'relative', padding: '24px 16px 16px', borderRadius: 10 }}
      >
        {closeButton && (
          <button
            type="button"
            aria-label="Close"
            data-testid={`${testId}-close`}
            onClick={onClose}
            style={dialogCloseStyle}
          >
            <FaIcon codePoint={0xf00d} size={16} color="#757575" />
          </button>
        )}
        {children}
      </div>
    </DialogBackdrop>,
    document.body,
  );
}

/** The filled button of the home dialogs: white label, 40 high, radius 6. */
export function DialogButton({
  label,
  onClick,
  disabled,
  testId,
  children,
  radius = 6,
  wide = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  testId?: string;
  children?: ReactNode;
  radius?: number;
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      data-testid={testId}
      style={{ ...buttonStyle, borderRadius: radius, width: wide ? '100%' : undefined }}
    >
      {children}
      {label}
    </button>
  );
}

const buttonStyle: CSSProperties = {
  ...dialogButtonStyle,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
