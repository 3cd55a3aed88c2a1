/*
 * Checks six header painters pixel by pixel in a real browser page. A table pairs each painter
 * with sample points and expected colours, and two tests are generated per entry: one samples the
 * gallery's on-screen canvas, the other compares the same points in PNG bytes made offscreen.
 * Expected and read pixels are both lists of RGBA arrays, so their order has to follow the table.
 * Three further tests cover stretching, a slanted edge and a zero-height canvas. Rendering goes
 * through a hook that the app puts on the window, so the gallery has to be opened and waited for
 * first.
 */
import { expect, test, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

// Chosen pixels of each header painter at its preview size, with the colour the shapes give
// there (null: nothing is painted, the canvas stays transparent). Every point lies well inside
// one region, away from the anti-aliased edges.
type Case = { painter: string; width: number; height: number; points: [number, number, string | null][] };

const cases: Case[] = [
  {
    painter: 'CustomPainterOne',
    width: 600,
    height: 100,
    points: [
      [50, 10, '#652A78'],
      [50, 50, '#652A78'],
      [250, 20, '#8132AD'],
      [100, 50, '#8132AD'],
      [500, 10, '#99D5E5'],
      [50, 80, '#99D5E5'],
      [550, 20, null],
      [300, 95, null],
    ],
  },
  {
    painter: 'CustomPainterOneBottom',
    width: 600,
    height: 50,
    points: [
      [50, 5, null],
      [400, 20, '#99D5E5'],
      [350, 45, '#99D5E5'],
      [550, 35, '#652A78'],
      [500, 45, '#652A78'],
    ],
  },
  {
    painter: 'CustomPaintertwo',
    width: 600,
    height: 180,
    points: [
      [50, 18, null],
      [300, 18, '#000000'],
      [550, 162, '#000000'],
      [250, 36, '#FF8C00'],
      [250, 54, '#FF8C00'],
      [250, 162, null],
    ],
  },
  {
    painter: 'CustomPainterTwoBottom',
    width: 600,
    height: 50,
    points: [
      [50, 5, '#FF8C00'],
      [450, 45, '#FF8C00'],
      [450, 5, null],
      [550, 45, null],
    ],
  },
  {
    painter: 'CustomPainterthree',
    width: 300,
    height: 150,
    points: [
      [25, 15, '#00838F'],
      [25, 90, '#00838F'],
      [250, 15, null],
      [275, 135, null],
    ],
  },
  {
    painter: 'CustomPainterthreeBottom',
    width: 250,
    height: 150,
    points: [
      [21, 15, null],
      [104, 135, null],
      [229, 90, '#00838F'],
      [208, 135, '#00838F'],
    ],
  },
];

function rgba(hex: string | null): number[] {
  // Four zeros are what an untouched canvas pixel reads back as, so "nothing painted" can be
  // compared like a colour.
  if (hex === null) return [0, 0, 0, 0];
  // The offsets skip the "#" and take two hex digits each, and 255 is added as full opacity:
  // "#652A78" gives [101, 42, 120, 255].
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(255);
}

async function openGallery(page: Page) {
  await page.goto('/');
  // Loading the page does not guarantee that the hooks are set yet, so this polls; the optional
  // chaining keeps the poll from throwing while they are undefined.
  await page.waitForFunction(() => Boolean((window as unknown as StartingWindow).__tallyvane?.gallery));
}

async function render(page: Page, name: string, props: Record<string, unknown>) {
  // The callback runs in the browser and cannot see this function's variables, so name and props
  // are handed over as one serialised argument.
  await page.evaluate(([n, p]) => (window as unknown as HarnessWindow).__tallyvane.gallery.render(n, p), [
    name,
    props,
  ] as const);
}

/** Reads the on-screen canvas at logical points (scaled by the screen's pixel density). */
async function canvasPixels(page: Page, points: [number, number][]) {
  return page.evaluate((pts) => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="e2e-gallery"] canvas')!;
    // The canvas may hold more pixels than its box on the page: a 600 wide box with 1200 canvas
    // pixels gives 2, so the point (50, 10) is read at (100, 20). The ratio comes from the width
    // but scales y too, so both axes must share one density.
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const context = canvas.getContext('2d')!;
    return pts.map(([x, y]) => [
      ...context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data,
    ]);
  }, points);
}

test.describe('header painters', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  for (const c of cases) {
    test(`${c.painter} on a ${c.width} x ${c.height} canvas paints its shapes in their colours`, async ({
      page,
    }) => {
      await render(page, 'CustomPaint', { painter: c.painter, width: c.width, height: c.height });
      const box = await page.getByTestId('custom-paint').boundingBox();
      // The points only make sense at the size of the case, so the size is checked before any
      // pixel is read.
      expect(box).toMatchObject({ width: c.width, height: c.height });
      const got = await canvasPixels(
        page,
        c.points.map(([x, y]) => [x, y]),
      );
      expect(got).toEqual(c.points.map(([, , colour]) => rgba(colour)));
    });

    test(`${c.painter} paints the same picture offscreen into PNG bytes`, async ({ page }) => {
      const result = await page.evaluate(
        ([name, w, h, pts]) =>
          (window as unknown as HarnessWindow).__tallyvane.gallery.pngPixels(name, w, h, pts),
        [c.painter, c.width, c.height, c.points.map(([x, y]) => [x, y] as [number, number])] as const,
      );
      expect(result.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      expect([result.width, result.height]).toEqual([c.width, c.height]);
      expect(result.pixels).toEqual(c.points.map(([, , colour]) => rgba(colour)));
    });
  }

  test('the shapes stretch with the canvas: twice as high gives the same colours at twice the height', async ({
    page,
  }) => {
    const one = cases[0];
    await render(page, 'CustomPaint', { painter: one.painter, width: one.width, height: one.height * 2 });
    // At double height, row y of the table covers rows 2y and 2y + 1, so [50, 10] is sampled at
    // [50, 21] while x stays as it is.
    const got = await canvasPixels(
      page,
      one.points.map(([x, y]) => [x, y * 2 + 1]),
    );
    expect(got).toEqual(one.points.map(([, , colour]) => rgba(colour)));
  });

  test('the purple triangle of CustomPainterOne runs from (480, 0) to (0, 70) on 600 x 100', async ({
    page,
  }) => {
    await render(page, 'CustomPaint', { painter: 'CustomPainterOne', width: 600, height: 100 });
    // the triangle's long edge passes y = 33.5 at x = 250 and y = 48.1 at x = 150
    const got = await canvasPixels(page, [
      [250, 28],
      [250, 39],
      [150, 43],
      [150, 53],
    ]);
    // Each pair brackets the edge about five pixels above and below it: at x = 250, y = 28 is
    // still purple and y = 39 is already the blue beneath.
    expect(got).toEqual([rgba('#8132AD'), rgba('#99D5E5'), rgba('#8132AD'), rgba('#99D5E5')]);
  });

  test('a canvas of zero height draws nothing and breaks nothing', async ({ page }) => {
    const errors: string[] = [];
    // The listener is attached before rendering, so an error thrown during the painting itself is
    // caught.
    page.on('pageerror', (e) => errors.push(e.message));
    await render(page, 'CustomPaint', { painter: 'CustomPainterOne', width: 600, height: 0 });
    const box = await page.getByTestId('custom-paint').boundingBox();
    // Without a layout box this is undefined rather than 0, so an element that was not laid out
    // fails the check too.
    expect(box?.height).toBe(0);
    expect(errors).toEqual([]);
  });
});
