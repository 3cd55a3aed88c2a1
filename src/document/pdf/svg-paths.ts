import { cubicControls, pathNumber as num, type WrittenPath } from '../../common/painters/paths-svg';

const NUMBER = String.raw`-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?`;
const SVG_OPEN = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const PATH_ELEMENT = /^<path\s+d=(["'])([^"']*)\1\s+fill=(["'])(#[0-9A-Fa-f]{6})\3\s*\/>/;
const VIEW_BOX = /\bviewBox=(["'])([^"']*)\1/;
/** How many numbers each absolute command takes. */
const ARGUMENTS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, Q: 4, C: 6, Z: 0 };

/**
 * The filled paths of a simple SVG picture of the app's own, stretched over `box` on the page
 * (turned half round about its centre when `turned`), as path data in page coordinates.
 *
 * Only a picture made of nothing but `<path d="…" fill="#rrggbb"/>` elements, with a view box and
 * absolute M, L, H, V, Q, C and Z commands, is read (quadratic curves are written as the cubic
 * ones of the same shape); for any other picture the answer is null and
 * the picture is drawn as SVG.
 */
export function placedSvgPaths(
  svg: string,
  box: { x: number; y: number; width: number; height: number },
  turned = false,
): WrittenPath[] | null {
  const whole = SVG_OPEN.exec(svg);
  if (!whole) return null;
  const view = VIEW_BOX.exec(whole[1]!)?.[2]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!view || view.length !== 4 || view.some((v) => !Number.isFinite(v))) return null;
  const [vx, vy, vw, vh] = view as [number, number, number, number];
  if (!(vw > 0) || !(vh > 0)) return null;
  const at = (x: number, y: number): string => {
    let u = (x - vx) / vw;
    let v = (y - vy) / vh;
    if (turned) {
      u = 1 - u;
      v = 1 - v;
    }
    return `${num(box.x + u * box.width)} ${num(box.y + v * box.height)}`;
  };
  const paths: WrittenPath[] = [];
  let rest = whole[2]!.trim();
  while (rest !== '') {
    const element = PATH_ELEMENT.exec(rest);
    if (!element) return null;
    const d = placedData(element[2]!, at);
    if (d === null) return null;
    paths.push({ d, fill: element[4]! });
    rest = rest.slice(element[0].length).trim();
  }
  return paths;
}

/** Path data with every point moved by `at`; null for data it does not read. */
function placedData(data: string, at: (x: number, y: number) => string): string | null {
  const tokens = data.match(new RegExp(`[A-Za-z]|${NUMBER}`, 'g')) ?? [];
  if (tokens.join('').length !== data.replace(/[\s,]/g, '').length) return null;
  const out: string[] = [];
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  let i = 0;
  while (i < tokens.length) {
    let command = tokens[i++]!;
    const count = ARGUMENTS[command];
    if (count === undefined) return null;
    // A command may repeat with more numbers; an M's further pairs are lines.
    for (
      let first = true;
      first || (count > 0 && i < tokens.length && !/[A-Za-z]/.test(tokens[i]!));
      first = false
    ) {
      if (!first && command === 'M') command = 'L';
      const n = tokens.slice(i, i + count).map(Number);
      if (n.length !== count || n.some((v) => !Number.isFinite(v))) return null;
      i += count;
      switch (command) {
        case 'M':
        case 'L':
          [x, y] = [n[0]!, n[1]!];
          if (command === 'M') start = [x, y];
          out.push(`${command} ${at(x, y)}`);
          break;
        case 'H':
          x = n[0]!;
          out.push(`L ${at(x, y)}`);
          break;
        case 'V':
          y = n[0]!;
          out.push(`L ${at(x, y)}`);
          break;
        case 'Q': {
          // pdfkit draws cubic curves only: the cubic of the same shape.
          const [x1, y1, x2, y2] = cubicControls(x, y, n[0]!, n[1]!, n[2]!, n[3]!);
          [x, y] = [n[2]!, n[3]!];
          out.push(`C ${at(x1, y1)} ${at(x2, y2)} ${at(x, y)}`);
          break;
        }
        case 'C':
          [x, y] = [n[4]!, n[5]!];
          out.push(`C ${at(n[0]!, n[1]!)} ${at(n[2]!, n[3]!)} ${at(x, y)}`);
          break;
        case 'Z':
          [x, y] = start;
          out.push('Z');
          break;
      }
    }
  }
  return out.join(' ');
}
