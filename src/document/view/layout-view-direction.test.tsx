// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { reactRootPerTest } from '../../test/react-root';
import { column, text, type LayoutNode, type TableNode } from '../layout/layout-node';
import { LayoutView } from './layout-view';

const dom = reactRootPerTest();

/**
 * `act` flushes the render and its effects before returning, so the queries that follow see the
 * finished DOM. The trees here hold no picture node, hence the null signature.
 */
function show(node: LayoutNode): void {
  act(() => dom.root.render(<LayoutView node={node} pictures={{ signature: null }} />));
}

/**
 * `rows` nests three deep: rows, then cells, then the lines of a cell. `[['Tea', '$3.00@kg'],
 * ['שמן זית']]` is therefore one row of two cells, the first with two lines.
 */
function table(rows: string[][][]): TableNode {
  return {
    kind: 'table',
    tag: 'items',
    columns: [
      { weight: 2, align: 'left' },
      { weight: 1, align: 'left' },
    ],
    header: ['Description', 'السعر'],
    rows,
    pdf: { header: {}, row: () => ({}) },
    screen: { headerHeight: 40, lastRowRule: false },
  };
}

/** The text of each element `selector` finds, with the bidi setting it has. */
function shown(selector: string): Array<[string, string]> {
  // Reads the inline style, not the computed one, so an empty string means that the view set no
  // bidi value on that element.
  return [...dom.host.querySelectorAll<HTMLElement>(selector)].map((el) => [
    el.textContent ?? '',
    el.style.unicodeBidi,
  ]);
}

describe('right-to-left texts on the preview card', () => {
  it('keeps each text as typed and lets an Arabic or Hebrew paragraph take its own direction', () => {
    // The third text mixes an Arabic and a Latin paragraph in one node, and the last node has two
    // runs, which moves the setting from the line to the single run.
    show(
      column([
        text('زيت زيتون', {}, { tag: 'name' }),
        text('Corner Shop', {}, { tag: 'name' }),
        text('شكرا لكم على التعامل معنا 123\nThanks', {}, { tag: 'name' }),
        { kind: 'text', tag: 'runs', runs: [{ text: 'Bill to: ', bold: true }, { text: 'אדה לאבלייס' }] },
      ]),
    );
    expect(shown('[data-testid="name"]')).toEqual([
      ['زيت زيتون', 'plaintext'],
      ['Corner Shop', ''],
      ['شكرا لكم على التعامل معنا 123\nThanks', 'plaintext'],
    ]);
    // Runs side by side: each keeps its own direction, the line keeps the page's.
    expect(shown('[data-testid="runs"]')).toEqual([['Bill to: אדה לאבלייס', '']]);
    expect(shown('[data-testid="runs"] span')).toEqual([
      ['Bill to: ', ''],
      ['אדה לאבלייס', 'plaintext'],
    ]);
  });

  it('does the same in table cells and headings', () => {
    // `$8.25@جرة` begins with characters that are not Arabic, which shows that a right-to-left
    // letter further on is enough.
    show(
      table([
        [['زيت زيتون'], ['$8.25@جرة']],
        [['Tea', '$3.00@kg'], ['שמן זית']],
      ]),
    );
    expect(shown('th')).toEqual([
      ['Description', ''],
      ['السعر', 'plaintext'],
    ]);
    // Cells come in document order across both rows, and the lines of one cell are joined by a
    // line break.
    expect(shown('td')).toEqual([
      ['زيت زيتون', 'plaintext'],
      ['$8.25@جرة', 'plaintext'],
      ['Tea\n$3.00@kg', ''],
      ['שמן זית', 'plaintext'],
    ]);
  });
});
