import { expect, test, type Page } from '@playwright/test';
import { editor, newInvoice, openHome } from './editor-support';

// Each thumbnail's own look, read from the DOM of the editor's chooser: frame, a few of its own
// texts with their computed style, the logo box and the decoration canvases or pictures.

const greyFrame = 'rgb(172, 172, 172)';
const white = 'rgb(255, 255, 255)';
const navy = 'rgb(67, 101, 139)';

interface TextCase {
  text: string;
  size?: number;
  bold?: boolean;
  color?: string;
  /** In template_five's narrow side panel the lines may wrap (their blanks still kept). */
  wraps?: boolean;
}

interface Decoration {
  kind: 'canvas' | 'img';
  x: number;
  y: number;
  width: number;
  height: number;
  /** Under the frame or over it. */
  layer: 'under' | 'over';
  turned?: boolean;
}

interface Case {
  id: string;
  frame: string;
  fill?: string;
  /** The frame's padding, top right bottom left. */
  inset: string;
  texts: TextCase[];
  logo: { x: number; y: number; width: number };
  /** classic_one's white slip, template_five's navy side panel. */
  panel?: { x: number; y: number; width: number; height?: number; fill: string };
  decorations: Decoration[];
}

const cases: Case[] = [
  {
    id: 'classic_one',
    frame: greyFrame,
    fill: 'rgba(172, 172, 172, 0.2)',
    inset: '0px',
    texts: [
      { text: 'Tax Invoice:' },
      { text: 'Customer Details', size: 6, bold: true },
      { text: 'Qty 1 @$2.5 each', color: greyFrame },
      { text: 'Number of Items -1' },
    ],
    logo: { x: 75, y: 11, width: 50 },
    panel: { x: 25, y: 1, width: 150, fill: white },
    decorations: [],
  },
  {
    id: 'classic_two',
    frame: greyFrame,
    inset: '10px',
    texts: [
      { text: 'INVOICE', size: 15, bold: false },
      { text: 'Date   : 24/02/2021' },
      { text: 'Bill to', bold: true, color: 'rgb(0, 0, 0)' },
    ],
    logo: { x: 11, y: 11, width: 50 },
    decorations: [],
  },
  {
    id: 'template_one',
    frame: greyFrame,
    inset: '20px 10px 0px',
    texts: [
      { text: 'Invoice No:INV0001' },
      { text: '20/02/2021' },
      { text: 'INVOICE', size: 10, bold: true, color: navy },
      { text: 'BILL TO: ', color: white },
    ],
    logo: { x: 139, y: 21, width: 50 },
    decorations: [
      { kind: 'img', x: 0, y: 0, width: 30, height: 30, layer: 'over' },
      { kind: 'img', x: 180, y: 280, width: 20, height: 20, layer: 'over', turned: true },
    ],
  },
  {
    id: 'template_two',
    frame: 'rgb(153, 213, 229)',
    inset: '30px 10px 0px',
    texts: [
      { text: 'Bill To:', bold: true, color: 'rgb(153, 213, 229)' },
      { text: 'INVOICE', size: 10, bold: true, color: navy },
      { text: 'Date   : 24/02/2021' },
    ],
    logo: { x: 11, y: 31, width: 50 },
    decorations: [
      { kind: 'canvas', x: 0, y: 0, width: 200, height: 30, layer: 'under' },
      { kind: 'canvas', x: 20, y: 280, width: 180, height: 20, layer: 'over' },
    ],
  },
  {
    id: 'template_three',
    frame: greyFrame,
    inset: '0px 10px',
    texts: [
      { text: 'Invoice #: INV00001', color: white },
      { text: 'Date: 25/02/2021', color: white },
      { text: 'Bill To:', size: 3, color: 'rgb(245, 124, 0)' },
    ],
    logo: { x: 11, y: 6, width: 50 },
    decorations: [
      { kind: 'canvas', x: 0, y: 0, width: 200, height: 40, layer: 'under' },
      { kind: 'canvas', x: 0, y: 285, width: 150, height: 15, layer: 'over' },
    ],
  },
  {
    id: 'template_four',
    frame: 'rgb(0, 131, 143)',
    inset: '30px 10px 0px',
    texts: [
      { text: 'P', size: 10, bold: true, color: white },
      { text: '+1 555 0100' },
      { text: 'hello@example.com' },
      { text: 'Note:', bold: true, color: 'rgb(0, 131, 143)' },
    ],
    logo: { x: 11, y: 31, width: 50 },
    decorations: [
      { kind: 'canvas', x: 0, y: 0, width: 90, height: 50, layer: 'under' },
      { kind: 'canvas', x: 100, y: 240, width: 100, height: 60, layer: 'over' },
    ],
  },
  {
    id: 'template_five',
    frame: navy,
    inset: '0px',
    texts: [
      { text: 'INVOICE', size: 10, bold: true, color: white, wraps: true },
      { text: 'Date   : 24/02/2021', color: white, wraps: true },
      { text: 'Note:', bold: true, color: navy },
      { text: 'Amount', bold: true, color: white },
    ],
    logo: { x: 154, y: 6, width: 40 },
    // Three parts of the 198 inside the frame; the other eight hold the rest.
    panel: { x: 1, y: 1, width: 54, height: 298, fill: navy },
    decorations: [],
  },
];

