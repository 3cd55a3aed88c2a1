import type { CSSProperties, ReactNode } from 'react';
import { cssColour, GREY, NAVY, WHITE } from '../layout/colours';

/** The grey of the sample frames, rules and placeholders. */
export const grey = cssColour(GREY);
export const white = cssColour(WHITE);
export const navy = cssColour(NAVY);

export interface TxtProps {
  children: string;
  /** The size in logical pixels; the samples are drawn at 5. */
  size?: number;
  bold?: boolean;
  /** Without one, the text takes the colour around it. */
  color?: string;
}

/** One line of sample text; its blanks are kept by the thumbnail's `white-space: pre`. */
export function Txt({ children, size = 5, bold = false, color }: TxtProps) {
  return (
    <span
      style={{
        flex: 'none',
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        color,
        lineHeight: 'normal',
      }}
    >
      {children}
    </span>
  );
}

const crossAxis = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;
const mainAxis = { start: 'flex-start', end: 'flex-end', between: 'space-between' } as const;

export interface ColProps {
  /** How the children line up across the column. */
  align?: keyof typeof crossAxis;
  /** Take the full width of the parent instead of the widest child's. */
  stretch?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

/** A column of children, top to bottom. */
export function Col({ align = 'start', stretch = false, style, children }: ColProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: crossAxis[align],
        alignSelf: stretch ? 'stretch' : undefined,
        flex: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface RowProps {
  /** "between" pushes the children apart, "end" packs them at the right. */
  justify?: keyof typeof mainAxis;
  /** How the children line up vertically (centred by default). */
  align?: keyof typeof crossAxis;
  style?: CSSProperties;
  children: ReactNode;
}

/** A row across the full width of its column. */
export function Row({ justify = 'start', align = 'center', style, children }: RowProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: mainAxis[justify],
        alignItems: crossAxis[align],
        alignSelf: 'stretch',
        flex: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** An empty box: `h` high in a column, `w` wide in a row. */
export function Gap({ w = 0, h = 0 }: { w?: number; h?: number }) {
  return <div style={{ flex: 'none', width: w, height: h }} />;
}

/** The free space of a row, between what stands at its two ends. */
export function Spacer() {
  return <div style={{ flex: '1 1 0', minWidth: 0 }} />;
}

/** A rule across the width: 1 high and 1 thick by default. */
export function Rule({ color, thickness = 1 }: { color: string; thickness?: number }) {
  return <div style={{ flex: 'none', alignSelf: 'stretch', height: thickness, background: color }} />;
}

/** A divider 16 high with a line along its middle; a hairline when no thickness is given. */
export function Divider16({ color, thickness }: { color: string; thickness?: number }) {
  const line: CSSProperties =
    thickness === undefined
      ? { borderTop: `0.5px solid ${color}` }
      : { height: thickness, background: color };
  return (
    <div style={{ flex: 'none', alignSelf: 'stretch', height: 16, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, ...line }} />
    </div>
  );
}

export interface BarProps {
  fill?: string;
  /** A 1-wide rule along the bottom edge, in this colour. */
  rule?: string;
  justify?: RowProps['justify'];
  style?: CSSProperties;
  children: ReactNode;
}

/** A strip 10 high across the width, its texts in a row. */
export function Bar({ fill, rule, justify = 'start', style, children }: BarProps) {
  return (
    <Row
      justify={justify}
      style={{
        height: 10,
        boxSizing: 'border-box',
        background: fill,
        borderBottom: rule ? `1px solid ${rule}` : undefined,
        ...style,
      }}
    >
      {children}
    </Row>
  );
}

export interface SlotProps {
  width: number;
  align?: 'center' | 'end';
  children: ReactNode;
}

/** A fixed-width cell of a sample line, its text centred or at its end. */
export function Slot({ width, align = 'center', children }: SlotProps) {
  return (
    <div
      style={{
        flex: 'none',
        width,
        display: 'flex',
        justifyContent: align === 'end' ? 'flex-end' : 'center',
      }}
    >
      {children}
    </div>
  );
}
