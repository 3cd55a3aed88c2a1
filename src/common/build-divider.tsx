export interface BuildDividerProps {
  /** The caption between the two lines (the business form passes "Custom Info"). */
  text: string;
}

const line = { flex: 1, height: 1, background: '#ACACAC' } as const;

/** A grey rule with a caption in its middle: line, gap 5, caption, gap 5, line. */
export function BuildDivider({ text }: BuildDividerProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }} data-testid="build-divider">
      <div style={line} />
      <span style={{ margin: '0 5px' }}>{text}</span>
      <div style={line} />
    </div>
  );
}