async function openChooser(page: Page): Promise<void> {
  await openHome(page);
  await newInvoice(page);
  const chooser = editor(page).getByTestId('template-chooser');
  await chooser.scrollIntoViewIfNeeded();
  await expect(chooser).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

function thumbnail(page: Page, id: string) {
  return editor(page).getByTestId(`template-${id}`);
}

test.describe('each thumbnail', () => {
  for (const c of cases) {
    test(`${c.id}: frame, own texts, logo box and decorations`, async ({ page }) => {
      await openChooser(page);
      const box = thumbnail(page, c.id);
      await box.scrollIntoViewIfNeeded();
      const seen = await box.evaluate(
        (root, texts) => {
          const outer = root.getBoundingClientRect();
          const at = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { x: r.left - outer.left, y: r.top - outer.top, width: r.width, height: r.height };
          };
          const frame = root.querySelector<HTMLElement>('[data-testid="thumbnail-frame"]')!;
          const fs = getComputedStyle(frame);
          const spans = [...root.querySelectorAll('span')];
          const logo = root.querySelector('[data-testid="logo-box"]')!;
          const logoText = getComputedStyle(logo.querySelector('span')!);
          const decorations = [...root.querySelectorAll<HTMLElement>('canvas, img')].map((el) => {
            const r = at(el);
            const hit = document.elementFromPoint(
              outer.left + r.x + r.width / 2,
              outer.top + r.y + r.height / 2,
            );
            const transform = getComputedStyle(el).transform;
            let painted: boolean | undefined;
            if (el instanceof HTMLCanvasElement) {
              const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
              painted = data.some((v, i) => i % 4 === 3 && v > 0);
            }
            let loaded: boolean | undefined;
            if (el instanceof HTMLImageElement) loaded = el.complete && el.naturalWidth > 0;
            return {
              kind: el.tagName.toLowerCase(),
              ...r,
              layer: hit === el ? 'over' : 'under',
              turned:
                transform !== 'none' &&
                new DOMMatrix(transform).a < -0.99 &&
                new DOMMatrix(transform).d < -0.99,
              painted,
              loaded,
              fit: el instanceof HTMLImageElement ? getComputedStyle(el).objectFit : undefined,
            };
          });
          const panel = root.querySelector('[data-testid="thumbnail-panel"]');
          return {
            size: { width: outer.width, height: outer.height },
            panel: panel && { ...at(panel), fill: getComputedStyle(panel).backgroundColor },
            frame: {
              colors: [fs.borderTopColor, fs.borderRightColor, fs.borderBottomColor, fs.borderLeftColor],
              widths: [fs.borderTopWidth, fs.borderRightWidth, fs.borderBottomWidth, fs.borderLeftWidth],
              fill: fs.backgroundColor,
              inset: fs.padding,
            },
            texts: texts.map((t) => {
              const span = spans.find((s) => s.textContent === t);
              if (!span) return null;
              const s = getComputedStyle(span);
              return { size: s.fontSize, weight: s.fontWeight, color: s.color, whiteSpace: s.whiteSpace };
            }),
            family: getComputedStyle(spans[0]).fontFamily,
            logo: {
              ...at(logo),
              border: getComputedStyle(logo).borderTopColor,
              text: logo.textContent,
              size: logoText.fontSize,
              weight: logoText.fontWeight,
            },
            decorations,
          };
        },
        c.texts.map((t) => t.text),
      );

      expect(seen.size).toEqual({ width: 200, height: 300 });
      expect(seen.frame).toEqual({
        colors: [c.frame, c.frame, c.frame, c.frame],
        widths: ['1px', '1px', '1px', '1px'],
        fill: c.fill ?? 'rgba(0, 0, 0, 0)',
        inset: c.inset,
      });
      expect(seen.family).toContain('Muli');
      if (c.panel) {
        const { x, y, width, height, fill } = seen.panel!;
        expect({ x, y, width: Math.round(width), fill, ...(c.panel.height ? { height } : {}) }).toEqual(
          c.panel,
        );
      } else {
        expect(seen.panel).toBeNull();
      }
      c.texts.forEach((t, i) => {
        expect(seen.texts[i], `"${t.text}"`).toMatchObject({
          size: `${t.size ?? 5}px`,
          weight: t.bold ? '700' : '400',
          whiteSpace: t.wraps ? 'pre-wrap' : 'pre',
          ...(t.color ? { color: t.color } : {}),
        });
      });
      expect(seen.logo).toEqual({
        x: c.logo.x,
        y: c.logo.y,
        width: c.logo.width,
        height: 30,
        border: greyFrame,
        text: 'LOGO',
        size: '10px',
        weight: '700',
      });
      expect(seen.decorations).toEqual(
        c.decorations.map((d) => ({
          ...d,
          turned: d.turned ?? false,
          painted: d.kind === 'canvas' ? true : undefined,
          loaded: d.kind === 'img' ? true : undefined,
          fit: d.kind === 'img' ? 'cover' : undefined,
        })),
      );
    });
  }
});

