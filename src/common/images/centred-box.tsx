import type { CSSProperties, HTMLAttributes } from 'react';

export interface CentredBoxProps extends HTMLAttributes<HTMLDivElement> {
  width: number;
  height: number;
}

/** A box of a fixed size that keeps its size in a flex row and centres what it holds. */
export function CentredBox({ width, height, style, children, ...attributes }: CentredBoxProps) {
  const css: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width,
    height,
    flex: 'none',
    ...style,
  };
  return (
    <div style={css} {...attributes}>
      {children}
    </div>
  );
}
