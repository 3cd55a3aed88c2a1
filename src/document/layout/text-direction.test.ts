/*
 * Follows right-to-left text through its stages: the quick check, the joining of Arabic letters,
 * and the reordering and wrapping that build on both. Expected strings are mostly written as code
 * points, because joined forms and reversed runs are hard to read or compare in an editor.
 */
import { describe, expect, it } from 'vitest';
import { documentFontRegular } from '../fonts/document-font-coverage';
import { inRanges } from '../fonts/font-ranges';
import { displayOrder, hasRightToLeft, shapeArabic } from './text-direction';

/**
 * Uses the real table of the regular face, so the expected joined forms hold only while that font
 * has glyphs for them.
 */
const covers = (code: number) => inRanges(documentFontRegular, code);
const u = (...codes: number[]) => String.fromCodePoint(...codes);

describe('the quick check for right-to-left letters', () => {
  // 😀 starts with the code unit 0xD83D, which must not be taken for the nearby 0xD83A that counts
  // as right to left.
  it.each<[string, boolean]>([
    ['Tea 2 kg $8.25 café € ½', false],
    ['中文 😀 Ελληνικά Кириллица', false],
    ['$8.25@جرة', true],
    ['שמן', true],
    [u(0xfefb), true],
    [`left ${u(0x200f)}`, true],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(hasRightToLeft(text)).toBe(expected);
  });
});

describe('Arabic letters in their joined forms', () => {
  // Forms are stored as isolated, final, initial, medial. In the Persian word the third letter
  // joins on both sides, so it takes index 3: 0xFBFC + 3 = 0xFBFF.
  it.each<[string, string, string]>([
    // Initial, final after a dual-joining letter, isolated after a right-joining one.
    ['jar', 'جرة', u(0xfe9f, 0xfeae, 0xfe93)],
    [
      'olive oil, two words',
      'زيت زيتون',
      `${u(0xfeaf, 0xfef3, 0xfe96)} ${u(0xfeaf, 0xfef3, 0xfe98, 0xfeee, 0xfee5)}`,
    ],
    ['lam-alef ligature, final', 'سلام', u(0xfeb3, 0xfefc, 0xfee1)],
    ['lam-alef ligature, alone', 'لا', u(0xfefb)],
    ['a mark does not break the join', 'بَت', `${u(0xfe91)}\u064e${u(0xfe96)}`],
    ['Persian letters', 'پنیر', u(0xfb58, 0xfee8, 0xfbff, 0xfeae)],
    ['other characters stay', 'A1-', 'A1-'],
  ])('%s', (_, text, expected) => {
    expect(shapeArabic(text, covers)).toBe(expected);
  });

  it('keeps a letter whose form the font lacks', () => {
    // Joins are worked out from the original letters, so the one after the unshaped first letter
    // still takes its final form, 0xFEAE.
    expect(shapeArabic('جرة', (code) => code !== 0xfe9f)).toBe(`ج${u(0xfeae, 0xfe93)}`);
  });
});

describe('display order of a text as pdfkit draws it, left to right', () => {
  // Reversing "(2)" alone would give ")2(", which is why brackets in a right-to-left run are also
  // swapped for their mirror images.
  it.each<[string, string, string]>([
    ['a price beside an Arabic unit keeps its digits', '$8.25@جرة', `${u(0xfe93, 0xfeae, 0xfe9f)}@$8.25`],
    [
      'Arabic words keep their space, the first word at the right',
      'زيت زيتون',
      `${u(0xfee5, 0xfeee, 0xfe98, 0xfef3, 0xfeaf)} ${u(0xfe96, 0xfef3, 0xfeaf)}`,
    ],
    [
      'a number at the end of an Arabic text stands at its left',
      'شكرا 123',
      `123 ${u(0xfe8d, 0xfeae, 0xfedc, 0xfeb7)}`,
    ],
    // A left-to-right line: the Arabic word and the number after it read as one right-to-left part.
    ['mixed, Latin first', 'Tea شاي 2 kg', `Tea 2 ${u(0xfef1, 0xfe8e, 0xfeb7)} kg`],
    ['mixed, Arabic first', 'شاي Tea', `Tea ${u(0xfef1, 0xfe8e, 0xfeb7)}`],
    ['brackets are mirrored', 'زيت (2)', `(2) ${u(0xfe96, 0xfef3, 0xfeaf)}`],
    ['Hebrew words', 'שמן זית', 'תיז ןמש'],
    ['Hebrew unit with a price', '$3.00@ק"ג', 'ג"ק@$3.00'],
    ['a mark stays after its letter', 'بَت', `${u(0xfe96, 0xfe91)}\u064e`],
    ['each line is its own paragraph', 'زيت\nOil 5', `${u(0xfe96, 0xfef3, 0xfeaf)}\nOil 5`],
    [
      'a character outside the basic plane keeps its two halves in order',
      'زيت 😀',
      `😀 ${u(0xfe96, 0xfef3, 0xfeaf)}`,
    ],
  ])('%s', (_, text, expected) => {
    expect(displayOrder(text, { covers })).toBe(expected);
  });

  it('hands back a text without right-to-left letters as it is', () => {
    const text = 'Tea (2) $8.25@kg\nMilk 中文';
    // The early return comes before any shaping, so a font that covers nothing makes no difference
    // here.
    expect(displayOrder(text, { covers: () => false })).toBe(text);
  });

  it('breaks a long paragraph in reading order: the first words on the first line', () => {
    // One unit per UTF-16 code unit keeps the widths countable by hand.
    const measure = (line: string) => line.length;
    const text = 'واحد اثنان ثلاثة أربعة';
    // The first two words measure 4 + 1 + 5 = 10 and fit in 11. The third is four units long once
    // its lam-alef is a ligature, which would make 15, so it opens the second line.
    const lines = displayOrder(text, { covers, wrap: { width: 11, measure } }).split('\n');
    expect(lines).toEqual([displayOrder('واحد اثنان', { covers }), displayOrder('ثلاثة أربعة', { covers })]);
    // A word wider than the room stands on a line of its own.
    expect(displayOrder('واحد اثنان', { covers, wrap: { width: 2, measure } }).split('\n')).toEqual([
      displayOrder('واحد', { covers }),
      displayOrder('اثنان', { covers }),
    ]);
  });

  it('keeps a left-to-right paragraph direction across its wrapped lines', () => {
    // The paragraph is left to right (its first letter is Latin); its second line starts with Arabic.
    const text = 'Tea and زيت kg';
    // "Tea and" measures 7, and the Arabic word would bring it to 11, over the limit of 9. The
    // embedding levels are computed once for the whole paragraph before wrapping, so the second
    // line keeps the direction set by "Tea".
    const lines = displayOrder(text, { covers, wrap: { width: 9, measure: (line) => line.length } });
    // Alone, the second line would be right to left, with "kg" at its left.
    expect(lines.split('\n')).toEqual(['Tea and', `${u(0xfe96, 0xfef3, 0xfeaf)} kg`]);
  });
});
