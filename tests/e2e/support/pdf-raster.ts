import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** One page drawn as RGB pixels, row by row, 3 bytes a pixel. */
export interface Raster {
  width: number;
  height: number;
  rgb: Uint8Array;
}

function parsePpm(bytes: Buffer): Raster {
  // "P6", width, height and the largest value, each followed by one white-space byte.
  const fields: string[] = [];
  let at = 0;
  while (fields.length < 4) {
    while (/\s/.test(String.fromCharCode(bytes[at]!))) at++;
    const start = at;
    while (!/\s/.test(String.fromCharCode(bytes[at]!))) at++;
    fields.push(bytes.subarray(start, at).toString('latin1'));
  }
  const [magic, width, height, max] = fields;
  if (magic !== 'P6' || max !== '255') throw new Error(`Not an 8-bit PPM picture: ${magic} ${max}`);
  const rgb = new Uint8Array(bytes.subarray(at + 1));
  const raster = { width: Number(width), height: Number(height), rgb };
  if (rgb.length !== raster.width * raster.height * 3) throw new Error('The PPM picture is cut short');
  return raster;
}

/** Every page of a PDF drawn by poppler's pdftoppm at `dpi` (72: one pixel a point). */
export async function rasterisePdf(pdf: Uint8Array, dpi = 72): Promise<Raster[]> {
  const folder = await mkdtemp(join(tmpdir(), 'tallyvane-raster-'));
  try {
    await writeFile(join(folder, 'in.pdf'), pdf);
    await promisify(execFile)('pdftoppm', ['-r', String(dpi), join(folder, 'in.pdf'), join(folder, 'page')]);
    const pages = (await readdir(folder))
      .filter((name) => name.endsWith('.ppm'))
      .sort((a, b) => Number(/(\d+)\.ppm$/.exec(a)![1]) - Number(/(\d+)\.ppm$/.exec(b)![1]));
    return Promise.all(pages.map(async (name) => parsePpm(await readFile(join(folder, name)))));
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * How two drawings of one page differ beyond anti-aliasing: the pixels whose colours differ by
 * more than `tolerance` in a channel while each drawing is of one even colour all around them
 * (within `radius` pixels). An edge drawn up to `radius` pixels away, or smoothed differently,
 * is not counted; a shape out of place by more, in another colour, or missing, is.
 */
export function unexplainedPixels(
  a: Raster,
  b: Raster,
  { tolerance = 40, radius = 1 } = {},
): { count: number; first: Array<[number, number]> } {
  if (a.width !== b.width || a.height !== b.height) throw new Error('The pages differ in size');
  const { width, height } = a;
  const far = (r: Raster, i: number, j: number) =>
    Math.max(
      Math.abs(r.rgb[i]! - r.rgb[j]!),
      Math.abs(r.rgb[i + 1]! - r.rgb[j + 1]!),
      Math.abs(r.rgb[i + 2]! - r.rgb[j + 2]!),
    ) > tolerance;
  const even = (r: Raster, x: number, y: number) => {
    const centre = (y * width + x) * 3;
    for (let dy = -radius; dy <= radius; dy++)
      for (let dx = -radius; dx <= radius; dx++) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        if (far(r, centre, (ny * width + nx) * 3)) return false;
      }
    return true;
  };
  let count = 0;
  const first: Array<[number, number]> = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const differs =
        Math.max(
          Math.abs(a.rgb[i]! - b.rgb[i]!),
          Math.abs(a.rgb[i + 1]! - b.rgb[i + 1]!),
          Math.abs(a.rgb[i + 2]! - b.rgb[i + 2]!),
        ) > tolerance;
      if (differs && even(a, x, y) && even(b, x, y)) {
        count++;
        if (first.length < 5) first.push([x, y]);
      }
    }
  return { count, first };
}
