import { useEffect, useRef } from 'react';
import type { CustomPainter } from './custom-painter';

export interface CustomPaintProps {
  painter: CustomPainter;
  /** The size of the drawing in logical pixels. */
  width: number;
  height: number;
  testId?: string;
}

/**
 * A canvas of the given size on which a painter draws, sharp at the screen's pixel density. It
 * repaints when the size changes or when the new painter asks for it.
 */
export function CustomPaint({ painter, width, height, testId }: CustomPaintProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: CustomPainter; width: number; height: number; ratio: number } | null>(
    null,
  );

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    const sameBox = last && last.width === width && last.height === height && last.ratio === ratio;
    if (sameBox && !painter.shouldRepaint(last.painter)) return;

    const pixelWidth = Math.max(0, Math.round(width * ratio));
    const pixelHeight = Math.max(0, Math.round(height * ratio));
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.scale(ratio, ratio);
    painter.paint(context, { width, height });
    painted.current = { painter, width, height, ratio };
  }, [painter, width, height]);

  return (
    <canvas
      ref={canvasRef}
      style={{ display: 'block', width, height }}
      data-testid={testId ?? 'custom-paint'}
    />
  );
}
