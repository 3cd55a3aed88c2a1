import { dashOffsets, dashWidth } from '../../common/dash-layout';
import type { FilledPath } from '../../common/painters/custom-painter';
import { pathsSvg, writePaths, type WrittenPath } from '../../common/painters/paths-svg';
import { placedSvgPaths } from './svg-paths';
import {
  isInForm,
  pick,
  type BoxNode,
  type Colour,
  type ColumnNode,
  type LayoutNode,
  type PictureNode,
  type RowNode,
  type TableNode,
  type TextNode,
  type TextRun,
  type VectorNode,
} from '../layout/layout-node';
import { documentFontBold, documentFontRegular } from '../fonts/document-font-coverage';
import { inRanges } from '../fonts/font-ranges';
import { displayOrder, hasRightToLeft } from '../layout/text-direction';
import { isWinAnsi } from '../fonts/win-ansi';

/** One piece of pdfmake content, as plain data. */
export type PdfContent = { [key: string]: unknown };

/** The family names the frame registers with pdfmake. */
export const HELVETICA = 'Helvetica';
export const DOCUMENT_FONT = 'DejaVuSans';

/** What the renderer needs besides the nodes: the pictures at hand. */
export interface PdfPictures {
  /** The name of the logo in the document's image dictionary, when the frame fetched it. */
  logo?: string;
  /** The name of the signature in the document's image dictionary, when there is one. */
  signature?: string;
  /**
   * The decorations: the name of a picture in the image dictionary, or a painter's paths, drawn
   * as vectors into the decoration's box.
   */
  top?: string | readonly FilledPath[];
  bottom?: string | readonly FilledPath[];
}

/** The width of `text` as the PDF draws it in `family` at `size`. */
export type MeasureText = (text: string, family: string, size: number, bold?: boolean) => number;

interface Context {
  /** The width available here, when it is known. */
  width?: number;
  pictures: PdfPictures;
  /** Measures text: right-to-left paragraphs are broken into lines before they are reordered. */
  measure?: MeasureText;
  /**
   * The room a text has here: the width when it is known, else, in a row's shared columns, the
   * least they are given. Used only to break right-to-left paragraphs into lines, so it is
   * worked out only when such a paragraph asks for it.
   */
  room?: Room;
}

type Room = () => number | undefined;

function less(width: number | undefined, by: number): number | undefined {
  return width === undefined ? undefined : width - by;
}

function lessRoom(room: Room | undefined, by: number): Room | undefined {
  return room && (() => less(room(), by));
}

function roomShare(room: number | undefined, share: number): number | undefined {
  return room === undefined ? undefined : room * share;
}

/** A room worked out once, when first asked for. */
function roomOnce(find: () => number | undefined): Room {
  let found: { width: number | undefined } | undefined;
  return () => (found ??= { width: find() }).width;
}

/** The font size of a text that sets none (the frame's default style). */
const DEFAULT_SIZE = 12;

/** 0xAARRGGBB as pdfmake's colour text and opacity. */
export function pdfColour(colour: Colour): { color: string; opacity: number } {
  const rgb = (colour & 0xffffff).toString(16).padStart(6, '0');
  const alpha = Math.floor(colour / 0x1000000) & 0xff;
  return { color: `#${rgb}`, opacity: alpha / 255 };
}

function colourOf(colour: Colour | undefined): string | undefined {
  return colour === undefined ? undefined : pdfColour(colour).color;
}

/**
 * The font of a run. Helvetica writes WinAnsi only, so a text with any other character is set
 * in the document font instead (its bold face for bold text).
 */
export function runFont(run: Pick<TextRun, 'text' | 'docFont'>): string {
  return run.docFont || !isWinAnsi(run.text) ? DOCUMENT_FONT : HELVETICA;
}

/**
 * A run's text as pdfkit draws it: one with right-to-left letters shaped and in display order,
 * broken into lines of `width` first when that is known; any other text as it is.
 */
