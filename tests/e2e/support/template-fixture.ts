import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { openApp, signInFreshUser } from './login';
import { readDocument } from './pdf-output';
import { previewScreen, tapMenu } from './pdf-output-preview';
import type { HarnessWindow, StartingWindow } from '../../../src/e2e/hooks';

/**
 * One document shown in every template: an invoice of two lines (one 10 % off), tax added at
 * 10 %, a business with e-mail (the user's) and contact, a signature and the stamp "PAID"; with variants.
 */
export interface TemplateVariant {
  type?: 'invoice' | 'quote' | 'paid';
  /** Without a business profile (default: with one). */
  noBusiness?: boolean;
  /** The business logo uploaded to the cloud service and read from its address. */
  logo?: boolean;
  /** That many lines instead of the two. */
  lines?: number;
}

export const FIXTURE = {
  invoiceno: 'INV-0777',
  business: 'Blue Shop',
  contact: '+61 400 111 222',
  customer: 'Ana Lee',
  note: 'Thanks for choosing us',
  paymethod: 'BSB 062-000 Acc 1234',
  stamp: 'PAID',
  // 2 x 12.50 less 10 % = 22.50, plus 4.00 = 26.50; tax 10 % = 2.65; total 29.15.
  subtotal: '$26.50',
  tax: '$2.65',
  total: '$29.15',
};

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** A PNG of `width` x `height` in one colour (r, g, b). */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3)]);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hooks = (page: Page) =>
  page.waitForFunction(() => {
    const t = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(
      t?.sqlService && t.cloud && t.preferences && t.statisticDetailsHolders && t.previewHolders,
    );
  });

/** Signs a fresh user in, stores the fixture's settings and document, and opens it in the preview. */
export async function openTemplateDocument(
  page: Page,
  template: string,
  variant: TemplateVariant = {},
): Promise<void> {
  await page.clock.setFixedTime(new Date('2024-06-01T10:00:00'));
  await openApp(page);
  const email = await signInFreshUser(page);
  await hooks(page);
  const logo = variant.logo ? [...solidPng(40, 20, [0x22, 0xaa, 0x44])] : null;
  const signature = solidPng(30, 20, [0x10, 0x20, 0xc0]).toString('base64');
  await page.evaluate(
    async ({ email, logo, signature, withBusiness, fixture }) => {
      const t = (window as unknown as HarnessWindow).__tallyvane;
      let address = '';
      if (logo) {
        const stored = (await t.cloud.upload(`${email}/logo`, logo)) as { downloadUrl: string };
        address = stored.downloadUrl;
      }
      if (withBusiness) {
        await t.sqlService.execute(
          'insert into business (email, name, logo, address, sub, postcode, contact, description, customfield1, customfield2, customfield3) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            email,
            fixture.business,
            address,
            '1 Harbour St',
            'Portside',
            '4000',
            fixture.contact,
            '',
            '',
            '',
            '',
          ],
        );
      }
      const prefs = await t.preferences.getInstance();
      await prefs.setString('taxsetting', '{"ifhidetax":false,"ifincludetax":false,"taxrate":10.0}');
      await prefs.setString('signaturesetting', signature);
    },
    { email, logo, signature, withBusiness: !variant.noBusiness, fixture: FIXTURE },
  );
  // The profile and the settings are read when the home screen starts.
  await page.reload();
  await hooks(page);
  await expect(page.getByTestId('screen-/home')).toBeVisible();
  const type = variant.type ?? 'invoice';
  await page.evaluate(
    async ({ template, type, lines, fixture }) => {
      const t = (window as unknown as HarnessWindow).__tallyvane;
      const line = (
        itemid: number,
        itemname: string,
        itemprice: number,
        itemqty: number,
        itemdiscount = 0,
      ) => ({
        itemid,
        itemname,
        itemprice,
        itemqty,
        itemdiscount,
        itemdiscountby: 'percent',
        itemmeasureunit: 'pc',
      });
      const items =
        lines === undefined
          ? [line(1, 'Blue paint', 12.5, 2, 10), line(2, 'Brush', 4, 1)]
          : Array.from({ length: lines }, (_, i) => line(i + 1, `Item ${i + 1}`, 1, 1));
      const customer = {
        customerid: 1,
        fname: 'Ana',
        lname: 'Lee',
        address: '2 Bay Rd',
        sub: '',
        postcode: '',
        email: 'ana@example.com',
        contact: '555 0101',
        company: 'Lee Studio',
        customfield1: '',
        customfield2: '',
        customfield3: '',
      };
      await t.sqlService.execute(
        'insert into receipts (receiptid, receiptno, quoteno, invoiceno, type, customer, notes, paymethod, created, updated, expireddate, duedate, paiddate, items, template, stamp, customfield1, customfield2, customfield3) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          1_700_000_000_777,
          '',
          '',
          fixture.invoiceno,
          type,
          JSON.stringify(customer),
          fixture.note,
          JSON.stringify({ paymethodname: 'Bank', paymethod: fixture.paymethod }),
          '2024-03-05',
          '2024-03-05',
          '2024-04-05',
          '2024-04-06',
          '2024-03-20',
          JSON.stringify(items),
          template,
          fixture.stamp,
          '',
          '',
          '',
        ],
      );
      t.statisticDetailsHolders.details().refresh = true;
      void t.navigator.pushNamed('/statisticdetails', {
        type: type === 'quote' ? 'Quoted' : type === 'paid' ? 'Paid' : 'Invoiced',
        startDate: '2024-01-01',
        endDate: '2024-12-31',
      });
    },
    { template, type, lines: variant.lines, fixture: FIXTURE },
  );
  // The statistics list on top: the covered home screen may list the same document, hidden.
  await page.locator('.tv-page:not(.tv-page-covered)').getByTestId('receipt-card').first().click();
  await expect(previewScreen(page)).toBeVisible();
}

