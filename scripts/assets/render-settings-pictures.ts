// Renders the settings pictures drawn in src/assets/images/source/*.svg into the PNG files the
// settings tiles show (src/assets/images/<name>.png), at twice their 96 x 96 size, with a
// transparent background. Run: node --import tsx scripts/assets/render-settings-pictures.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromiumPath } from '../../tests/e2e/env';

const folder = join(import.meta.dirname, '../../src/assets/images');
const sources = join(folder, 'source');

const browser = await chromium.launch({ executablePath: findChromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 96, height: 96 }, deviceScaleFactor: 2 });
  for (const file of readdirSync(sources)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(sources, file), 'utf8');
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const target = join(folder, `${basename(file, '.svg')}.png`);
    writeFileSync(target, png);
    console.log(`${target} (${png.length} bytes)`);
  }
} finally {
  await browser.close();
}
