import { paintPaths, type FilledPath, type PaintCanvas } from './custom-painter';

/** A length in the SVG text: at most three decimals, no trailing zeros. */
function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The SVG picture of fixed paths drawn into `width` x `height`: the painter's own drawing,
 * written down step by step as path data, so a document can draw the shapes as vectors that
 * stay sharp at any zoom. Each filled path becomes one `path` element, in painting order.
 */
export function pathsSvg(paths: readonly FilledPath[], width: number, height: number): string {
  const elements: string[] = [];
  let data: string[] = [];
  const writer = {
    fillStyle: '',
    beginPath() {
      data = [];
    },
    moveTo(x: number, y: number) {
      data.push(`M${num(x)} ${num(y)}`);
    },
    lineTo(x: number, y: number) {
      data.push(`L${num(x)} ${num(y)}`);
    },
    quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
      data.push(`Q${num(cx)} ${num(cy)} ${num(x)} ${num(y)}`);
    },
    closePath() {
      data.push('Z');
    },
    fill() {
      elements.push(`<path d="${data.join(' ')}" fill="${String(this.fillStyle)}"/>`);
    },
  };
  paintPaths(writer as unknown as PaintCanvas, { width, height }, paths);
  const w = num(width);
  const h = num(height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${elements.join('')}</svg>`;
}
