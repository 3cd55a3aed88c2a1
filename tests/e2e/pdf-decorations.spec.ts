import { expect, test, type Page } from '@playwright/test';
import { rasterisePdf, unexplainedPixels } from './support/pdf-raster';
import type { HarnessWindow, StartingWindow, TallyvaneHooks } from '../../src/e2e/hooks';

type Made = Awaited<ReturnType<TallyvaneHooks['previewHolders']['decorationPdfs']>>;

async function decorationPdfs(page: Page, template: string, lines: number): Promise<Made> {
  await page.goto('/');
  await page.waitForFunction(() =>
    Boolean((window as unknown as StartingWindow).__tallyvane?.previewHolders?.decorationPdfs),
  );
  return page.evaluate(
    ([id, n]) => (window as unknown as HarnessWindow).__tallyvane.previewHolders.decorationPdfs(id, n),
    [template, lines] as const,
  );
}

// The decorations drawn as vector paths against the pictures the painters paint at the design
// screen size, stretched over the same boxes: both PDFs drawn by poppler at one pixel a point,
// compared page by page. A picture pixel is up to 1.65 points wide, so an edge may stand a pixel
// apart or be smoothed differently; a shape further off, in another colour, or missing counts.
for (const template of ['template_two', 'template_three', 'template_four']) {
  test(`${template}: the drawn decorations agree with the painted pictures on every page`, async ({
    page,
  }) => {
    const made = await decorationPdfs(page, template, 40);
    const [drawn, pictured, swapped, bare] = await Promise.all(
      (['drawn', 'pictured', 'swapped', 'bare'] as const).map((form) =>
        rasterisePdf(Buffer.from(made[form], 'base64')),
      ),
    );
    expect(drawn!.length).toBeGreaterThanOrEqual(2);
    expect(pictured).toHaveLength(drawn!.length);
    drawn!.forEach((raster, i) => {
      expect(unexplainedPixels(raster, pictured![i]!), `page ${i + 1}`).toEqual({ count: 0, first: [] });
    });
    // The comparison sees a fault: the pictures in each other's place, or no decoration at all.
    for (const [fault, rasters] of [
      ['swapped pictures', swapped!],
      ['no decorations', bare!],
    ] as const) {
      expect(unexplainedPixels(drawn![0]!, rasters[0]!).count, fault).toBeGreaterThan(500);
    }
  });
}