function drawnText(text: string, style: Pick<TextRun, 'bold' | 'size'>, ctx: Context, room?: Room): string {
  if (!hasRightToLeft(text)) return text;
  const width = room?.();
  const bold = style.bold === true;
  const ranges = bold ? documentFontBold : documentFontRegular;
  const size = style.size ?? DEFAULT_SIZE;
  const measure = ctx.measure;
  return displayOrder(text, {
    covers: (code) => inRanges(ranges, code),
    // A point short of the room, so that pdfmake's own measuring of the words never breaks a line again.
    wrap:
      measure && width !== undefined && width > 1
        ? { width: width - 1, measure: (line) => measure(line, DOCUMENT_FONT, size, bold) }
        : undefined,
  });
}

function renderRun(run: TextRun, ctx: Context, room?: Room): PdfContent {
  const out: PdfContent = { text: drawnText(run.text, run, ctx, room), font: runFont(run) };
  if (run.size !== undefined) out.fontSize = run.size;
  if (run.bold) out.bold = true;
  if (run.color !== undefined) {
    const { color, opacity } = pdfColour(run.color);
    out.color = color;
    if (opacity < 1) out.opacity = opacity;
  }
  return out;
}

/** Whether run `i` of `runs` has its lines to itself: it starts and ends a line. */
function ownsItsLines(runs: TextRun[], i: number): boolean {
  const starts = i === 0 || runs[i - 1]!.text.endsWith('\n');
  const ends = i === runs.length - 1 || runs[i]!.text.endsWith('\n') || runs[i + 1]!.text.startsWith('\n');
  return starts && ends;
}

function renderText(node: TextNode, ctx: Context): PdfContent {
  // A run with lines to itself is broken into lines here when it wraps; runs that share a line
  // are left to pdfmake.
  const room = (i: number) => (node.noWrap || !ownsItsLines(node.runs, i) ? undefined : ctx.room);
  const out: PdfContent =
    node.runs.length === 1
      ? renderRun(node.runs[0]!, ctx, room(0))
      : { text: node.runs.map((run, i) => renderRun(run, ctx, room(i))) };
  if (node.align) out.alignment = node.align;
  if (node.noWrap) out.noWrap = true;
  if (node.maxHeight !== undefined) out.maxHeight = node.maxHeight;
  return out;
}

/** An empty box `height` high. */
function spacer(height: number): PdfContent {
  return { stack: [], margin: [0, height, 0, 0] };
}

function renderColumn(node: ColumnNode, ctx: Context): PdfContent {
  const inset = node.inset ? pick(node.inset, 'pdf') : undefined;
  const inner = inset
    ? { ...ctx, width: less(ctx.width, inset[0] + inset[2]), room: lessRoom(ctx.room, inset[0] + inset[2]) }
    : ctx;
  const align = node.align ? pick(node.align, 'pdf') : undefined;
  const stack: PdfContent[] = [];
  for (const child of node.children) {
    if (!isInForm(child, 'pdf')) continue;
    if (child.kind === 'gap') {
      const size = pick(child.size, 'pdf');
      if (size > 0) stack.push(spacer(size));
      continue;
    }
    const content = renderNode(child, inner);
    // A box is a table, which pdfmake places at the left whatever the column's alignment says.
    if (child.kind === 'box' && child.width !== undefined && content.table && align && align !== 'left')
      content.tableAlignment = align;
    stack.push(content);
  }
  const out: PdfContent = { stack };
  if (align) out.alignment = align;
  if (node.unbreakable) out.unbreakable = true;
  if (!inset) return out;
  const [left, top, right, bottom] = inset;
  if (left === 0 && right === 0) return { ...out, margin: inset };
  // pdfmake forgets a stack's side margins when a table row inside it runs onto another page:
  // whatever follows is then laid out the page's full width from the inset edge, past the right
  // margin. Side insets are columns of their own, which keep their widths on every page.
  const { unbreakable, ...body } = out;
  const side = (width: number): PdfContent[] => (width > 0 ? [{ width, stack: [] }] : []);
  const columns: PdfContent = {
    columns: [...side(left), { ...body, width: '*' }, ...side(right)],
    columnGap: 0,
  };
  if (top !== 0 || bottom !== 0) columns.margin = [0, top, 0, bottom];
  if (unbreakable) columns.unbreakable = true;
  return columns;
}

const NO_LINES = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

type Width = number | string;

