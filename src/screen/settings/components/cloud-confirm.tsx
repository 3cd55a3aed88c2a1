import { useRef } from 'react';
import { BuildButton } from '../../../common/build-button';

interface CloudConfirmProps {
  text: string;
  onContinue: () => Promise<void>;
  onCancel: () => void;
}

/**
 * The row that asks before a cloud operation runs. "Continue" starts the operation once: further
 * taps while it runs (its connectivity check comes before the overlay covers the screen) start
 * nothing.
 */
export function CloudConfirm({ text, onContinue, onCancel }: CloudConfirmProps) {
  const running = useRef(false);
  const start = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await onContinue();
    } finally {
      running.current = false;
    }
  };
  return (
    <div style={{ padding: '0 16px' }} data-testid="cloud-confirm">
      <div>{text}</div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <BuildButton color="#43658B" text="Continue" width="100%" onPressed={() => void start()} />
        </div>
        <div style={{ flex: 1 }}>
          <BuildButton color="#ACACAC" text="Cancel" width="100%" onPressed={onCancel} />
        </div>
      </div>
    </div>
  );
}
