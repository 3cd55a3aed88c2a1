import { paintPaths, type FilledPath, type PaintCanvas } from './custom-painter';

/** A length in the written path data: at most three decimals, no trailing zeros. */
export function pathNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

const num = pathNumber;

/**
 * The two control points of the cubic Bézier that draws exactly the quadratic curve from
 * (x0, y0) via (cx, cy) to (x, y): each two thirds of the way from an end to the control point.
 */
export function cubicControls(
  x0: number,
  y0: number,
  cx: number,
  cy: number,
  x: number,
  y: number,
): [number, number, number, number] {
  return [x0 + (2 / 3) * (cx - x0), y0 + (2 / 3) * (cy - y0), x + (2 / 3) * (cx - x), y + (2 / 3) * (cy - y)];
}

/** One filled path written down as path data, in painting order. */
export interface WrittenPath {
  /** SVG path data: M, L, Q or C, and Z. */
  readonly d: string;
  readonly fill: string;
}

/** Where the paths are drawn: a box of `width` x `height` whose top-left corner is at (x, y). */
export interface PathBox {
  x?: number;
  y?: number;
  width: number;
  height: number;
}

/**
 * The painter's own drawing of fixed paths into `box`, written down step by step as path data.
 * Curves are written as the canvas draws them (Q), or as `cubic` Béziers of exactly the same
 * shape (C) for a reader that only draws cubic curves.
 */
export function writePaths(
  paths: readonly FilledPath[],
  box: PathBox,
  curves: 'quadratic' | 'cubic' = 'quadratic',
): WrittenPath[] {
  const dx = box.x ?? 0;
  const dy = box.y ?? 0;
  const written: WrittenPath[] = [];
  let data: string[] = [];
  /** The current point, where a curve starts. */
  let atX = 0;
  let atY = 0;
  const point = (x: number, y: number) => {
    atX = x;
    atY = y;
    return `${num(x + dx)} ${num(y + dy)}`;
  };
  const writer = {
    fillStyle: '',
    beginPath() {
      data = [];
    },
    moveTo(x: number, y: number) {
      data.push(`M${point(x, y)}`);
    },
    lineTo(x: number, y: number) {
      data.push(`L${point(x, y)}`);
    },
    quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
      if (curves === 'quadratic') {
        data.push(`Q${num(cx + dx)} ${num(cy + dy)} ${point(x, y)}`);
        return;
      }
      const [x1, y1, x2, y2] = cubicControls(atX, atY, cx, cy, x, y);
      data.push(`C${num(x1 + dx)} ${num(y1 + dy)} ${num(x2 + dx)} ${num(y2 + dy)} ${point(x, y)}`);
    },
    closePath() {
      data.push('Z');
    },
    fill() {
      written.push({ d: data.join(' '), fill: String(this.fillStyle) });
    },
  };
  paintPaths(writer as unknown as PaintCanvas, box, paths);
  return written;
}

/**
 * The SVG picture of fixed paths drawn into `width` x `height`: the painter's own drawing,
 * written down step by step as path data, so a document can draw the shapes as vectors that
 * stay sharp at any zoom. Each filled path becomes one `path` element, in painting order.
 */
export function pathsSvg(paths: readonly FilledPath[], width: number, height: number): string {
  const elements = writePaths(paths, { width, height }).map(
    ({ d, fill }) => `<path d="${d}" fill="${fill}"/>`,
  );
  const w = num(width);
  const h = num(height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${elements.join('')}</svg>`;
}
