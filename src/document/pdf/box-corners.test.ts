/*
 * Builds whole PDFs and reads the drawn shapes and pictures back to check where boxes with shaped
 * corners and end-packed pictures land. The box tests pass their nodes through `pdfOf`, then
 * `shapes`, and pick out a fill by its colour, so each box under test needs a colour of its own.
 * Shape positions are in points with y growing downwards, and the expected edges follow from the
 * page margins of 10.
 */
import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { inputs, tinyPng } from '../../test/document-fixtures';
import { pdfShapes } from '../../test/pdf-shapes';
import { pictureBoxes } from '../../test/pdf-pictures';
import { column, gap, row, text, type BoxNode } from '../layout/layout-node';
import { makeTemplatePdf } from './template-frame';

/** The filled shapes of page one. */
async function shapes(bytes: Uint8Array) {
  return (await pdfShapes(bytes))[0]!.filter((shape) => shape.paint === 'fill');
}

/**
 * The margin of 10 and the gap of 300 put the first box's top at 310, so a shape left at the page
 * corner cannot pass for one placed correctly.
 */
async function pdfOf(...boxes: BoxNode[]) {
  const pdf = await makeTemplatePdf(
    { id: 'corners', margins: [10, 10, 10, 10], content: () => column([gap(300), ...boxes]) },
    inputs(),
  );
  return pdf.getBytes();
}

describe('boxes with shaped corners in the PDF', () => {
  it('fills a box of fixed size at its own place on the page, not at the page corner', async () => {
    // Sizes run top-left, top-right, bottom-right, bottom-left, so the first and third corners are
    // round here. With width, height and fill all known, the fill is one polyline whose bounds are
    // still the full box: 10 + 200 = 210 across and 310 + 50 = 360 down.
    const box: BoxNode = {
      kind: 'box',
      width: 200,
      height: 50,
      fill: 0xff123456,
      corners: { shape: 'round', sizes: [15, 0, 15, 0] },
      child: text('Inside'),
    };
    const fill = (await shapes(await pdfOf(box))).find((s) => s.color === '#123456')!;
    expect(fill).toBeDefined();
    expect(fill.left).toBeCloseTo(10, 1);
    expect(fill.right).toBeCloseTo(210, 1);
    expect(fill.top).toBeCloseTo(310, 1);
    expect(fill.bottom).toBeCloseTo(360, 1);
  });

  it.each([
    ['top-left and bottom-right', [15, 0, 15, 0], ['top-left', 'bottom-right']],
    ['bottom-left only', [0, 0, 0, 15], ['bottom-left']],
  ] as const)(
    'cuts the %s corners of a box as high as its content in the colour it stands on',
    async (_name, sizes, where) => {
      // With no height there is no outline to draw: the renderer keeps the square fill and paints
      // a piece in the backdrop colour over each corner whose size is above zero.
      const box: BoxNode = {
        kind: 'box',
        fill: 0xdd000000,
        padding: [10, 10, 10, 10],
        corners: { shape: 'round', sizes: [...sizes] },
        backdrop: 0xffe0f2f1,
        child: text('One\nTwo\nThree'),
      };
      const all = await shapes(await pdfOf(box));
      // The square fill spans the content width (the corner pieces do not widen it).
      const fill = all.find((s) => s.color === '#000000' && s.top > 300)!;
      expect(fill.left).toBeCloseTo(10, 1);
      expect(fill.right).toBeCloseTo(585.28, 1);
      // Three lines of more than 11 points each, plus 10 of padding above and below, come to over
      // 53.
      expect(fill.bottom - fill.top).toBeGreaterThan(3 * 11 + 20);
      const ears = all.filter((s) => s.color === '#e0f2f1');
      expect(ears).toHaveLength(where.length);
      for (const corner of where) {
        const x = corner.endsWith('left') ? fill.left : fill.right;
        const y = corner.startsWith('top') ? fill.top : fill.bottom;
        // A piece matches a corner when one of its side edges and its top or bottom edge both lie
        // within half a point of it, whichever way the piece extends.
        const ear = ears.find(
          (e) =>
            Math.min(Math.abs(e.left - x), Math.abs(e.right - x)) < 0.5 &&
            Math.min(Math.abs(e.top - y), Math.abs(e.bottom - y)) < 0.5,
        );
        expect(ear, corner).toBeDefined();
        expect(ear!.right - ear!.left).toBeCloseTo(15, 1);
        expect(ear!.bottom - ear!.top).toBeCloseTo(15, 1);
      }
    },
  );

  it('paints a filled box once: a bar with its own fill inside it is not painted over', async () => {
    const bar: BoxNode = {
      kind: 'box',
      height: 30,
      fill: 0xff00838f,
      corners: { shape: 'round', sizes: [0, 0, 0, 15] },
      child: row(
        [{ node: { kind: 'box', width: 100, height: 30, child: text('In the bar') }, width: 100 }],
        'end',
        'center',
      ),
    };
    const tinted: BoxNode = { kind: 'box', fill: 0xffe0f2f1, child: column([gap(20), bar]) };
    const all = await shapes(await pdfOf(tinted));
    // Index order stands for paint order here: a tinted shape found after this index would cover
    // the bar.
    const barAt = all.findIndex((s) => s.color === '#00838f');
    expect(all[barAt]).toMatchObject({ left: 10, right: expect.closeTo(585.28, 1) });
    expect(all[barAt]!.bottom - all[barAt]!.top).toBeCloseTo(30, 1);
    // Only the tint's own fill, under the bar; nothing tinted after it.
    expect(all.filter((s) => s.color === '#e0f2f1')).toHaveLength(1);
    expect(all.slice(barAt + 1).some((s) => s.color === '#e0f2f1')).toBe(false);
  });
});

describe('pictures in rows', () => {
  it('keeps a picture its own width in a row packed to the end', async () => {
    const pdf = await makeTemplatePdf(
      {
        id: 'rows',
        margins: [10, 10, 10, 10],
        // The slot has neither width nor flex, so its column is 'auto' and a '*' column before it
        // takes the free room. The picture must sit in a stack inside that column, or the column's
        // width would replace its own 250.
        content: () =>
          row([{ kind: 'picture', source: 'top', width: 250, height: 80, outline: 'rect' }], 'end', 'top'),
      },
      inputs(),
      { top: tinyPng },
    );
    const [box] = (await pictureBoxes(await pdf.getBytes()))[0]!;
    expect(box!.width).toBeCloseTo(250, 1);
    expect(box!.height).toBeCloseTo(80, 1);
    expect(box!.x + box!.width).toBeCloseTo(585.28, 1);
  });
});