/** Column widths of a row: fixed, shares of the row, or the content's own width. */
function slotWidths(node: RowNode): Width[] {
  const slots = node.slots.filter((slot) => isInForm(slot.node, 'pdf'));
  const flexes = slots.map((slot) => (slot.flex === undefined ? undefined : pick(slot.flex, 'pdf')));
  const onlyFlex = slots.every((slot, i) => flexes[i] !== undefined || slot.node.kind === 'gap');
  const sameFlex = new Set(flexes.filter((f) => f !== undefined)).size <= 1;
  const totalFlex = flexes.reduce<number>((sum, f) => sum + (f ?? 0), 0);
  return slots.map((slot, i) => {
    const fixed = slot.width === undefined ? undefined : pick(slot.width, 'pdf');
    if (fixed !== undefined) return fixed;
    const flex = flexes[i];
    // A gap given a share of the row takes the free room; any other gap is its own size.
    if (slot.node.kind === 'gap' && flex === undefined) return pick(slot.node.size, 'pdf');
    if (flex === undefined) return 'auto';
    return onlyFlex && !sameFlex ? `${(flex / totalFlex) * 100}%` : '*';
  });
}

/** The width of a one-line text as drawn, when it can be measured. */
function lineWidth(node: LayoutNode, ctx: Context): number | undefined {
  const measure = ctx.measure;
  if (!measure || node.kind !== 'text' || !node.noWrap) return undefined;
  let widest = 0;
  let current = 0;
  for (const run of node.runs) {
    const size = run.size ?? DEFAULT_SIZE;
    run.text.split('\n').forEach((part, i) => {
      if (i > 0) current = 0;
      current += measure(part, runFont(run), size, run.bold);
      widest = Math.max(widest, current);
    });
  }
  return widest;
}

/**
 * The least room each of a row's shared ('*') columns gets: what is left of the row's room
 * after the fixed columns and the content-wide ones (one-line texts, measured). Unknown when
 * a content-wide column cannot be measured.
 */
function sharedRoom(slots: RowNode['slots'], widths: Width[], ctx: Context): number | undefined {
  const room = ctx.room?.();
  if (room === undefined || !widths.includes('*')) return undefined;
  let left = room;
  let shares = 0;
  for (let i = 0; i < slots.length; i++) {
    const width = widths[i]!;
    if (width === '*') shares++;
    else if (typeof width === 'number') left -= width;
    else if (width.endsWith('%')) left -= (parseFloat(width) / 100) * room;
    else {
      const measured = lineWidth(slots[i]!.node, ctx);
      if (measured === undefined) return undefined;
      left -= measured;
    }
  }
  return left > 0 ? left / shares : undefined;
}

/** The room of a row's slot: its known width, its share of the row's room, or the shared columns' room. */
function slotRoom(width: Width, known: number | undefined, shared: Room, ctx: Context): Room | undefined {
  if (known !== undefined) return () => known;
  if (width === '*') return shared;
  if (typeof width === 'string' && width.endsWith('%'))
    return () => roomShare(ctx.room?.(), parseFloat(width) / 100);
  return undefined;
}

function renderRow(node: RowNode, ctx: Context): PdfContent {
  const slots = node.slots.filter((slot) => isInForm(slot.node, 'pdf'));
  let widths = slotWidths(node);
  const shared = roomOnce(() => sharedRoom(slots, widths, ctx));
  let cells: PdfContent[] = slots.map((slot, i) => {
    const width = widths[i];
    const known =
      typeof width === 'number'
        ? width
        : typeof width === 'string' && width.endsWith('%') && ctx.width !== undefined
          ? (parseFloat(width) / 100) * ctx.width
          : undefined;
    const room = slotRoom(width!, known, shared, ctx);
    return slot.node.kind === 'gap' ? { text: '' } : renderNode(slot.node, { ...ctx, width: known, room });
  });
  const hasStar = widths.some((w) => w === '*' || (typeof w === 'string' && w.endsWith('%')));
  if (!hasStar && node.justify !== 'start') {
    // Free room goes before the children (packed to the end) or between them.
    if (node.justify === 'end') {
      widths = ['*', ...widths];
      cells = [{ text: '' }, ...cells];
    } else {
      const spaced: PdfContent[] = [];
      const spacedWidths: Width[] = [];
      cells.forEach((cell, i) => {
        if (i > 0) {
          spaced.push({ text: '' });
          spacedWidths.push('*');
        }
        spaced.push(cell);
        spacedWidths.push(widths[i]!);
      });
      cells = spaced;
      widths = spacedWidths;
    }
  }
  const cross = pick(node.cross, 'pdf');
  if (cross === 'top') {
    // A cell with a width of its own (a picture) keeps it inside its column.
    const column = (cell: PdfContent, width: Width | undefined) =>
      cell.width === undefined ? { ...cell, width } : { stack: [cell], width };
    return { columns: cells.map((cell, i) => column(cell, widths[i])), columnGap: 0 };
  }
  const verticalAlignment = cross === 'center' ? 'middle' : 'bottom';
  return {
    table: {
      widths,
      body: [cells.map((cell) => ({ ...cell, verticalAlignment }))],
      dontBreakRows: true,
    },
    layout: NO_LINES,
  };
}

