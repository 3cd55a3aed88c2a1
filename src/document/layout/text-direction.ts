import bidiFactory, { type Bidi } from 'bidi-js';

/**
 * Right-to-left texts for the PDF. pdfkit draws the glyphs of a run from left to right as it is
 * given them, so a run with Arabic or Hebrew is handed over in display order: each line laid out
 * with the Unicode bidirectional algorithm (digits and Latin words keep their order inside it)
 * and Arabic letters written as their joined forms. The screen leaves all of this to the browser.
 */

/**
 * Whether `text` has a character that is written right to left (Hebrew, Arabic, Syriac, Thaana,
 * N'Ko and the other scripts of U+0590-U+08FF, their presentation forms, the right-to-left marks
 * and embeddings): the quick check before any bidirectional work.
 */
export function hasRightToLeft(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x0590) continue;
    if (code <= 0x08ff) return true;
    if (code >= 0xfb1d && code <= 0xfdff) return true;
    if (code >= 0xfe70 && code <= 0xfefc) return true;
    if (code === 0x200f || code === 0x202b || code === 0x202e || code === 0x2067) return true;
    // Surrogates of the historic right-to-left scripts (U+10800-U+10FFF) and Adlam (U+1E900).
    if (code === 0xd802 || code === 0xd803 || code === 0xd83a) return true;
  }
  return false;
}

/**
 * Arabic letters with their joined forms in the presentation forms blocks: isolated, final,
 * initial, medial. A letter that joins only to the letter before it (alef, dal, reh, waw...) has
 * the first two only.
 */
const FORMS = new Map<number, readonly number[]>();
/** Letters whose forms follow one another from `first`: [letter, first form, number of forms]. */
const RUNS: ReadonlyArray<readonly [number, number, 2 | 4]> = [
  [0x0622, 0xfe81, 2],
  [0x0623, 0xfe83, 2],
  [0x0624, 0xfe85, 2],
  [0x0625, 0xfe87, 2],
  [0x0626, 0xfe89, 4],
  [0x0627, 0xfe8d, 2],
  [0x0628, 0xfe8f, 4],
  [0x0629, 0xfe93, 2],
  [0x062a, 0xfe95, 4],
  [0x062b, 0xfe99, 4],
  [0x062c, 0xfe9d, 4],
  [0x062d, 0xfea1, 4],
  [0x062e, 0xfea5, 4],
  [0x062f, 0xfea9, 2],
  [0x0630, 0xfeab, 2],
  [0x0631, 0xfead, 2],
  [0x0632, 0xfeaf, 2],
  [0x0633, 0xfeb1, 4],
  [0x0634, 0xfeb5, 4],
  [0x0635, 0xfeb9, 4],
  [0x0636, 0xfebd, 4],
  [0x0637, 0xfec1, 4],
  [0x0638, 0xfec5, 4],
  [0x0639, 0xfec9, 4],
  [0x063a, 0xfecd, 4],
  [0x0641, 0xfed1, 4],
  [0x0642, 0xfed5, 4],
  [0x0643, 0xfed9, 4],
  [0x0644, 0xfedd, 4],
  [0x0645, 0xfee1, 4],
  [0x0646, 0xfee5, 4],
  [0x0647, 0xfee9, 4],
  [0x0648, 0xfeed, 2],
  [0x0649, 0xfeef, 2],
  [0x064a, 0xfef1, 4],
  [0x0671, 0xfb50, 2],
  [0x067e, 0xfb56, 4],
  [0x0686, 0xfb7a, 4],
  [0x0698, 0xfb8a, 2],
  [0x06a9, 0xfb8e, 4],
  [0x06af, 0xfb92, 4],
  [0x06cc, 0xfbfc, 4],
];
for (const [letter, first, count] of RUNS) {
  FORMS.set(
    letter,
    Array.from({ length: count }, (_, i) => first + i),
  );
}
/** Hamza stands alone: it joins to neither side. */
FORMS.set(0x0621, [0xfe80]);

/** Lam followed by an alef is one ligature: isolated and final. */
const LAM = 0x0644;
const LAM_ALEF = new Map<number, readonly [number, number]>([
  [0x0622, [0xfef5, 0xfef6]],
  [0x0623, [0xfef7, 0xfef8]],
  [0x0625, [0xfef9, 0xfefa]],
  [0x0627, [0xfefb, 0xfefc]],
]);

const TATWEEL = 0x0640;
const ZWJ = 0x200d;

/** Marks sit on their letter and do not break a join. */
function isTransparent(code: number): boolean {
  return (
    (code >= 0x0610 && code <= 0x061a) ||
    (code >= 0x064b && code <= 0x065f) ||
    code === 0x0670 ||
    (code >= 0x06d6 && code <= 0x06dc) ||
    (code >= 0x06df && code <= 0x06e4) ||
    code === 0x06e7 ||
    code === 0x06e8 ||
    (code >= 0x06ea && code <= 0x06ed)
  );
}

/** Whether the letter joins to the letter after it. */
function joinsForward(code: number | undefined): boolean {
  if (code === undefined) return false;
  if (code === TATWEEL || code === ZWJ) return true;
  return (FORMS.get(code)?.length ?? 0) === 4;
}

/** Whether the letter joins to the letter before it. */
function joinsBack(code: number | undefined): boolean {
  if (code === undefined) return false;
  if (code === TATWEEL || code === ZWJ) return true;
  return (FORMS.get(code)?.length ?? 0) >= 2;
}

