/**
 * The characters a TrueType face has glyphs for, as sorted inclusive code point ranges written
 * flat (start, end, start, end...). Written by `scripts/assets/write-font-coverage.ts`.
 */
export type CodePointRanges = readonly number[];

/** The code points of `codePoints` as sorted flat ranges. */
export function toRanges(codePoints: Iterable<number>): number[] {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges: number[] = [];
  for (const code of sorted) {
    if (ranges.length > 0 && ranges[ranges.length - 1] === code - 1) ranges[ranges.length - 1] = code;
    else ranges.push(code, code);
  }
  return ranges;
}

/** Every code point of the ranges, in order. */
export function fromRanges(ranges: CodePointRanges): number[] {
  const codes: number[] = [];
  for (let i = 0; i < ranges.length; i += 2) {
    for (let code = ranges[i]!; code <= ranges[i + 1]!; code++) codes.push(code);
  }
  return codes;
}

/** The ranges of `base` without the code points of `without`, with those of `added`. */
export function changedRanges(
  base: CodePointRanges,
  without: CodePointRanges,
  added: CodePointRanges,
): number[] {
  const kept = fromRanges(base).filter((code) => !inRanges(without, code));
  return toRanges([...kept, ...fromRanges(added)]);
}

/** Whether `code` lies in one of the ranges (a binary search). */
export function inRanges(ranges: CodePointRanges, code: number): boolean {
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (code < ranges[mid * 2]!) high = mid - 1;
    else if (code > ranges[mid * 2 + 1]!) low = mid + 1;
    else return true;
  }
  return false;
}