test('the shared sample line stands in the same slots in every thumbnail', async ({ page }) => {
  await openChooser(page);
  // classic_one lists its line in its own receipt style.
  for (const c of cases.filter((x) => x.id !== 'classic_one')) {
    const box = thumbnail(page, c.id);
    await box.scrollIntoViewIfNeeded();
    const line = await box.evaluate((root) => {
      const item = [...root.querySelectorAll('span')].find((s) => s.textContent === 'Item')!;
      // The line's row: the slot's parent.
      const row = item.parentElement!.parentElement!;
      const r = row.getBoundingClientRect();
      const centre = (text: string) => {
        const s = [...row.querySelectorAll('span')].find((x) => x.textContent === text)!;
        const b = s.getBoundingClientRect();
        return Math.round(b.left + b.width / 2 - r.left);
      };
      const amount = [...row.querySelectorAll('span')].find((x) => x.textContent === '$2.50')!;
      return {
        item: centre('Item'),
        price: centre('$2.50@each'),
        qty: centre('1'),
        amountEnd: Math.round(amount.getBoundingClientRect().right - r.left),
        rowWidth: Math.round(r.width),
      };
    });
    // "Item" centred in 30, the price in the next 60, the quantity in the next 10.
    expect({ ...line, amountEnd: undefined, rowWidth: undefined }, c.id).toEqual({
      item: 15,
      price: 60,
      qty: 95,
      amountEnd: undefined,
      rowWidth: undefined,
    });
    // The amount ends the line; in template_five it ends its own 30-wide slot.
    expect(line.amountEnd, c.id).toBe(c.id === 'template_five' ? 130 : line.rowWidth);
  }
});

test('the item headings: five spread across the bar, four in template_five', async ({ page }) => {
  await openChooser(page);
  for (const c of cases.filter((x) => x.id !== 'classic_one')) {
    const box = thumbnail(page, c.id);
    const headings = await box.evaluate((root) => {
      const first = [...root.querySelectorAll('span')].find((s) => s.textContent === 'Description')!;
      const bar = first.parentElement!;
      const r = bar.getBoundingClientRect();
      const spans = [...bar.children] as HTMLElement[];
      const last = spans[spans.length - 1].getBoundingClientRect();
      return {
        texts: spans.map((s) => s.textContent),
        height: r.height,
        startsAtLeft: Math.round(first.getBoundingClientRect().left - r.left),
        endsAtRight: Math.round(r.right - last.right),
      };
    });
    expect(headings, c.id).toEqual({
      texts:
        c.id === 'template_five'
          ? ['Description', 'Unit Price', 'Qty', 'Amount']
          : ['Description', 'Unit Price', 'Qty', 'Disc(%)', 'Amount'],
      height: 10,
      startsAtLeft: 0,
      endsAtRight: 0,
    });
  }
});

test('the blue corner picture is a plain vector drawing', async ({ page }) => {
  await openChooser(page);
  const src = await thumbnail(page, 'template_one').locator('img').first().getAttribute('src');
  const svg = await page.evaluate(async (url) => (await fetch(url!)).text(), src);
  expect(svg).toMatch(/^<svg[\s>]/);
  // Solid fills only: nothing pdfmake's SVG support could not draw.
  expect(svg).not.toMatch(/<(text|filter|linearGradient|radialGradient|mask|image|use|style)\b/);
  expect(svg).not.toMatch(/href=/);
  expect(svg).toMatch(/<path /);
});
