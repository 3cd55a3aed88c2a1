/*
 * Feeds small layout trees to the search for characters the PDF cannot draw and compares the lists
 * it returns. The expected arrays also fix the order, which is that of first appearance.
 */
import { describe, expect, it } from 'vitest';
import { column, row, text, type TableNode } from '../layout/layout-node';
import { undrawnCharacters } from './undrawn-characters';

/**
 * Each cell is a list of lines, hence the three nested arrays. The looks can stay minimal because
 * the search reads only the header and row texts.
 */
function table(header: string[], rows: string[][][]): TableNode {
  return {
    kind: 'table',
    columns: header.map(() => ({ weight: 1, align: 'left' })),
    header,
    rows,
    pdf: { header: {}, row: () => ({}) },
    screen: { headerHeight: 40, lastRowRule: false },
  };
}

describe('characters no embedded font draws', () => {
  // In the emoji row 😀, ✓ and ☺ are left out of the expected list, so the regular face must cover
  // them.
  it.each<[string, Parameters<typeof undrawnCharacters>[0], string[]]>([
    [
      'Latin, Greek, Cyrillic, Arabic and Hebrew all draw',
      column([text('Café Ελλάδα Москва زيت שמן €½')]),
      [],
    ],
    ['Chinese in a text, each character once', column([text('茶 green tea 茶叶')]), ['茶', '叶']],
    ['Japanese and Korean beside Latin', row([text('Tokyo 東京'), text('서울')]), ['東', '京', '서', '울']],
    ['some emoji, outside the basic plane', column([text('Thanks 😀 🍵'), text('✓ ☺ 🦄')]), ['🍵', '🦄']],
    ['table cells and headers', table(['Name', '品名'], [[['Tea', '$1.00@杯'], ['x']]]), ['品', '名', '杯']],
    ['line breaks and tabs are not drawn', column([text('one\ntwo\tthree')]), []],
    // DejaVuSans draws the mathematical sans letters, its bold face does not.
    ['a bold text counts the bold face', column([text('𝖠'), text('𝖡', { bold: true })]), ['𝖡']],
    ['texts only on screen do not count', column([{ ...text('屏幕'), only: 'screen' }]), []],
  ])('%s', (_, node, expected) => {
    expect(undrawnCharacters(node)).toEqual(expected);
  });
});
