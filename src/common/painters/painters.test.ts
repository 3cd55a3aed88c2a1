/*
 * Runs the six header and footer painters against a fake canvas and compares what they filled.
 * Each `draw` makes a fresh recorder, paints once and gives back one entry per fill, with absolute
 * coordinates. Two painters are checked point by point; the shared table then puts all six through
 * the same checks on colours, stretching, empty sizes and repainting.
 */
import { describe, expect, it } from 'vitest';
import type { CustomPainter, PaintCanvas } from './custom-painter';
import { CustomPainterOne } from './custom-painter-one';
import { CustomPainterOneBottom } from './custom-painter-one-bottom';
import { CustomPainterthree } from './custom-painterthree';
import { CustomPainterthreeBottom } from './custom-painterthree-bottom';
import { CustomPaintertwo } from './custom-paintertwo';
import { CustomPainterTwoBottom } from './custom-painter-two-bottom';

/** A canvas that writes down what is drawn on it: one entry per filled path. */
function recorder() {
  const fills: { fill: string; points: number[][] }[] = [];
  let points: number[][] = [];
  const canvas: PaintCanvas = {
    fillStyle: '',
    beginPath() {
      // A new array, not a cleared one: entries already in `fills` keep their own points.
      points = [];
    },
    moveTo(x: number, y: number) {
      points.push([x, y]);
    },
    lineTo(x: number, y: number) {
      points.push([x, y]);
    },
    quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
      // A curve is one entry of four numbers, control point first, so x stays at even and y at odd
      // indexes.
      points.push([cx, cy, x, y]);
    },
    closePath() {},
    fill() {
      // The colour is read at fill time, so it must be set before `fill` is called.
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
 * Name, factory and expected fills from the bottom layer up. A factory, because the repaint test
 * needs two separate objects of the same kind.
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
    const [blue, purple] = draw(new CustomPainterOne(), 600, 100);
    expect(purple.points).toEqual([
      [480, 0],
      [0, 70],
      [0, 0],
    ]);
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
    // Halves only the y values: 0.8 of the height is 128 at 160 and 64 at 80. Doubling is exact in
    // floating point, so plain equality holds.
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
