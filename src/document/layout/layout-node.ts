/**
 * The small layout vocabulary every document look is written in. A look (a block, an item
 * table, a totals block, a whole template) is a pure function that returns these nodes; one
 * renderer turns them into pdfmake content, another into screen elements. Where the PDF and the
 * screen differ, a value is written as `{ pdf, screen }`, and a node that exists in one form
 * only carries `only`.
 */

/** Which rendering a definition is being built for. */
export type Form = 'pdf' | 'screen';

/** A value that may differ between the PDF and the screen. */
export type Formed<T> = T | { pdf: T; screen: T };

export function isFormed<T>(value: Formed<T>): value is { pdf: T; screen: T } {
  return typeof value === 'object' && value !== null && 'pdf' in value && 'screen' in value;
}

/** The value of `value` for `form`. */
export function pick<T>(value: Formed<T>, form: Form): T {
  return isFormed(value) ? value[form] : value;
}

/** Colours are 0xAARRGGBB numbers, as the layouts are written. */
export type Colour = number;

export type Align = 'left' | 'center' | 'right';

export interface TextRun {
  text: string;
  /** Set in the document font (DejaVuSans) instead of the default Helvetica. */
  docFont?: boolean;
  size?: number;
  bold?: boolean;
  color?: Colour;
}

interface NodeBase {
  /** Present only in one rendering. */
  only?: Form;
  /** A name for tests and the screen's test ids. */
  tag?: string;
}

export interface TextNode extends NodeBase {
  kind: 'text';
  runs: TextRun[];
  align?: Align;
  /** One line only: no wrapping (numbers, dates). */
  noWrap?: boolean;
  /** On screen: cut with an ellipsis when too long. */
  ellipsis?: boolean;
  /** PDF: lines beyond this height are cut off. */
  maxHeight?: number;
}

export interface GapNode extends NodeBase {
  kind: 'gap';
  /** Height in a column, width in a row. */
  size: Formed<number>;
}

export interface ColumnNode extends NodeBase {
  kind: 'column';
  children: LayoutNode[];
  align?: Formed<Align>;
  /** Padding left, top, right, bottom. */
  inset?: Formed<[number, number, number, number]>;
  /** PDF: keep the whole column on one page. */
  unbreakable?: boolean;
}

export interface RowSlot {
  node: LayoutNode;
  /** A fixed width, a share of the row (flex), or the content's own width (default). */
  width?: Formed<number | undefined>;
  flex?: Formed<number | undefined>;
}

export interface RowNode extends NodeBase {
  kind: 'row';
  slots: RowSlot[];
  /** Packing along the row. */
  justify: 'start' | 'end' | 'between';
  /** How the children line up across the row; may differ between the PDF and the screen. */
  cross: Formed<'top' | 'center' | 'bottom'>;
}

export interface Rule {
  width: number;
  color: Colour;
}

export interface BoxNode extends NodeBase {
  kind: 'box';
  child?: LayoutNode;
  width?: Formed<number>;
  height?: Formed<number>;
  fill?: Formed<Colour | undefined>;
  rules?: Formed<{ top?: Rule; bottom?: Rule; left?: Rule; right?: Rule } | undefined>;
  /** Padding left, top, right, bottom. */
  padding?: [number, number, number, number];
  /** Where the child sits. */
  align?: Align;
  valign?: 'top' | 'middle';
  /**
   * Shaped corners of the fill (top-left, top-right, bottom-right, bottom-left): rounded at a
   * radius or cut off at 45 degrees. In the PDF a box of fixed height is filled as one outline; see `backdrop` for the rest.
   */
  corners?: { shape: 'round' | 'cut'; sizes: [number, number, number, number] };
  /**
   * PDF: the colour a shaped box as high as its content stands on (white by default); its
   * corners are painted in it outside the shape.
   */
  backdrop?: Colour;
}

/** A full-width band `height` high with a line `thickness` thick along its middle. */
export interface DividerNode extends NodeBase {
  kind: 'divider';
  height: number;
  thickness: number;
  color: Colour;
}

