import type { CSSProperties } from 'react';

export interface BuildButtonProps {
  /** The button's fill. */
  color: string;
  text: string;
  onPressed: () => void;
  /** The label's colour (the app's buttons use white). */
  textColor?: string;
  width?: number | string;
  height?: number | string;
  /** The outline; none by default. */
  border?: string;
  testId?: string;
}

/** A flat filled button with corner radius 10; pressing it runs the action. */
export function BuildButton({
  color,
  text,
  onPressed,
  textColor = '#FFFFFF',
  width,
  height,
  border = 'none',
  testId,
}: BuildButtonProps) {
  const css: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height: height ?? 40,
    minWidth: 64,
    padding: '0 16px',
    border,
    borderRadius: 10,
    background: color,
    color: textColor,
    font: 'inherit',
    fontSize: 14,
    fontWeight: 500,
    cursor: 'pointer',
  };
  return (
    <button type="button" style={css} onClick={() => onPressed()} data-testid={testId}>
      {text}
    </button>
  );
}
