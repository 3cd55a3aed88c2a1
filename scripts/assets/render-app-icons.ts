// Renders the app's icons from its mark drawn in src/assets/icons/app-mark.svg, on the app's blue
// (src/theme.ts), into public/:
//   favicon.svg                   the rounded icon as a vector, for browsers that take one
//   favicon.ico                   16, 32 and 48 pixels (ImageMagick's `convert` packs them)
//   icons/icon-192.png, -512.png  the rounded icon of the web app manifest
//   icons/icon-maskable-512.png   blue to the edges, the mark inside the central 80 % circle
//                                 that every launcher's cut keeps
//   icons/apple-touch-icon.png    180 pixels, blue to the edges (iOS rounds the corners itself)
// Run: node --import tsx scripts/assets/render-app-icons.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { theme } from '../../src/theme';
import { findChromiumPath } from '../../tests/e2e/env';

const root = join(import.meta.dirname, '../..');
const publicDir = join(root, 'public');
const mark = readFileSync(join(root, 'src/assets/icons/app-mark.svg'), 'utf8');
const markBody = mark.slice(mark.indexOf('>', mark.indexOf('<svg')) + 1, mark.lastIndexOf('</svg>'));

/** The icon on a 512 square: rounded with the mark large, or full-bleed with it in the safe zone. */
function icon(shape: 'rounded' | 'full'): string {
  const background =
    shape === 'rounded'
      ? `<rect width="512" height="512" rx="112" fill="${theme().primaryColor}"/>`
      : `<rect width="512" height="512" fill="${theme().primaryColor}"/>`;
  // The mark's strokes lie between x 16-43 and y 7-48 of its 60 square, around (29.5, 28.5).
  const scale = shape === 'rounded' ? 8.4 : 6.6;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${background}<g transform="translate(256 262) scale(${scale}) translate(-29.5 -28.5)">${markBody}</g></svg>`;
}

mkdirSync(join(publicDir, 'icons'), { recursive: true });
writeFileSync(join(publicDir, 'favicon.svg'), `${icon('rounded')}\n`);

const browser = await chromium.launch({ executablePath: findChromiumPath() });
const scratch = mkdtempSync(join(tmpdir(), 'tallyvane-icons-'));
try {
  const render = async (svg: string, size: number): Promise<Buffer> => {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('width="512" height="512"', `width="${size}" height="${size}"`)}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await page.close();
    return png;
  };
  const outputs: [string, string, number][] = [
    ['icons/icon-192.png', icon('rounded'), 192],
    ['icons/icon-512.png', icon('rounded'), 512],
    ['icons/icon-maskable-512.png', icon('full'), 512],
    ['icons/apple-touch-icon.png', icon('full'), 180],
  ];
  for (const [file, svg, size] of outputs) {
    const png = await render(svg, size);
    writeFileSync(join(publicDir, file), png);
    console.log(`public/${file} (${png.length} bytes)`);
  }
  const sizes = [16, 32, 48];
  const parts: string[] = [];
  for (const size of sizes) {
    const part = join(scratch, `favicon-${size}.png`);
    writeFileSync(part, await render(icon('rounded'), size));
    parts.push(part);
  }
  execFileSync('convert', [...parts, join(publicDir, 'favicon.ico')]);
  console.log('public/favicon.ico');
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
