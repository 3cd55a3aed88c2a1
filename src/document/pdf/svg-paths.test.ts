/*
 * Checks the path data placedSvgPaths writes for simple pictures, and the null it gives for a
 * picture it does not read. Expected results are whole strings, so spacing and rounding count as
 * well as geometry. The page-turner picture tests stretching and turning; small one-path pictures
 * test single commands and refusals.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { placedSvgPaths } from './svg-paths';

const pageTurner = readFileSync(path.resolve(__dirname, '../../assets/svgs/pageturner-bg.svg'), 'utf8');

const square = (d: string, more = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"${more}><path d="${d}" fill="#112233"/></svg>`;

describe('the filled paths of an SVG picture, placed on the page', () => {
  it('stretches the page-turner picture over its box, in painting order', () => {
    const paths = placedSvgPaths(pageTurner, { x: 10, y: 10, width: 80, height: 80 });
    expect(paths?.map((p) => p.fill)).toEqual(['#43658B', '#4E89AE', '#64B5F6', '#2F4A66']);
    expect(paths?.[0]?.d).toBe('M 10 10 L 90 10 L 10 90 Z');
    // V and H keep the other coordinate of the point before them.
    expect(paths?.[3]?.d).toBe('M 83.6 10 L 90 10 L 10 90 L 10 83.6 Z');
  });

  it('turns the picture half round about its centre', () => {
    const paths = placedSvgPaths(pageTurner, { x: 545.2756, y: 791.8898, width: 40, height: 40 }, true);
    // The path's first point, the box's top-left corner, goes to the opposite corner: 545.2756 +
    // 40 = 585.2756 and 791.8898 + 40 = 831.8898, rounded to three decimals.
    expect(paths?.[0]?.d).toBe('M 585.276 831.89 L 545.276 831.89 L 585.276 791.89 Z');
  });

  // For the quadratic row each cubic control lies two thirds of the way from an end point to the
  // control (50, 100): from (0, 0) that is (33.333, 66.667), from (100, 0) it is (66.667, 66.667).
  it.each([
    [
      'a quadratic curve, as the cubic of the same shape',
      'M0 0Q50 100 100 0Z',
      'M 0 0 C 33.333 66.667 66.667 66.667 100 0 Z',
    ],
    ['a cubic curve', 'M0 0C0 50 100 50 100 0Z', 'M 0 0 C 0 50 100 50 100 0 Z'],
    ['the further pairs of a move as lines', 'M0 0 10 0 10 10Z', 'M 0 0 L 10 0 L 10 10 Z'],
    ['numbers with signs, decimals and exponents', 'M-1.5.5L1e1 20Z', 'M -1.5 0.5 L 10 20 Z'],
    [
      'a second path after a close, from its own start',
      'M0 0L10 0ZM50 50V60Z',
      'M 0 0 L 10 0 Z M 50 50 L 50 60 Z',
    ],
  ])('reads %s', (_name, d, placed) => {
    // View box and target box are the same 100 square, so points keep their coordinates and only
    // the rewriting of commands shows.
    expect(placedSvgPaths(square(d), { x: 0, y: 0, width: 100, height: 100 })?.[0]?.d).toBe(placed);
  });

  // In "L10Z" the Z is taken as the second number and becomes NaN. In "url(x)" the letters match
  // as tokens but the brackets do not, so the length comparison fails.
  it.each([
    ['relative commands', square('m0 0h10v10z')],
    ['an arc', square('M0 0A5 5 0 0 1 10 10Z')],
    ['a number too few', square('M0 0L10Z')],
    ['something that is no path data', square('M0 0L10 10 url(x)Z')],
    ['a group', '<svg viewBox="0 0 10 10"><g><path d="M0 0L1 1Z" fill="#000000"/></g></svg>'],
    [
      'a transform',
      '<svg viewBox="0 0 10 10"><path d="M0 0L1 1Z" fill="#000000" transform="scale(2)"/></svg>',
    ],
    ['a named colour', '<svg viewBox="0 0 10 10"><path d="M0 0L1 1Z" fill="red"/></svg>'],
    ['no view box', '<svg width="10" height="10"><path d="M0 0L1 1Z" fill="#000000"/></svg>'],
    ['an empty view box', '<svg viewBox="0 0 0 10"><path d="M0 0L1 1Z" fill="#000000"/></svg>'],
    ['no SVG at all', '<html></html>'],
  ])('leaves a picture with %s to the SVG drawing', (_name, svg) => {
    expect(placedSvgPaths(svg, { x: 0, y: 0, width: 10, height: 10 })).toBeNull();
  });
});
