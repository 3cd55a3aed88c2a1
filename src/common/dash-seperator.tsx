/*
 * Draws a dashed rule by measuring its own box and placing one absolutely positioned div per
 * computed offset. The measured width is state, so a resize recomputes the dashes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { dashOffsets, dashWidth } from './dash-layout';

export interface DashSeperatorProps {
  /** Height of each dash (the app passes 1). */
  height?: number;
  color?: string;
}

/** A dashed rule across the full width it is given. */
export function DashSeperator({ height = 1, color = '#000000' }: DashSeperatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // A layout effect measures before the browser paints, so the first render, with width 0 and no
  // dashes, is not seen. The observer then follows later size changes until unmount.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height }} data-testid="dash-seperator">
      {dashOffsets(width).map((left, i) => (
        <div
          key={i}
          data-dash=""
          style={{ position: 'absolute', top: 0, left, width: dashWidth, height, background: color }}
        />
      ))}
    </div>
  );
}
