// Writes the table of the characters the bundled document font draws, from its two faces:
//   node --import tsx scripts/assets/write-font-coverage.ts
// Run it again whenever a font file under src/assets/fonts changes (a unit test checks the table).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { format, resolveConfig } from 'prettier';
import { fromRanges, toRanges } from '../../src/document/fonts/font-ranges';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The code points a font file has a glyph for, as flat ranges. */
export async function fontRanges(file: string): Promise<number[]> {
  const font = fontkit.create(Buffer.from(await readFile(path.join(root, file))));
  if (!('characterSet' in font)) throw new Error(`${file} is a font collection`);
  return toRanges(font.characterSet);
}

function line(values: number[]): string {
  const pairs: string[] = [];
  for (let i = 0; i < values.length; i += 2)
    pairs.push(`0x${values[i]!.toString(16)}, 0x${values[i + 1]!.toString(16)}`);
  return pairs.map((pair) => `  ${pair},`).join('\n');
}

async function main() {
  const regular = await fontRanges('src/assets/fonts/DejaVuSans.ttf');
  const bold = await fontRanges('src/assets/fonts/DejaVuSans-Bold.ttf');
  // The bold face is written as its differences from the regular one: most of it is the same.
  const inRegular = new Set(fromRanges(regular));
  const inBold = new Set(fromRanges(bold));
  const without = toRanges([...inRegular].filter((code) => !inBold.has(code)));
  const added = toRanges([...inBold].filter((code) => !inRegular.has(code)));
  const text = `// Written by scripts/assets/write-font-coverage.ts from the bundled DejaVu faces; do not edit.
import { changedRanges, type CodePointRanges } from './font-ranges';

/** The characters DejaVuSans has glyphs for. */
export const documentFontRegular: CodePointRanges = [
${line(regular)}
];

/** The characters DejaVuSans-Bold has glyphs for: those of DejaVuSans less some, with a few more. */
export const documentFontBold: CodePointRanges = changedRanges(
  documentFontRegular,
  [
${line(without)}
  ],
  [
${line(added)}
  ],
);
`;
  const target = path.join(root, 'src/document/fonts/document-font-coverage.ts');
  const options = (await resolveConfig(target)) ?? {};
  await writeFile(target, await format(text, { ...options, filepath: target }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
