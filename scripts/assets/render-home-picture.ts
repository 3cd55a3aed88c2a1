// Renders the home screen's header picture drawn in
// src/assets/images/source/home/invoice-background_image.svg into the JPEG the header shows
// (src/assets/images/invoice-background_image.jpg).
// Run: node --import tsx scripts/assets/render-home-picture.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromiumPath } from '../../tests/e2e/env';

const folder = join(import.meta.dirname, '../../src/assets/images');
const svg = readFileSync(join(folder, 'source/home/invoice-background_image.svg'), 'utf8');

const browser = await chromium.launch({ executablePath: findChromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 720, height: 480 } });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 80 });
  const target = join(folder, 'invoice-background_image.jpg');
  writeFileSync(target, jpeg);
  console.log(`${target} (${jpeg.length} bytes)`);
} finally {
  await browser.close();
}
