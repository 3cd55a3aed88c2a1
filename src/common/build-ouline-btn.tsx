import type { CSSProperties } from 'react';

export interface BuildOulineBtnProps {
  text: string;
  /** The label's and the outline's colour (the app passes #43658B). */
  color: string;
  onPressed: () => void;
  width?: number | string;
  height?: number | string;
  testId?: string;
}

/** An outlined button with corner radius 10; pressing it runs the action. */
export function BuildOulineBtn({ text, color, onPressed, width, height, testId }: BuildOulineBtnProps) {
  const css: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height: height ?? 40,
    minWidth: 64,
    padding: '0 16px',
    border: `1px solid ${color}`,
    borderRadius: 10,
    background: 'transparent',
    color,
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