/** The outline of a `w` x `h` box with shaped corners, as SVG path data. */
export function cornerPath(w: number, h: number, corners: NonNullable<BoxNode['corners']>): string {
  const [tl, tr, br, bl] = corners.sizes.map((size) => Math.max(0, Math.min(size, w / 2, h / 2))) as [
    number,
    number,
    number,
    number,
  ];
  /** Round: a curve about the corner point; cut: a straight line across it. */
  const corner = (cx: number, cy: number, ex: number, ey: number) =>
    corners.shape === 'round' ? `Q ${cx} ${cy} ${ex} ${ey}` : `L ${ex} ${ey}`;
  return [
    `M ${tl} 0`,
    `L ${w - tr} 0`,
    corner(w, 0, w, tr),
    `L ${w} ${h - br}`,
    corner(w, h, w - br, h),
    `L ${bl} ${h}`,
    corner(0, h, 0, h - bl),
    `L 0 ${tl}`,
    corner(0, 0, tl, 0),
    'Z',
  ].join(' ');
}

type Point = { x: number; y: number };

/** A quadratic curve from `a` via `c` to `b`, as points after `a`. */
function curvePoints(a: Point, c: Point, b: Point, steps = 8): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push({
      x: u * u * a.x + 2 * u * t * c.x + t * t * b.x,
      y: u * u * a.y + 2 * u * t * c.y + t * t * b.y,
    });
  }
  return points;
}

function cornerSizes(w: number, h: number, corners: NonNullable<BoxNode['corners']>) {
  return corners.sizes.map((size) => Math.max(0, Math.min(size, w / 2, h / 2))) as [
    number,
    number,
    number,
    number,
  ];
}

/** One shaped corner: from the point on the first side to the point on the second, about `corner`. */
function cornerEdge(shape: 'round' | 'cut', from: Point, corner: Point, to: Point): Point[] {
  return shape === 'round' ? curvePoints(from, corner, to) : [to];
}

/** The outline of `cornerPath` as the points of a closed polyline. */
export function cornerOutline(w: number, h: number, corners: NonNullable<BoxNode['corners']>): Point[] {
  const [tl, tr, br, bl] = cornerSizes(w, h, corners);
  const shape = corners.shape;
  return [
    { x: tl, y: 0 },
    { x: w - tr, y: 0 },
    ...cornerEdge(shape, { x: w - tr, y: 0 }, { x: w, y: 0 }, { x: w, y: tr }),
    { x: w, y: h - br },
    ...cornerEdge(shape, { x: w, y: h - br }, { x: w, y: h }, { x: w - br, y: h }),
    { x: bl, y: h },
    ...cornerEdge(shape, { x: bl, y: h }, { x: 0, y: h }, { x: 0, y: h - bl }),
    { x: 0, y: tl },
    ...cornerEdge(shape, { x: 0, y: tl }, { x: 0, y: 0 }, { x: tl, y: 0 }),
  ];
}

/**
 * The parts of a box's corners outside its shape, each a closed polyline about its own corner
 * point (0, 0) with the point's place in the box: the top ones from the box's top-left corner,
 * the bottom ones from its bottom-left corner. A box as high as its content has no height to
 * draw its outline with; painting these over its square fill in the colour it stands on gives
 * the same corners.
 */
