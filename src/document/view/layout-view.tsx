/*
 * Turns a layout tree into DOM by recursion: NodeView drops nodes not meant for the screen and
 * chooses a view by `kind`, and the column, row and box views call NodeView again for their
 * children. Values that can differ between output forms go through `pick(..., 'screen')` before
 * they reach a style. `pictures` is handed down unchanged until a picture node reads it. The one
 * resource managed here is the signature's blob address, which PictureView creates and releases.
 */
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { DashSeperator } from '../../common/dash-seperator';
import {
  isInForm,
  pick,
  type Align,
  type BoxNode,
  type Colour,
  type ColumnNode,
  type LayoutNode,
  type PictureNode,
  type RowNode,
  type TableNode,
  type TextNode,
} from '../layout/layout-node';
import { cssColour } from '../layout/colours';
import { hasRightToLeft } from '../layout/text-direction';
import { PreviewLogo } from './preview-logo';

/**
 * Tests for undefined rather than falsiness, so a colour of 0 is still converted; undefined leaves
 * the CSS property unset.
 */
function cssMaybe(colour: Colour | undefined): string | undefined {
  return colour === undefined ? undefined : cssColour(colour);
}

const flexAlign: Record<Align, CSSProperties['alignItems']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/**
 * A text with right-to-left letters takes each paragraph's direction from its first strong letter
 * and keeps its runs apart, as the PDF lays them out; the browser does the rest of the work.
 */
const ownDirection: CSSProperties = { unicodeBidi: 'plaintext' };

function directionOf(text: string): CSSProperties | undefined {
  return hasRightToLeft(text) ? ownDirection : undefined;
}

function TextView({ node }: { node: TextNode }) {
  // With a single run the bidi setting goes on the block, where it also governs how each paragraph
  // aligns; with several runs it goes on each span instead, so one right-to-left run does not turn
  // the whole line. `pre-line` keeps line breaks but collapses blanks, while `pre` keeps both and
  // never wraps, which the ellipsis needs along with the hidden overflow and the width cap.
  const style: CSSProperties = {
    ...directionOf(node.runs.length === 1 ? node.runs[0]!.text : ''),
    textAlign: node.align,
    whiteSpace: node.ellipsis || node.noWrap ? 'pre' : 'pre-line',
    overflow: node.ellipsis ? 'hidden' : undefined,
    textOverflow: node.ellipsis ? 'ellipsis' : undefined,
    maxWidth: node.ellipsis ? '100%' : undefined,
  };
  return (
    <div style={style} data-testid={node.tag}>
      {node.runs.map((run, i) => (
        <span
          key={i}
          style={{
            fontSize: run.size,
            fontWeight: run.bold ? 700 : undefined,
            color: cssMaybe(run.color),
            ...(node.runs.length > 1 ? directionOf(run.text) : undefined),
          }}
        >
          {run.text}
        </span>
      ))}
    </div>
  );
}

function ColumnView({ node, pictures }: { node: ColumnNode; pictures: ScreenPictures }) {
  // Insets are ordered left, top, right, bottom, while CSS padding starts at the top: `[10, 20,
  // 30, 40]` becomes `20px 30px 40px 10px`.
  const inset = node.inset ? pick(node.inset, 'screen') : undefined;
  const align = node.align ? pick(node.align, 'screen') : 'left';
  return (
    <div
      data-testid={node.tag}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: flexAlign[align],
        textAlign: align,
        padding: inset ? `${inset[1]}px ${inset[2]}px ${inset[3]}px ${inset[0]}px` : undefined,
        alignSelf: 'stretch',
        minWidth: 0,
      }}
    >
      {node.children.map((child, i) => (
        <NodeView key={i} node={child} pictures={pictures} axis="column" />
      ))}
    </div>
  );
}

const crossAlign: Record<'top' | 'center' | 'bottom', CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

function RowView({ node, pictures }: { node: RowNode; pictures: ScreenPictures }) {
  // Slots that do not belong on screen are filtered out before they get a wrapper. NodeView would
  // return null for their nodes anyway, but an empty wrapper would still take its width and count
  // as an item for `space-between`.
  return (
    <div
      data-testid={node.tag}
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignSelf: 'stretch',
        justifyContent:
          node.justify === 'end' ? 'flex-end' : node.justify === 'between' ? 'space-between' : 'flex-start',
        alignItems: crossAlign[pick(node.cross, 'screen')],
      }}
    >
      {node.slots
        .filter((slot) => isInForm(slot.node, 'screen'))
        .map((slot, i) => {
          const width = slot.width === undefined ? undefined : pick(slot.width, 'screen');
          const flex = slot.flex === undefined ? undefined : pick(slot.flex, 'screen');
          // A fixed width wins over a flex share. Shares start from a zero basis, so flex 2 and 1
          // in a row 300 wide give 200 and 100 whatever the content measures, and `minWidth: 0`
          // lets long content shrink. A slot with neither takes its content's width, up to the
          // full row.
          const style: CSSProperties =
            width !== undefined
              ? { flex: 'none', width }
              : flex !== undefined
                ? { flex: `${flex} ${flex} 0`, minWidth: 0 }
                : { flex: 'none', maxWidth: '100%' };
          return (
            <div key={i} style={style}>
              <NodeView node={slot.node} pictures={pictures} axis="row" />
            </div>
          );
        })}
    </div>
  );
}

