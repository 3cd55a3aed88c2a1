// Renders the about screen's maker picture drawn in src/assets/images/source/about/versionlogo.svg
// into src/assets/images/versionlogo.png: 120 x 120 pixels (the screen shows it 30 x 30, in a
// circle), with a transparent background outside the circle.
// Run: node --import tsx scripts/assets/render-about-pictures.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromiumPath } from '../../tests/e2e/env';

const folder = join(import.meta.dirname, '../../src/assets/images');
const source = join(folder, 'source/about/versionlogo.svg');
const target = join(folder, 'versionlogo.png');

const browser = await chromium.launch({ executablePath: findChromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 60, height: 60 }, deviceScaleFactor: 2 });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${readFileSync(source, 'utf8')}</body></html>`,
  );
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(target, png);
  console.log(`${target} (${png.length} bytes)`);
} finally {
  await browser.close();
}
