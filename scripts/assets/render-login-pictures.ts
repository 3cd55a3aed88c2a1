// Renders the sign-in pictures drawn in src/assets/images/source/login/*.svg into the PNG files
// of the sign-in screen (src/assets/images/<name>.png), at twice their drawn size, with a
// transparent background. The wordmark is set in the app's Mulish font.
// Run: node --import tsx scripts/assets/render-login-pictures.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromiumPath } from '../../tests/e2e/env';

const root = join(import.meta.dirname, '../..');
const folder = join(root, 'src/assets/images');
const sources = join(folder, 'source/login');
const fontFiles = join(root, 'node_modules/@fontsource/mulish/files');

function fontFace(weight: number): string {
  const bytes = readFileSync(join(fontFiles, `mulish-latin-${weight}-normal.woff2`)).toString('base64');
  return `@font-face{font-family:"Mulish";font-weight:${weight};src:url(data:font/woff2;base64,${bytes}) format("woff2");}`;
}

const style = `<style>${fontFace(600)}${fontFace(800)} body{margin:0;background:transparent}</style>`;

const browser = await chromium.launch({ executablePath: findChromiumPath() });
try {
  for (const file of readdirSync(sources)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(sources, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
    await page.setContent(`<html><head>${style}</head><body>${svg}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const target = join(folder, `${basename(file, '.svg')}.png`);
    writeFileSync(target, png);
    console.log(`${target} (${png.length} bytes)`);
    await page.close();
  }
} finally {
  await browser.close();
}