export function cornerEars(
  w: number,
  corners: NonNullable<BoxNode['corners']>,
): { top: Array<{ at: number; points: Point[] }>; bottom: Array<{ at: number; points: Point[] }> } {
  const [tl, tr, br, bl] = cornerSizes(w, Infinity, corners);
  const ear = (at: number, from: Point, to: Point) => ({
    at,
    points: [{ x: 0, y: 0 }, from, ...cornerEdge(corners.shape, from, { x: 0, y: 0 }, to)],
  });
  return {
    top: [
      ...(tl > 0 ? [ear(0, { x: 0, y: tl }, { x: tl, y: 0 })] : []),
      ...(tr > 0 ? [ear(w, { x: -tr, y: 0 }, { x: 0, y: tr })] : []),
    ],
    bottom: [
      ...(br > 0 ? [ear(w, { x: 0, y: -br }, { x: -br, y: 0 })] : []),
      ...(bl > 0 ? [ear(0, { x: bl, y: 0 }, { x: 0, y: -bl })] : []),
    ],
  };
}

function renderBox(node: BoxNode, ctx: Context): PdfContent {
  const shapedWidth = node.width === undefined ? undefined : pick(node.width, 'pdf');
  const shapedHeight = node.height === undefined ? undefined : pick(node.height, 'pdf');
  const shapedFill = node.fill === undefined ? undefined : pick(node.fill, 'pdf');
  const outlineWidth = shapedWidth ?? ctx.width;
  if (node.corners && outlineWidth !== undefined && shapedHeight !== undefined && shapedFill !== undefined) {
    // pdfmake has no per-corner shapes: the fill is drawn as a path, the box's content over it.
    const w = Math.min(outlineWidth, ctx.width ?? outlineWidth);
    const { color, opacity } = pdfColour(shapedFill);
    const inner = renderBox({ ...node, corners: undefined, fill: undefined, width: w }, ctx);
    return {
      stack: [
        {
          canvas: [
            // An invisible frame gives the canvas its size (pdfmake does not measure paths).
            {
              type: 'rect',
              x: 0,
              y: 0,
              w,
              h: shapedHeight,
              lineWidth: 0,
              lineColor: color,
              strokeOpacity: 0,
            },
            {
              // pdfmake places polylines at the box (a path would stay at the page's corner).
              type: 'polyline',
              points: cornerOutline(w, shapedHeight, node.corners),
              closePath: true,
              color,
              fillOpacity: opacity,
              lineWidth: 0,
              strokeOpacity: 0,
            },
          ],
        },
        { ...inner, margin: [0, -shapedHeight, 0, 0] },
      ],
    };
  }
  const rules = node.rules ? pick(node.rules, 'pdf') : undefined;
  const fill = node.fill === undefined ? undefined : pick(node.fill, 'pdf');
  const padding = node.padding ?? [0, 0, 0, 0];
  const left = rules?.left?.width ?? 0;
  const right = rules?.right?.width ?? 0;
  const top = rules?.top?.width ?? 0;
  const bottom = rules?.bottom?.width ?? 0;
  const width = node.width === undefined ? undefined : pick(node.width, 'pdf');
  const height = node.height === undefined ? undefined : pick(node.height, 'pdf');
  const innerWidth = width !== undefined ? width - padding[0] - padding[2] - left - right : undefined;
  const available =
    innerWidth ?? (ctx.width !== undefined ? ctx.width - padding[0] - padding[2] - left - right : undefined);
  const child =
    node.child && isInForm(node.child, 'pdf')
      ? renderNode(node.child, {
          ...ctx,
          width: available,
          room:
            innerWidth !== undefined
              ? () => innerWidth
              : lessRoom(ctx.room, padding[0] + padding[2] + left + right),
        })
      : { text: '' };
  let cell: PdfContent = { ...child };
  if (node.corners && fill !== undefined && height === undefined) {
    const boxWidth = (available ?? 0) + padding[0] + padding[2];
    const ears = cornerEars(boxWidth, node.corners);
    const color = pdfColour(node.backdrop ?? 0xffffffff).color;
    // Each ear is its own canvas at its corner, so none widens the cell when it is measured.
    const paint = (shapes: Array<{ at: number; points: Point[] }>, y: number): PdfContent[] =>
      shapes.map(({ at, points }) => ({
        canvas: [{ type: 'polyline', points, closePath: true, color, lineWidth: 0, strokeOpacity: 0 }],
        relativePosition: { x: at - padding[0], y },
      }));
    cell = { stack: [...paint(ears.top, -padding[1]), child, ...paint(ears.bottom, padding[3])] };
  }
  if (node.align) cell.alignment = node.align;
  if (node.valign === 'middle') cell.verticalAlignment = 'middle';
  // The fill comes from the box's own layout: a cell's fillColor would pass on to every table
  // inside it and paint over what they hold.
  const fillOf = fill === undefined ? undefined : pdfColour(fill);
  const table: PdfContent = { widths: [innerWidth ?? '*'], body: [[cell]], dontBreakRows: true };
  if (height !== undefined) table.heights = [Math.max(0, height - padding[1] - padding[3] - top - bottom)];
  return {
    table,
    layout: {
      hLineWidth: (i: number) => (i === 0 ? top : bottom),
      vLineWidth: (i: number) => (i === 0 ? left : right),
      hLineColor: (i: number) => colourOf(i === 0 ? rules?.top?.color : rules?.bottom?.color) ?? '#000000',
      vLineColor: (i: number) => colourOf(i === 0 ? rules?.left?.color : rules?.right?.color) ?? '#000000',
      paddingLeft: () => padding[0],
      paddingTop: () => padding[1],
      paddingRight: () => padding[2],
      paddingBottom: () => padding[3],
      fillColor: () => fillOf?.color ?? null,
      fillOpacity: () => fillOf?.opacity ?? 1,
    },
  };
}

