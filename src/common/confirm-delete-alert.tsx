import { useState, type CSSProperties } from 'react';
import { DialogBackdrop } from './dialog-backdrop';
import { FaIcon } from './fa-icon';
import { useTopPageBackHandler } from './search/use-top-page-back-handler';

export interface ConfirmDeleteAlertProps {
  /** The question, shown as the title. */
  title: string;
  /** Deletes. Resolves true when the record is gone, false when the delete failed and was reported. */
  onContinue: () => Promise<boolean>;
  /** Closes the alert. */
  onClose: () => void;
  /**
   * After a failed delete: true keeps the alert open (so the user can try again or close it),
   * false closes it as after a delete that worked.
   */
  keepOpenOnFailure?: boolean;
  /** The prefix of the test ids of the backdrop, the close button and the Continue button. */
  testIdPrefix?: string;
  /** The corner radius of the Continue button. */
  buttonRadius?: number;
}

/**
 * The confirmation before a delete: the question as the title, a close button in the corner and
 * one "Continue" button. The close button, a tap outside and the system back action keep the
 * record.
 */
export function ConfirmDeleteAlert({
  title,
  onContinue,
  onClose,
  keepOpenOnFailure = false,
  testIdPrefix = 'delete-alert',
  buttonRadius = 5,
}: ConfirmDeleteAlertProps) {
  const [busy, setBusy] = useState(false);
  useTopPageBackHandler(true, () => {
    if (!busy) onClose();
  });

  const proceed = async () => {
    if (busy) return;
    setBusy(true);
    let deleted = false;
    try {
      deleted = await onContinue();
    } finally {
      if (deleted || !keepOpenOnFailure) onClose();
      else setBusy(false);
    }
  };

  return (
    <DialogBackdrop
      testId={`${testIdPrefix}-backdrop`}
      onDismiss={() => {
        if (!busy) onClose();
      }}
    >
      <div
        className="tv-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        style={{ position: 'relative', padding: '24px 16px 16px', borderRadius: 10 }}
      >
        <button
          type="button"
          aria-label="Close"
          data-testid={`${testIdPrefix}-close`}
          onClick={onClose}
          disabled={busy}
          style={dialogCloseStyle}
        >
          <FaIcon codePoint={0xf00d} size={16} color="#757575" />
        </button>
        <h2 className="tv-dialog-title" style={{ fontSize: 18, margin: '0 16px 20px', textAlign: 'center' }}>
          {title}
        </h2>
        <div className="tv-dialog-actions">
          <button
            type="button"
            onClick={() => void proceed()}
            disabled={busy}
            style={{ ...dialogButtonStyle, borderRadius: buttonRadius }}
            data-testid={`${testIdPrefix}-continue`}
          >
            Continue
          </button>
        </div>
      </div>
    </DialogBackdrop>
  );
}

/** A borderless button with its glyph centred, `size` square. */
export function plainIconButton(size: number): CSSProperties {
  return {
    width: size,
    height: size,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  };
}

/** The close button in the corner of a dialog. */
export const dialogCloseStyle: CSSProperties = {
  ...plainIconButton(32),
  position: 'absolute',
  top: 4,
  right: 4,
};

/** The filled button of a dialog: white label on #43658B, 40 high. */
export const dialogButtonStyle = {
  minWidth: 120,
  height: 40,
  padding: '0 20px',
  border: 'none',
  borderRadius: 5,
  background: '#43658B',
  color: '#FFFFFF',
  font: 'inherit',
  fontSize: 16,
  cursor: 'pointer',
} as const;