/**
 * `text` (in reading order) with each Arabic letter replaced by its joined form, and lam-alef by
 * its ligature, wherever `covers` says the font has that form; other characters stay as they are.
 */
export function shapeArabic(text: string, covers: (code: number) => boolean): string {
  const codes = Array.from(text, (c) => c.codePointAt(0)!);
  /** The nearest letter before or after `i`, past any marks. */
  const neighbour = (i: number, step: 1 | -1): number | undefined => {
    for (let j = i + step; j >= 0 && j < codes.length; j += step) {
      if (!isTransparent(codes[j]!)) return codes[j];
    }
    return undefined;
  };
  let out = '';
  for (let i = 0; i < codes.length; i++) {
    const code = codes[i]!;
    const forms = FORMS.get(code);
    if (!forms) {
      out += String.fromCodePoint(code);
      continue;
    }
    const before = joinsForward(neighbour(i, -1));
    const next = neighbour(i, 1);
    const ligature = code === LAM && codes[i + 1] !== undefined ? LAM_ALEF.get(codes[i + 1]!) : undefined;
    if (ligature) {
      const form = ligature[before ? 1 : 0];
      if (covers(form)) {
        out += String.fromCodePoint(form);
        i++;
        continue;
      }
    }
    const after = forms.length === 4 && joinsBack(next);
    const index = before ? (after ? 3 : 1) : after ? 2 : 0;
    const form = forms[Math.min(index, forms.length - 1)]!;
    out += String.fromCodePoint(covers(form) ? form : code);
  }
  return out;
}

let bidi: Bidi | null = null;

/** Measures a line of text as it will be drawn. */
export type MeasureLine = (line: string) => number;

const COMBINING = /\p{M}/u;

/**
 * The characters of text[start..end] in display order, left to right: the reordered line with
 * mirrored brackets, each mark kept after the letter it sits on.
 */
function displayLine(
  text: string,
  levels: ReturnType<Bidi['getEmbeddingLevels']>,
  start: number,
  end: number,
) {
  const engine = bidi!;
  const chars: string[] = [];
  for (let i = start; i <= end; i++) chars[i] = text[i]!;
  for (const [index, mirror] of engine.getMirroredCharactersMap(text, levels.levels, start, end)) {
    chars[index] = mirror;
  }
  // The indices of the whole text, with those of this line reordered in their places.
  const order = engine.getReorderedIndices(text, levels, start, end).slice(start, end + 1);
  const shown = order.map((i) => chars[i]!);
  // A reversed run puts marks before their letter; pdfkit places a mark on the glyph before it.
  for (let k = 0; k < shown.length; k++) {
    if (!COMBINING.test(shown[k]!) || (levels.levels[order[k]!]! & 1) === 0) continue;
    let last = k;
    while (last + 1 < shown.length && COMBINING.test(shown[last + 1]!)) last++;
    if (last + 1 < shown.length) {
      const base = shown.splice(last + 1, 1)[0]!;
      shown.splice(k, 0, base);
    }
    k = last + 1;
  }
  // A character outside the basic plane is two code units: a reversed run swaps them back.
  for (let k = 0; k + 1 < shown.length; k++) {
    const low = shown[k]!.charCodeAt(0);
    const high = shown[k + 1]!.charCodeAt(0);
    if (low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff) {
      [shown[k], shown[k + 1]] = [shown[k + 1]!, shown[k]!];
      k++;
    }
  }
  return shown.join('');
}

/** Splits a paragraph at its spaces into lines that `measure` finds no wider than `width`. */
function wrapAt(text: string, width: number, measure: MeasureLine): Array<[number, number]> {
  const lines: Array<[number, number]> = [];
  const words = [...text.matchAll(/\S+/g)].map((m) => [m.index, m.index + m[0].length - 1] as const);
  let start = -1;
  let end = -1;
  for (const [from, to] of words) {
    if (start >= 0 && measure(text.slice(start, to + 1)) > width) {
      lines.push([start, end]);
      start = -1;
    }
    if (start < 0) start = from;
    end = to;
  }
  if (start >= 0) lines.push([start, end]);
  return lines;
}

export interface DisplayOptions {
  /** Whether the font has a glyph for a character (Arabic letters take their joined forms only then). */
  covers: (code: number) => boolean;
  /** Wraps each paragraph into lines of this width, measured on the shaped text. */
  wrap?: { width: number; measure: MeasureLine };
}

/**
 * A text with right-to-left characters as pdfkit should draw it: every line (each `\n` starts a
 * paragraph, whose direction its first strong letter decides) shaped and put in display order,
 * lines joined by `\n`. A text without such characters is returned as it is.
 */
export function displayOrder(text: string, options: DisplayOptions): string {
  if (!hasRightToLeft(text)) return text;
  bidi ??= bidiFactory();
  return text
    .split('\n')
    .map((paragraph) => {
      if (!hasRightToLeft(paragraph)) return paragraph;
      const shaped = shapeArabic(paragraph, options.covers);
      const levels = bidi!.getEmbeddingLevels(shaped);
      const { wrap } = options;
      const lines: Array<[number, number]> = wrap
        ? wrapAt(shaped, wrap.width, wrap.measure)
        : [[0, shaped.length - 1]];
      return lines.map(([start, end]) => displayLine(shaped, levels, start, end)).join('\n');
    })
    .join('\n');
}