function renderDivider(height: number, thickness: number, colour: Colour): PdfContent {
  const half = (height - thickness) / 2;
  return {
    table: { widths: ['*'], heights: [half], body: [[{ text: '' }]], dontBreakRows: true },
    layout: {
      ...NO_LINES,
      hLineWidth: (i: number) => (i === 1 ? thickness : 0),
      hLineColor: () => pdfColour(colour).color,
    },
    margin: [0, 0, 0, half],
  };
}

function renderDashes(colour: Colour, ctx: Context): PdfContent {
  if (ctx.width === undefined) throw new Error('A dashed rule needs a known width');
  const color = pdfColour(colour).color;
  const offsets = dashOffsets(ctx.width);
  if (offsets.length === 0) return spacer(1);
  return { canvas: offsets.map((x) => ({ type: 'rect', x, y: 0, w: dashWidth, h: 1, color, lineWidth: 0 })) };
}

function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The logo: the picture stretched over its box, clipped to the box's outline, framed. */
function renderLogo(node: PictureNode, imageName: string): PdfContent {
  const { width: w, height: h } = node;
  const outline =
    node.outline === 'ellipse'
      ? `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}"/>`
      : `<rect x="0" y="0" width="${w}" height="${h}" rx="${node.outline === 'rounded' ? 10 : 0}"/>`;
  const frame = node.border
    ? (() => {
        const { color, opacity } = pdfColour(node.border.color);
        const s = node.border.width;
        return node.outline === 'ellipse'
          ? `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${(w - s) / 2}" ry="${(h - s) / 2}" fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${s}"/>`
          : `<rect x="${s / 2}" y="${s / 2}" width="${w - s}" height="${h - s}" rx="${node.outline === 'rounded' ? 10 : 0}" fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${s}"/>`;
      })()
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><clipPath id="logo-outline">${outline}</clipPath></defs>` +
    `<image x="0" y="0" width="${w}" height="${h}" preserveAspectRatio="none" clip-path="url(#logo-outline)" xlink:href="${escapeXml(imageName)}"/>` +
    frame +
    '</svg>';
  return { svg, width: w, height: h };
}

function renderPicture(node: PictureNode, ctx: Context): PdfContent {
  if (node.source === 'logo') {
    return ctx.pictures.logo ? renderLogo(node, ctx.pictures.logo) : { text: '' };
  }
  const name = ctx.pictures[node.source];
  if (!name) return { text: '' };
  // Clamped to the room there is: a box wider than its slot would run off the page.
  const width = ctx.width !== undefined ? Math.min(node.width, ctx.width) : node.width;
  const at = node.pageAt;
  // Paths are stretched over the box as a picture would be.
  if (typeof name !== 'string') {
    if (!(width > 0) || !(node.height > 0)) return { text: '' };
    if (!at) return renderVector(pathsSvg(name, width, node.height), width, node.height);
    // Placed on the page, the paths are pdfkit's own path operators in page coordinates: no SVG
    // to parse for each page, and the same curves (pdfkit draws cubic ones only).
    return pagePaths(writePaths(name, { ...at, width, height: node.height }, 'cubic'), at);
  }
  if (at) return { image: name, width, height: node.height, absolutePosition: at };
  return node.contain
    ? { image: name, fit: [width, node.height], alignment: 'center' }
    : { image: name, width, height: node.height };
}

/** Filled paths drawn with pdfkit's path operators at their page coordinates. */
function pagePaths(paths: readonly WrittenPath[], at: { x: number; y: number }): PdfContent {
  return { canvas: paths.map(({ d, fill }) => ({ type: 'path', d, color: fill })), absolutePosition: at };
}

/**
 * A vector picture placed on the page: a picture of plain filled paths is drawn with path
 * operators (no SVG to parse for every page); any other is an SVG placed there. Null when the
 * node is not placed.
 */
function renderPlacedVector(node: VectorNode): PdfContent | null {
  const at = node.pageAt;
  if (!at) return null;
  const paths = placedSvgPaths(node.svg, { ...at, width: node.width, height: node.height }, node.turned);
  if (paths) return pagePaths(paths, at);
  return { ...renderVector(node.svg, node.width, node.height, node.turned), absolutePosition: at };
}

/** An SVG of the app's own; a half turn wraps its content in a rotated group. */
export function renderVector(svg: string, width: number, height: number, turned = false): PdfContent {
  if (!turned) return { svg, width, height };
  const open = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  const close = svg.lastIndexOf('</svg>');
  // Either quote: the bundler writes a small picture's attributes in single quotes.
  const box = /viewBox=["']([^"']+)["']/
    .exec(svg.slice(0, open))?.[1]
    ?.split(/[\s,]+/)
    .map(Number);
  const [x, y, w, h] = box && box.length === 4 ? box : [0, 0, width, height];
  const centre = `${x! + w! / 2} ${y! + h! / 2}`;
  return {
    svg: `${svg.slice(0, open)}<g transform="rotate(180 ${centre})">${svg.slice(open, close)}</g></svg>`,
    width,
    height,
  };
}

function headerCell(
  value: string,
  align: string,
  look: TableNode['pdf']['header'],
  ctx: Context,
): PdfContent {
  const cell: PdfContent = {
    text: drawnText(value, {}, ctx),
    font: runFont({ text: value }),
    alignment: align,
    verticalAlignment: 'middle',
  };
  if (look.color !== undefined) cell.color = pdfColour(look.color).color;
  return cell;
}

/**
 * Whether a cell's text in the document font at the default size surely stays one line in
 * `room`: no line break of its own and, measured, well short of the room (pdfmake measures word
 * by word, which can come out a little wider than the whole line).
 */
function fitsOneLine(text: string, room: number | undefined, ctx: Context): boolean {
  if (text.includes('\n') || room === undefined || !ctx.measure) return false;
  return ctx.measure(text, DOCUMENT_FONT, DEFAULT_SIZE) <= room - 2;
}

/** The cells' padding on each side. */
const CELL_PADDING = 5;

function renderTable(node: TableNode, ctx: Context): PdfContent {
  const total = node.columns.reduce((sum, c) => sum + c.weight, 0);
  const widths = node.columns.map((c) => `${(c.weight / total) * 100}%`);
  const header = node.header.map((value, i) =>
    headerCell(value, node.columns[i]!.align, node.pdf.header, ctx),
  );
  /** The room for a cell's text in column `i`, when the table's width is known. */
  const textWidth =
    (i: number): Room =>
    () =>
      less(roomShare(ctx.room?.(), node.columns[i]!.weight / total), 2 * CELL_PADDING);
  const rows = node.rows.map((cells) => {
    const texts = cells.map((lines, i) => {
      const single = lines.length === 1 && i >= 2;
      return { single, text: drawnText(lines.join('\n'), {}, ctx, single ? undefined : textWidth(i)) };
    });
    // Every cell is set in one font and size, so a row whose texts are each one line has cells
    // of one height: centring them in the row moves nothing, and pdfmake is spared the work.
    const oneHigh = texts.every(({ single, text }, i) => single || fitsOneLine(text, textWidth(i)(), ctx));
    return texts.map(({ single, text }, i): PdfContent => {
      const cell: PdfContent = { text, font: DOCUMENT_FONT, alignment: node.columns[i]!.align };
      if (!oneHigh) cell.verticalAlignment = 'middle';
      // Quantities, discounts and amounts are one short line: no word breaking needed.
      if (single) cell.noWrap = true;
      return cell;
    });
  });
  const looks = node.rows.map((_, index) => node.pdf.row(index));
  const headerLook = node.pdf.header;
  /** The rule above body row `i` (0 is the header's top). */
  const ruleAt = (i: number) => {
    if (i === 0) return headerLook.topRule;
    if (i === 1) return headerLook.bottomRule;
    return looks[i - 2]?.bottomRule;
  };
  return {
    // A line that does not fit at the foot of a page moves whole to the next one.
    table: { headerRows: 1, widths, body: [header, ...rows], dontBreakRows: true },
    layout: {
      hLineWidth: (i: number) => ruleAt(i)?.width ?? 0,
      hLineColor: (i: number) => colourOf(ruleAt(i)?.color) ?? '#000000',
      vLineWidth: () => 0,
      paddingLeft: () => CELL_PADDING,
      paddingRight: () => CELL_PADDING,
      paddingTop: () => CELL_PADDING,
      paddingBottom: () => CELL_PADDING,
      fillColor: (i: number) => colourOf(i === 0 ? headerLook.fill : looks[i - 1]?.fill) ?? null,
    },
  };
}

function renderNode(node: LayoutNode, ctx: Context): PdfContent {
  switch (node.kind) {
    case 'text':
      return renderText(node, ctx);
    case 'gap':
      return spacer(pick(node.size, 'pdf'));
    case 'column':
      return renderColumn(node, ctx);
    case 'row':
      return renderRow(node, ctx);
    case 'box':
      return renderBox(node, ctx);
    case 'divider':
      return renderDivider(node.height, node.thickness, node.color);
    case 'dashes':
      return renderDashes(node.color, ctx);
    case 'picture':
      return renderPicture(node, ctx);
    case 'vector':
      return renderPlacedVector(node) ?? renderVector(node.svg, node.width, node.height, node.turned);
    case 'screenLogo':
      return { text: '' };
    case 'table':
      return renderTable(node, ctx);
  }
}

/** Whether `node` takes room in the PDF without showing anything: a gap, a column or row of nothing. */
function isOnlyRoom(node: LayoutNode): boolean {
  if (!isInForm(node, 'pdf') || node.kind === 'gap') return true;
  if (node.kind === 'column') return node.children.every(isOnlyRoom);
  if (node.kind === 'row') return node.slots.every((slot) => isOnlyRoom(slot.node));
  return false;
}

/**
 * `node` without the room it leaves after its last content in the PDF: the gaps, empty columns
 * and bottom insets it ends with, down through the last column. At the foot of a page that
 * cannot take it, such room would open a page holding nothing.
 */
export function withoutTrailingRoom(node: LayoutNode): LayoutNode {
  if (node.kind !== 'column') return node;
  const children = [...node.children];
  while (children.length > 0 && isOnlyRoom(children[children.length - 1]!)) children.pop();
  const last = children.length - 1;
  if (last >= 0) children[last] = withoutTrailingRoom(children[last]!);
  const inset = node.inset ? pick(node.inset, 'pdf') : undefined;
  return {
    ...node,
    children,
    ...(inset ? { inset: [inset[0], inset[1], inset[2], 0] as [number, number, number, number] } : {}),
  };
}

/**
 * The pdfmake content of `node`, laid out in a box `width` wide. Given `measure`, right-to-left
 * paragraphs whose room is known are broken into lines in reading order.
 */
export function toPdfContent(
  node: LayoutNode,
  width: number,
  pictures: PdfPictures,
  measure?: MeasureText,
): PdfContent {
  return renderNode(node, { width, pictures, measure, room: () => width });
}
