/*
 * Checks the painters without a real canvas: a recording canvas notes the points and colour of
 * each filled path, and the tests compare those notes with fixed numbers. The same recording then
 * serves as the reference for the SVG writer, whose numbers must equal the painted ones after
 * rounding. The cubic form has different control points, so it is compared by sampling points
 * along both curves instead. One table of painters feeds the parameterised tests, so a new painter
 * is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import type { CustomPainter, PaintCanvas } from './custom-painter';
import { CustomPainterOne } from './custom-painter-one';
import { CustomPainterOneBottom } from './custom-painter-one-bottom';
import { CustomPainterthree } from './custom-painterthree';
import { CustomPainterthreeBottom } from './custom-painterthree-bottom';
import { CustomPaintertwo } from './custom-paintertwo';
import { CustomPainterTwoBottom } from './custom-painter-two-bottom';
import type { PathPainter } from './path-painter';
import { pathsSvg, writePaths } from './paths-svg';

/** A canvas that writes down what is drawn on it: one entry per filled path. */
function recorder() {
  const fills: { fill: string; points: number[][] }[] = [];
  let points: number[][] = [];
  const canvas: PaintCanvas = {
    fillStyle: '',
    beginPath() {
      // A new array is assigned rather than the old one emptied, because the previous path's entry
      // in `fills` still holds the old array.
      points = [];
    },
    moveTo(x: number, y: number) {
      points.push([x, y]);
    },
    lineTo(x: number, y: number) {
      points.push([x, y]);
    },
    quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
      // The control point goes before the end point, the order SVG's Q command uses, so the
      // flattened points can be compared with the written numbers directly.
      points.push([cx, cy, x, y]);
    },
    closePath() {},
    fill() {
      // The colour is read at the moment of filling, so a painter that set it after `fill` would
      // be recorded with the previous path's colour.
      fills.push({ fill: String(this.fillStyle), points });
    },
  } as PaintCanvas;
  return { canvas, fills };
}

function draw(painter: CustomPainter, width: number, height: number) {
  const r = recorder();
  painter.paint(r.canvas, { width, height });
  return r.fills;
}

/**
 * Each row holds a name, a factory and the expected fills in painting order. A factory rather than
 * an instance lets the repaint test build two equal but distinct painters.
 */
const all: [string, () => CustomPainter, string[]][] = [
  [
    'CustomPainterOne',
    () => new CustomPainterOne('#652A78', '#8132AD', '#99D5E5'),
    ['#99D5E5', '#8132AD', '#652A78'],
  ],
  ['CustomPainterOneBottom', () => new CustomPainterOneBottom('#652A78'), ['#99D5E5', '#652A78']],
  ['CustomPaintertwo', () => new CustomPaintertwo('#FF8C00'), ['#FF8C00', '#000000']],
  ['CustomPainterTwoBottom', () => new CustomPainterTwoBottom('#FF8C00'), ['#FF8C00']],
  ['CustomPainterthree', () => new CustomPainterthree(), ['#00838F']],
  ['CustomPainterthreeBottom', () => new CustomPainterthreeBottom(), ['#00838F']],
];

describe('header painters', () => {
  it('CustomPainterOne on 600 x 100: purple triangle (480,0) (0,70) (0,0), light blue down to (0,90)', () => {
    // Fills arrive in painting order, so the first two are the light blue and purple shapes; the
    // third is left out here.
    const [blue, purple] = draw(new CustomPainterOne(), 600, 100);
    expect(purple.points).toEqual([
      [480, 0],
      [0, 70],
      [0, 0],
    ]);
    // Entry 0 is the start and entry 1 the curve: control (0.6 x 600, 0.7 x 100) = (360, 70), end
    // (0, 0.9 x 100) = (0, 90).
    expect(blue.points[1]).toEqual([360, 70, 0, 90]);
  });

  it('CustomPainterTwoBottom on 600 x 50 fills (480,50) (420,0) (0,0) (0,50)', () => {
    expect(draw(new CustomPainterTwoBottom(), 600, 50)).toEqual([
      {
        fill: '#FF8C00',
        points: [
          [480, 50],
          [420, 0],
          [0, 0],
          [0, 50],
        ],
      },
    ]);
  });

  it.each(all)('%s fills its paths in order with the fixed colours', (_name, make, fills) => {
    expect(draw(make(), 600, 100).map((f) => f.fill)).toEqual(fills);
  });

  it.each(all)('%s stretches with the canvas: twice as high, same widths', (_name, make) => {
    const once = draw(make(), 300, 80);
    const twice = draw(make(), 300, 160);
    // Odd positions are y values in both two-number and four-number entries. Halving them must
    // give the lower drawing back: a y of 0.9 is 144 at height 160, and 72 at height 80.
    expect(twice.map((f) => f.points.map((p) => p.map((v, i) => (i % 2 ? v / 2 : v))))).toEqual(
      once.map((f) => f.points),
    );
  });

  it.each(all)('%s draws nothing on a canvas of zero width or height', (_name, make) => {
    expect(draw(make(), 0, 100)).toEqual([]);
    expect(draw(make(), 600, 0)).toEqual([]);
  });

  it.each(all)('%s repaints for any other painter object, even an equal one', (_name, make) => {
    const painter = make();
    expect(painter.shouldRepaint(painter)).toBe(false);
    expect(painter.shouldRepaint(make())).toBe(true);
  });
});

