import type { ReactNode } from 'react';
import { BuildButton } from './build-button';
import { BuildErrorList } from './build-error-list';
import { useScreenSize } from './screen-size';

export interface RecordFormProps {
  testId: string;
  /** The test id of the Save button. */
  saveTestId: string;
  /** The messages of failed checks, listed above Save. */
  errors: readonly string[];
  onSave: () => void;
  /** The fields, in screen order. */
  children: ReactNode;
}

/** A record form's column: the fields, the error list and a Save button 0.9 of the screen wide. */
export function RecordForm({ testId, saveTestId, errors, onSave, children }: RecordFormProps) {
  const { width } = useScreenSize();
  return (
    <div style={columnStyle} data-testid={testId}>
      {children}
      <div style={{ margin: '10px 0' }}>
        <BuildErrorList errors={errors} />
      </div>
      <BuildButton
        color="#43658B"
        text="Save"
        width={width * 0.9}
        height={50}
        onPressed={onSave}
        testId={saveTestId}
      />
      <div style={{ height: 30 }} />
    </div>
  );
}

const columnStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: 20,
} as const;
