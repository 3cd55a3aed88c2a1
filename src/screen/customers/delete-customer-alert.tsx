import { useState } from 'react';
import { FaIcon } from '../../common/fa-icon';
import { useTopPageBackHandler } from '../../common/search/use-top-page-back-handler';

export interface DeleteCustomerAlertProps {
  /**
   * Deletes the customer. Resolves true when it is gone (the alert closes), false when the
   * delete failed and was reported (the alert stays open, so the user can try again or close it).
   */
  onContinue: () => Promise<boolean>;
  /** Closes the alert. */
  onClose: () => void;
}

/**
 * The confirmation before a customer is deleted: the question as the title, a close button in
 * the corner and one "Continue" button. The close button, a tap outside and the system back
 * action keep the customer.
 */
export function DeleteCustomerAlert({ onContinue, onClose }: DeleteCustomerAlertProps) {
  const [busy, setBusy] = useState(false);
  const title = 'Continue to delete the customer?';
  useTopPageBackHandler(true, () => {
    if (!busy) onClose();
  });

  const proceed = async () => {
    if (busy) return;
    setBusy(true);
    const deleted = await onContinue();
    if (deleted) onClose();
    else setBusy(false);
  };

  return (
    <div
      className="tv-dialog-backdrop"
      data-testid="customer-alert-backdrop"
      onClick={() => {
        if (!busy) onClose();
      }}
    >
      <div
        className="tv-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        style={{ position: 'relative', padding: '24px 16px 16px', borderRadius: 10 }}
        onClick={(event) => event.stopPropagation()}
      >
        <button
          type="button"
          aria-label="Close"
          data-testid="customer-alert-close"
          onClick={onClose}
          disabled={busy}
          style={closeStyle}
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
            style={continueStyle}
            data-testid="customer-alert-continue"
          >
            Continue
          </button>
        </div>
      </div>
    </div>
  );
}

const closeStyle = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 32,
  height: 32,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;

const continueStyle = {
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