describe('the paths as SVG', () => {
  /** Each SVG path's fill and its numbers, in the order they are written. */
  function svgPaths(svg: string) {
    // The pattern expects `d` directly followed by `fill`, so changing the attribute order in
    // `pathsSvg` would make this find no paths.
    return [...svg.matchAll(/<path d="([^"]*)" fill="([^"]*)"\/>/g)].map(([, d, fill]) => ({
      fill,
      commands: d!.replace(/[0-9.\-\s]/g, ''),
      numbers: d!.match(/-?[0-9.]+/g)!.map(Number),
    }));
  }

  it.each(all)('%s writes what it paints, path by path, at an odd size', (_name, make) => {
    const painter = make() as PathPainter;
    // This width gives products with more than three decimals, so the rounding of the written
    // numbers is exercised too.
    const painted = draw(painter, 575.2756, 100);
    const written = svgPaths(pathsSvg(painter.paths, 575.2756, 100));
    expect(written.map((p) => p.fill)).toEqual(painted.map((f) => f.fill));
    written.forEach((path, i) => {
      expect(path.commands.endsWith('Z')).toBe(true);
      // Applies the same three-decimal rounding as `pathNumber`, which makes exact equality
      // possible.
      expect(path.numbers).toEqual(painted[i]!.points.flat().map((v) => Math.round(v * 1000) / 1000));
    });
  });

  it.each<[string, PathPainter, number, number, string]>([
    ['a straight-sided path', new CustomPainterTwoBottom(), 600, 50, 'M480 50 L420 0 L0 0 L0 50 Z'],
    ['a curve, control point first', new CustomPainterOne(), 600, 100, 'M600 0 Q360 70 0 90 L0 0 Z'],
  ])('writes %s as SVG path data', (_name, painter, width, height, first) => {
    const svg = pathsSvg(painter.paths, width, height);
    expect(svg).toMatch(
      new RegExp(`^<svg [^>]*width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`),
    );
    expect(svg).toContain(`<path d="${first}" fill="`);
  });

  it('writes an empty picture for a size of zero', () => {
    expect(svgPaths(pathsSvg(new CustomPainterOne().paths, 0, 100))).toEqual([]);
  });
});

describe('the paths as cubic path data placed in a box', () => {
  /** The point at `t` of each segment of path data (M, L, Q, C and Z, absolute numbers only). */
  function sampled(d: string, steps = 8): number[][] {
    const points: number[][] = [];
    let at = [0, 0];
    for (const [, command, args] of d.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
      // Z carries no numbers; without the empty check, splitting an empty text would yield a
      // single 0.
      const n = args!.trim() === '' ? [] : args!.trim().split(/\s+/).map(Number);
      if (command === 'M' || command === 'L') at = [n[0]!, n[1]!];
      // Q and C both give `steps` samples, so the two forms of a path yield lists of equal length
      // that can be compared index by index.
      for (let s = 1; s <= steps && (command === 'Q' || command === 'C'); s++) {
        const t = s / steps;
        const u = 1 - t;
        const [x0, y0] = at;
        const point =
          command === 'Q'
            ? [0, 1].map((k) => u * u * [x0!, y0!][k]! + 2 * u * t * n[k]! + t * t * n[2 + k]!)
            : [0, 1].map(
                (k) =>
                  u * u * u * [x0!, y0!][k]! +
                  3 * u * u * t * n[k]! +
                  3 * u * t * t * n[2 + k]! +
                  t * t * t * n[4 + k]!,
              );
        points.push(point);
      }
      // The current point moves only after sampling, since every sample of a curve needs its
      // starting point.
      if (command === 'Q') at = [n[2]!, n[3]!];
      if (command === 'C') at = [n[4]!, n[5]!];
      points.push(at);
    }
    return points;
  }

  it.each(all)('%s: the cubic curves run where the quadratic ones do, moved to the box', (_name, make) => {
    const painter = make() as PathPainter;
    const box = { x: 335.2756, y: 751.8898, width: 250, height: 80 };
    // No x or y is given, so these paths lie at the origin and the test adds the box offset
    // itself.
    const quadratic = writePaths(painter.paths, { width: box.width, height: box.height });
    const cubic = writePaths(painter.paths, box, 'cubic');
    expect(cubic.map((p) => p.fill)).toEqual(quadratic.map((p) => p.fill));
    expect(cubic.some((p) => p.d.includes('Q'))).toBe(false);
    cubic.forEach((path, i) => {
      const moved = sampled(quadratic[i]!.d).map(([x, y]) => [x! + box.x, y! + box.y]);
      const drawn = sampled(path.d);
      expect(drawn).toHaveLength(moved.length);
      // Within the rounding of the written numbers (three decimals).
      drawn.forEach((point, k) => {
        // Two digits allow a difference below 0.005. Rounding shifts each written number by at
        // most 0.0005, so correct curves stay well inside that.
        expect(point[0]).toBeCloseTo(moved[k]![0]!, 2);
        expect(point[1]).toBeCloseTo(moved[k]![1]!, 2);
      });
    });
  });

  it('writes a straight-sided path unchanged but for the move', () => {
    const [path] = writePaths(
      new CustomPainterTwoBottom().paths,
      { x: 10, y: 20, width: 600, height: 50 },
      'cubic',
    );
    // The start (0.8, 1) becomes 0.8 x 600 + 10 = 490 and 1 x 50 + 20 = 70.
    expect(path!.d).toBe('M490 70 L430 20 L10 20 L10 70 Z');
  });
});
