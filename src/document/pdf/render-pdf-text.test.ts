/*
 * Checks how `toPdfContent` breaks right-to-left paragraphs into lines, without making a PDF. Each
 * test renders nodes 200 points wide with a fake measure, and the wrapping tests collect the
 * strings meant for pdfmake and look at their line breaks. Texts without right-to-left letters
 * must come out the same with or without a measure.
 */
import { describe, expect, it } from 'vitest';
import { column, gap, row, text, type BoxNode, type LayoutNode } from '../layout/layout-node';
import { toPdfContent, type PdfContent } from './render-pdf';

/** Every text pdfmake is handed, in document order. */
function texts(content: unknown): string[] {
  if (Array.isArray(content)) return content.flatMap(texts);
  if (content === null || typeof content !== 'object') return [];
  const node = content as PdfContent;
  const own = typeof node.text === 'string' ? [node.text] : [];
  return [
    ...own,
    ...Object.entries(node).flatMap(([key, value]) =>
      key === 'text' && typeof value === 'string' ? [] : texts(value),
    ),
  ];
}

/** Five points a character, whatever the font. */
const measure = (value: string) => value.length * 5;

const padded = (child: LayoutNode, padding: BoxNode['padding']): BoxNode => ({ kind: 'box', child, padding });

/**
 * Its 53 characters measure 265 points before shaping, more than any room below, so it has to
 * wrap.
 */
const ARABIC = 'واحد اثنان ثلاثة أربعة خمسة ستة سبعة ثمانية تسعة عشرة';

describe('the room a right-to-left paragraph wraps in', () => {
  // The last value is the room left of 200 points: 200 - 10 - 10 = 180, 200 - 20 - 20 = 160, 200
  // less six characters of 5 points = 170, and (200 - 20) / 2 = 90.
  it.each<[string, LayoutNode, number]>([
    ['a column with an inset', column([text(ARABIC)], { inset: [10, 0, 10, 0] }), 180],
    ['a box with padding', padded(text(ARABIC), [20, 0, 20, 0]), 160],
    [
      'a row share beside a measured one-line text',
      row([{ node: text(ARABIC), flex: 1 }, text('$10.00', {}, { noWrap: true })]),
      170,
    ],
    [
      'two equal shares and a gap',
      row([{ node: text(ARABIC), flex: 1 }, gap(20), { node: text('x'), flex: 1 }]),
      90,
    ],
  ])('%s', (_, node, room) => {
    const [drawn] = texts(toPdfContent(node, 200, {}, measure)).filter((t) =>
      /[\u0600-\u06ff\ufe70-\ufeff]/.test(t),
    );
    const lines = drawn!.split('\n');
    expect(lines.length).toBeGreaterThan(1);
    // One point is kept back from the room.
    for (const line of lines) expect(measure(line)).toBeLessThanOrEqual(room - 1);
    // Each line is as full as the words allow: the next line's first word would not have fitted.
    for (let i = 0; i + 1 < lines.length; i++) {
      // Lines are already in display order, so the word read first stands last in the string.
      const nextWord = lines[i + 1]!.split(' ').at(-1)!;
      expect(measure(`${lines[i]} ${nextWord}`)).toBeGreaterThan(room - 1);
    }
  });

  it('leaves a paragraph whose room is unknown to pdfmake on one line', () => {
    // Neither slot has a width, a flex or `noWrap`, so both columns are 'auto' and no room can be
    // worked out for the paragraph.
    const node = row([text(ARABIC), text('x')]);
    const [drawn] = texts(toPdfContent(node, 200, {}, measure)).filter((t) => /[\ufe70-\ufeff]/.test(t));
    expect(drawn).not.toContain('\n');
  });

  it('hands pdfmake the same content for Latin texts, measured or not', () => {
    const node = column([
      text('Corner Shop', { bold: true }),
      row([
        { node: text('A long note that wraps over the line '.repeat(4)), flex: 1 },
        text('$10.00', {}, { noWrap: true }),
      ]),
      padded(text('Ελληνικά Кириллица café'), [5, 5, 5, 5]),
    ]);
    // `JSON.stringify` drops functions, so the box's layout callbacks are not compared, only the
    // plain data.
    expect(JSON.stringify(toPdfContent(node, 200, {}, measure))).toBe(
      JSON.stringify(toPdfContent(node, 200, {})),
    );
  });
});