function BoxView({ node, pictures }: { node: BoxNode; pictures: ScreenPictures }) {
  const rules = node.rules ? pick(node.rules, 'screen') : undefined;
  const fill = node.fill === undefined ? undefined : pick(node.fill, 'screen');
  const width = node.width === undefined ? undefined : pick(node.width, 'screen');
  const height = node.height === undefined ? undefined : pick(node.height, 'screen');
  const side = (rule: { width: number; color: Colour } | undefined) =>
    rule ? `${rule.width}px solid ${cssColour(rule.color)}` : undefined;
  // Same order as a column's inset: left, top, right, bottom.
  const padding = node.padding ?? [0, 0, 0, 0];
  const [tl, tr, br, bl] = node.corners?.sizes ?? [0, 0, 0, 0];
  // Corner sizes run clockwise from the top left, as in `border-radius`. The other shape cuts the
  // corners with an eight-point polygon: a top-left size of 10 starts the outline at `10px 0` and
  // ends it at `0 10px`, which removes a triangle. A size of 0 makes both points of that corner
  // coincide, so it stays square. The clip also cuts through the borders, so no rule follows the
  // slanted edge.
  const shaped: CSSProperties = !node.corners
    ? {}
    : node.corners.shape === 'round'
      ? { borderRadius: `${tl}px ${tr}px ${br}px ${bl}px` }
      : {
          clipPath: `polygon(${tl}px 0, calc(100% - ${tr}px) 0, 100% ${tr}px, 100% calc(100% - ${br}px), calc(100% - ${br}px) 100%, ${bl}px 100%, 0 calc(100% - ${bl}px), 0 ${tl}px)`,
        };
  // Width and height include padding and rules: a box 100 wide with 5 of padding and a 1-wide rule
  // on both sides leaves 88 for its child. Without a height the box grows with its content; with
  // one, whatever does not fit is clipped.
  return (
    <div
      data-testid={node.tag}
      style={{
        ...shaped,
        boxSizing: 'border-box',
        width: width ?? '100%',
        height,
        background: cssMaybe(fill),
        borderTop: side(rules?.top),
        borderBottom: side(rules?.bottom),
        borderLeft: side(rules?.left),
        borderRight: side(rules?.right),
        padding: `${padding[1]}px ${padding[2]}px ${padding[3]}px ${padding[0]}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: node.valign === 'middle' ? 'center' : 'flex-start',
        alignItems: flexAlign[node.align ?? 'left'],
        overflow: 'hidden',
      }}
    >
      {node.child && <NodeView node={node.child} pictures={pictures} axis="column" />}
    </div>
  );
}

function PictureView({ node, pictures }: { node: PictureNode; pictures: ScreenPictures }) {
  // The decoration pictures are painted on screen by the card's own layers.
  const bytes = node.source === 'signature' ? pictures.signature : null;
  // Keyed on the identity of the byte array, so a redraw with the same array keeps its address,
  // while a new array gets a new one even when its bytes are equal.
  const address = useMemo(
    () =>
      bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })) : null,
    [bytes],
  );
  // The cleanup holds the address of its own render, so the old one is released when the bytes
  // change and the last one on unmount. Without it the browser would keep each blob until the page
  // goes away.
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  // An empty box of the same size holds the place of a missing signature or of a picture from
  // another source, so the layout around it does not shift.
  if (!address) return <div style={{ width: node.width, height: node.height }} />;
  return (
    <img
      src={address}
      alt=""
      data-testid={`picture-${node.source}`}
      style={{
        width: node.width,
        height: node.height,
        objectFit: node.contain ? 'contain' : 'fill',
        display: 'block',
      }}
    />
  );
}

const CELL_SIDE = 24;
const COLUMN_SPACING = 56;
const ROW_HEIGHT = 48;

/** A data table: heading row and one row per line, 1-px lines between rows, scrolling sideways. */
function TableView({ node }: { node: TableNode }) {
  const look = node.screen;
  // The outer edges get 24 and each inner side half of the spacing, so neighbouring cells stand 28
  // + 28 = 56 apart. Three columns get left and right paddings of 24/28, 28/28 and 28/24; a lone
  // column gets 24 on both sides.
  const cellPadding = (i: number, count: number): CSSProperties => ({
    paddingLeft: i === 0 ? CELL_SIDE : COLUMN_SPACING / 2,
    paddingRight: i === count - 1 ? CELL_SIDE : COLUMN_SPACING / 2,
  });
  const line = '1px solid rgba(0, 0, 0, 0.12)';
  // Body cells use the heading count as well, so a row needs as many cells as there are headings
  // for its last cell to get the edge padding. Column weights are not read here: the browser sizes
  // the columns from their content, and row heights act as minimums that cells with several lines
  // can exceed.
  const count = node.header.length;
  return (
    <div style={{ width: '100%', overflowX: 'auto' }} data-testid={`${node.tag}-scroll`}>
      <table
        data-testid={node.tag}
        style={{
          borderCollapse: 'collapse',
          minWidth: '100%',
          background: cssMaybe(look.tableFill),
          borderTop: look.topRule
            ? `${look.topRule.width}px solid ${cssColour(look.topRule.color)}`
            : undefined,
        }}
      >
        <thead>
          <tr style={{ height: look.headerHeight, background: cssMaybe(look.headerFill) }}>
            {node.header.map((value, i) => (
              <th
                key={i}
                style={{
                  ...cellPadding(i, count),
                  textAlign: 'left',
                  whiteSpace: 'nowrap',
                  fontWeight: 500,
                  color: cssMaybe(look.headerColor),
                  ...directionOf(value),
                  borderBottom: line,
                }}
              >
                {value}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {node.rows.map((cells, r) => (
            <tr
              key={r}
              style={{
                height: ROW_HEIGHT,
                background: cssMaybe(look.rowFill?.(r)),
                borderBottom: r < node.rows.length - 1 || look.lastRowRule ? line : undefined,
              }}
            >
              {cells.map((lines, i) => (
                <td
                  key={i}
                  style={{
                    ...cellPadding(i, count),
                    whiteSpace: 'pre',
                    textAlign: look.centred?.includes(i) ? 'center' : 'left',
                    ...directionOf(lines.join('\n')),
                  }}
                >
                  {lines.join('\n')}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The pictures a screen rendering shows (the logo view finds its own). */
export interface ScreenPictures {
  /**
   * Null when there is no signature to show; PictureView then leaves a blank box.
   */
  signature: Uint8Array | null;
}

export function NodeView({
  node,
  pictures,
  axis,
}: {
  node: LayoutNode;
  pictures: ScreenPictures;
  /**
   * The direction of the container around the node. The gap case alone reads it.
   */
  axis: 'row' | 'column';
}): ReactNode {
  // Returning null before the switch leaves no element behind, so a column's hidden child takes no
  // room.
  if (!isInForm(node, 'screen')) return null;
  // Each kind needs its own case, as there is no default: a kind without one would fall through to
  // the end and yield undefined.
  switch (node.kind) {
    case 'text':
      return <TextView node={node} />;
    case 'gap': {
      // One size serves both directions: a gap of 10 is 10 high in a column or box and 10 wide in
      // a row slot.
      const size = pick(node.size, 'screen');
      return (
        <div style={axis === 'column' ? { height: size, flex: 'none' } : { width: size, flex: 'none' }} />
      );
    }
    case 'column':
      return <ColumnView node={node} pictures={pictures} />;
    case 'row':
      return <RowView node={node} pictures={pictures} />;
    case 'box':
      return <BoxView node={node} pictures={pictures} />;
    case 'divider':
      // `height` is the room the divider takes and `thickness` the line centred in it: 16 and 1
      // leave 7.5 above and below.
      return (
        <div style={{ height: node.height, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <div style={{ height: node.thickness, width: '100%', background: cssColour(node.color) }} />
        </div>
      );
    case 'dashes':
      // The wrapper stretches because columns otherwise size children to their content, and the
      // dashes need the full width.
      return (
        <div style={{ alignSelf: 'stretch' }}>
          <DashSeperator color={cssColour(node.color)} />
        </div>
      );
    case 'picture':
      return <PictureView node={node} pictures={pictures} />;
    case 'vector':
      // The markup has to be percent-encoded: a raw `#`, as in a hex colour, would start the URL's
      // fragment and cut the picture off there.
      return (
        <img
          alt=""
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(node.svg)}`}
          style={{
            width: node.width,
            height: node.height,
            display: 'block',
            transform: node.turned ? 'rotate(180deg)' : undefined,
          }}
        />
      );
    case 'screenLogo':
      return <PreviewLogo />;
    case 'table':
      return <TableView node={node} />;
  }
}

/** A layout tree drawn on screen. */
export function LayoutView({ node, pictures }: { node: LayoutNode; pictures: ScreenPictures }) {
  // The root counts as standing in a column, so a gap at the top of the tree takes up height.
  return <NodeView node={node} pictures={pictures} axis="column" />;
}
