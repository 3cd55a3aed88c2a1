import { FaIcon } from './fa-icon';

export interface TipComponentProps {
  text: string;
  /** Shown in bold before the text, followed by ": ". */
  title: string;
}

/** A hint row: an orange warning triangle, a gap of 10 and "<title>: <text>" as one paragraph. */
export function TipComponent({ text, title }: TipComponentProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="tip-component">
      <FaIcon codePoint={0xf071} style="solid" color="#FF8C00" />
      <p style={{ flex: 1, minWidth: 0, margin: '0 0 0 10px', color: '#000000', lineHeight: 1.5 }}>
        <b style={{ fontWeight: 700, color: '#000000' }}>{`${title}: `}</b>
        {text}
      </p>
    </div>
  );
}
