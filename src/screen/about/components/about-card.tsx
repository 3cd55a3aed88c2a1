import type { ReactNode } from 'react';
import { FaIcon, type FaIconProps } from '../../../common/fa-icon';

/** A card of the about screen: white, slightly raised, with an inner margin of 10. */
export function AboutCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        margin: 4,
        padding: 10,
        borderRadius: 4,
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
      }}
    >
      {children}
    </div>
  );
}

interface AboutButtonProps {
  label: string;
  icon: Pick<FaIconProps, 'codePoint' | 'style'>;
  onPressed: () => void;
}

/** A text button with an icon: 0xFF4E89AE, corners of radius 10, white icon and label. */
export function AboutButton({ label, icon, onPressed }: AboutButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        height: 36,
        padding: '0 12px',
        border: 'none',
        borderRadius: 10,
        background: '#4E89AE',
        color: '#FFFFFF',
        font: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      <FaIcon {...icon} size={18} color="#FFFFFF" />
      {label}
    </button>
  );
}