/** A dashed rule: floor(W / 10) dashes of 5 x 1 across the width. */
export interface DashesNode extends NodeBase {
  kind: 'dashes';
  color: Colour;
}

/**
 * A picture the document carries: the logo, the signature, or one of the painted decorations
 * (top, bottom) of the pictured templates, which the PDF draws from their painters' paths.
 */
export interface PictureNode extends NodeBase {
  kind: 'picture';
  source: 'logo' | 'signature' | 'top' | 'bottom';
  /** PDF: the picture fills `width` x `height` (stretched) in the given outline. */
  width: number;
  height: number;
  outline: 'rect' | 'rounded' | 'ellipse';
  border?: Rule;
  /** Keep the picture's proportions inside the box (contain) instead of stretching. */
  contain?: boolean;
  /**
   * PDF: the picture's top-left corner on the page. A picture placed on the page takes no room
   * in the flow of its slot; page decorations are placed so.
   */
  pageAt?: { x: number; y: number };
}

/** A vector picture of the app's own, drawn into `width` x `height` (turned half round if asked). */
export interface VectorNode extends NodeBase {
  kind: 'vector';
  svg: string;
  width: number;
  height: number;
  /** Turned by 180 degrees about its centre. */
  turned?: boolean;
  /** PDF: the picture's top-left corner on the page, as for a picture node. */
  pageAt?: { x: number; y: number };
}

/** On screen only: the logo view of the preview, which decides itself whether it shows. */
export interface ScreenLogoNode extends NodeBase {
  kind: 'screenLogo';
}

export interface TableColumn {
  /** Proportion of the table's width. */
  weight: number;
  align: Align;
}

export interface TableRowLook {
  fill?: Colour;
  topRule?: Rule;
  bottomRule?: Rule;
}

export interface TableScreenLook {
  headerHeight: number;
  headerFill?: Colour;
  headerColor?: Colour;
  topRule?: Rule;
  tableFill?: Colour;
  lastRowRule: boolean;
  /** Fill of the data row at this index (from 0). */
  rowFill?: (index: number) => Colour | undefined;
  /** Columns whose data text is centred on screen. */
  centred?: number[];
}

export interface TableNode extends NodeBase {
  kind: 'table';
  columns: TableColumn[];
  /** Header texts, set in the default font. */
  header: string[];
  /** Data cells, each one or more lines, set in the document font. */
  rows: string[][][];
  pdf: {
    header: TableRowLook & { color?: Colour };
    row: (index: number) => TableRowLook;
  };
  screen: TableScreenLook;
}

export type LayoutNode =
  | TextNode
  | GapNode
  | ColumnNode
  | RowNode
  | BoxNode
  | DividerNode
  | DashesNode
  | PictureNode
  | VectorNode
  | ScreenLogoNode
  | TableNode;

/** An element with nothing to show. */
export const empty: ColumnNode = { kind: 'column', children: [] };

export function text(
  value: string,
  style: Omit<TextRun, 'text'> = {},
  extra: Partial<TextNode> = {},
): TextNode {
  return { kind: 'text', runs: [{ text: value, ...style }], ...extra };
}

export function gap(size: Formed<number>, only?: Form): GapNode {
  return only ? { kind: 'gap', size, only } : { kind: 'gap', size };
}

export function column(children: LayoutNode[], extra: Partial<ColumnNode> = {}): ColumnNode {
  return { kind: 'column', children, ...extra };
}

export function row(
  slots: Array<RowSlot | LayoutNode>,
  justify: RowNode['justify'] = 'start',
  cross: RowNode['cross'] = 'top',
): RowNode {
  return {
    kind: 'row',
    slots: slots.map((slot) => ('node' in slot ? slot : { node: slot })),
    justify,
    cross,
  };
}

/** The nodes of a tree that exist in `form`, with every per-form value left as it is. */
export function isInForm(node: LayoutNode, form: Form): boolean {
  return node.only === undefined || node.only === form;
}