/** Opens the fixture in `template` and makes its PDF: the bytes and each page's text runs. */
export async function templatePdf(
  page: Page,
  template: string,
  variant: TemplateVariant = {},
): Promise<{ bytes: Buffer; pages: PdfTextRun[][] }> {
  await openTemplateDocument(page, template, variant);
  const bytes = await viewPdf(page);
  return { bytes, pages: await pdfRuns(bytes) };
}

/** Makes the open document's PDF through the preview's View and answers its bytes once written. */
export async function viewPdf(page: Page): Promise<Buffer> {
  await tapMenu(page, 'View');
  const viewer = page.locator('.tv-page:not(.tv-page-covered)').getByTestId('screen-/pdfview');
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  let bytes: Buffer | null = null;
  await expect.poll(async () => (bytes = await readDocument(page, 'inv_attachment.pdf')) !== null).toBe(true);
  return bytes!;
}

export interface PdfTextRun {
  text: string;
  /** The font's name without its subset prefix ("DejaVuSans", "Helvetica-Bold"). */
  font: string;
  x: number;
  /** The baseline, from the top of the page. */
  y: number;
  width: number;
  size: number;
}

/** The text runs of each page with font and place (points, y from the top), read with pdf.js. */
export async function pdfRuns(bytes: Uint8Array): Promise<PdfTextRun[][]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, verbosity: 0 })
    .promise;
  try {
    const pages: PdfTextRun[][] = [];
    for (let n = 1; n <= pdf.numPages; n++) {
      const page = await pdf.getPage(n);
      const height = page.getViewport({ scale: 1 }).height;
      await page.getOperatorList();
      const content = await page.getTextContent();
      const runs: PdfTextRun[] = [];
      for (const item of content.items) {
        if (!('str' in item) || item.str.trim() === '') continue;
        const font = page.commonObjs.has(item.fontName)
          ? String((page.commonObjs.get(item.fontName) as { name?: string }).name ?? item.fontName)
          : item.fontName;
        const [a, b, , , e, f] = item.transform as number[];
        runs.push({
          text: item.str,
          font: font.replace(/^[A-Z]{6}\+/, ''),
          x: e!,
          y: height - f!,
          width: item.width,
          size: Math.hypot(a!, b!),
        });
      }
      pages.push(runs);
    }
    return pages;
  } finally {
    await pdf.destroy();
  }
}

/** A page's texts in reading order: top to bottom, then left to right. */
export function readingOrder(runs: PdfTextRun[]): string {
  return [...runs]
    .sort((a, b) => (Math.abs(a.y - b.y) > 2 ? a.y - b.y : a.x - b.x))
    .map((r) => r.text)
    .join(' ');
}

/** The run of exactly `text` on a page; fails naming what the page holds. */
export function findRun(runs: PdfTextRun[], text: string): PdfTextRun {
  const found = runs.find((r) => r.text === text);
  if (!found) throw new Error(`"${text}" is not on the page: ${readingOrder(runs)}`);
  return found;
}

/** Expects the pieces to appear on the page in this reading order. */
export function expectInReadingOrder(runs: PdfTextRun[], order: string[]): void {
  const text = readingOrder(runs);
  let from = 0;
  for (const piece of order) {
    const at = text.indexOf(piece, from);
    expect(at, `${piece} after position ${from} in: ${text}`).toBeGreaterThanOrEqual(0);
    from = at + piece.length;
  }
}

/**
 * The colours (#rrggbb) at points of the viewer's drawn pages, given in PDF points; each page is
 * scrolled into view and waited for until pdf.js has drawn it.
 */
export async function viewerPixels(
  page: Page,
  points: Array<{ page: number; x: number; y: number }>,
): Promise<string[]> {
  const viewer = page.locator('.tv-page:not(.tv-page-covered)').getByTestId('screen-/pdfview');
  const colours: string[] = [];
  for (const point of points) {
    const canvas = viewer.locator(`canvas[data-page="${point.page}"]`);
    await canvas.scrollIntoViewIfNeeded();
    await expect(canvas).toHaveAttribute('data-drawn', 'true');
    colours.push(
      await canvas.evaluate((element, p) => {
        const c = element as HTMLCanvasElement;
        const scale = c.width / 595.2756;
        const [r, g, b] = c
          .getContext('2d')!
          .getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data;
        return `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
      }, point),
    );
  }
  return colours;
}

/** Whether two #rrggbb colours differ by at most `tolerance` in every channel. */
export function closeColour(actual: string, expected: string, tolerance = 12): boolean {
  const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const a = channels(actual);
  return channels(expected).every((v, i) => Math.abs(v - a[i]!) <= tolerance);
}
