import { IonToggle } from '../../../common/ionic/ion-toggle';
import type { CSSProperties, ReactNode } from 'react';

/** The title bar of an editor card: 60 high, blue, its top corners rounded to close the card. */
export function CardTitle({ title }: { title: string }) {
  return (
    <div style={barStyle} data-testid="card-title">
      {title}
    </div>
  );
}

/** The frame every editor card shares: rounded corners, its title bar, then its content. */
export function EditorCard({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section style={cardStyle} data-testid={testId}>
      <CardTitle title={title} />
      <div style={contentStyle}>{children}</div>
    </section>
  );
}

const barStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 60,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  background: '#43658B',
  borderRadius: '10px 10px 0 0',
  color: '#FFFFFF',
  fontSize: 20,
};

const cardStyle: CSSProperties = {
  margin: '10px 10px 0',
  borderRadius: 10,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
};

const contentStyle: CSSProperties = {
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};

/** A row with its label at the start and its control at the end. */
export function EndRow({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** The bold label of a row. */
export const rowLabel: CSSProperties = { fontSize: 16, fontWeight: 700 };

/** A row of a bold label and, at its end, a switch. */
export function SwitchRow({
  label,
  checked,
  onChange,
  ariaLabel,
  testId,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  /** The switch's own name, the same whatever the label says. */
  ariaLabel: string;
  testId: string;
}) {
  return (
    <EndRow>
      <span style={rowLabel}>{label}</span>
      <IonToggle
        aria-label={ariaLabel}
        checked={checked}
        onIonChange={(event) => onChange(event.detail.checked)}
        data-testid={testId}
      />
    </EndRow>
  );
}
