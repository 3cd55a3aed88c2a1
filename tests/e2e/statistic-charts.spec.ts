/*
 * Measures the SVG that the statistics screen draws for its weekly, monthly and yearly charts, and
 * compares it with known ledger rows. Rows go into the database first, then the screen is opened,
 * and small helpers turn the drawn labels, title, bars and line points into plain arrays whose
 * index is the day, month or year. Most of these helpers read the page as it is at that moment, so
 * the tests first wait until a chart page holds its one svg. Heights are compared as ratios, which
 * keeps the checks independent of the pixel scale.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  addCustomerLedger,
  openApp,
  openStatistics,
  TODAY,
  type CustomerLedgerRow,
} from './statistic-fixtures';

/**
 * The two series are told apart in the SVG by colour alone. The helpers match it as attribute
 * text, so the spelling here has to equal the drawn one, for bars (fill) and for lines (stroke).
 */
const COUNT = '#43658B';
const AMOUNT = '#E57373';
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const NOTE = '(Data is based on paid invoice exclude the data restored from V1.1)';

/** Paid documents of this week (Monday 16 March 2026 to Sunday 22), of last Sunday, January and earlier years. */
const ledger: CustomerLedgerRow[] = [
  { customerid: 1, receiptid: 1, amount: 20, created: '2026-03-16' },
  { customerid: 1, receiptid: 2, amount: 10, created: TODAY },
  { customerid: 2, receiptid: 3, amount: 30, created: TODAY },
  { customerid: 1, receiptid: 4, amount: 5, created: '2026-03-15' },
  { customerid: 1, receiptid: 5, amount: 6, created: '2026-01-05' },
  { customerid: 1, receiptid: 6, amount: 100, created: '2024-06-01' },
  { customerid: 1, receiptid: 7, amount: 900, created: '2021-05-01' },
];

function chartPage(screen: Locator, tab: 'Weekly' | 'Monthly' | 'Yearly'): Locator {
  return screen.getByTestId(`chart-page-${tab}`);
}

/** The category labels along the bottom axis. */
function axisLabels(page: Locator): Promise<string[]> {
  // Labels and title are separated only by their text-anchor: "middle" picks the axis labels and
  // "start" the title lines. Another text drawn with either anchor would end up in these results.
  return page.locator('svg text[text-anchor="middle"]').allTextContents();
}

/** The title as drawn, its lines joined, without the spaces where it wrapped. */
async function titleText(page: Locator): Promise<string> {
  const lines = await page.locator('svg text[text-anchor="start"]').allTextContents();
  // Dropping all whitespace makes the result independent of where the title wraps, so callers must
  // strip the expected title in the same way.
  return lines.join('').replace(/\s+/g, '');
}

/** The height of each bar of one colour, left to right. */
function barHeights(page: Locator, colour: string): Promise<number[]> {
  // evaluateAll does not wait and gives an empty array when nothing matches. An empty category
  // still has to be drawn as a path of height 0, or the later bars would move to a lower index.
  return page
    .locator(`svg path[fill="${colour}"]`)
    .evaluateAll((list) => list.map((el) => (el as SVGGraphicsElement).getBBox().height));
}

/** The height above the axis of each point of a line of one colour, left to right. */
async function lineHeights(page: Locator, colour: string): Promise<number[]> {
  const d = await page
    .locator(`svg path[fill="none"][stroke="${colour}"][stroke-width="2"]`)
    .getAttribute('d');
  // Takes the y of each M or L command in the path data; "M 10 300 L 50 280" gives 300 and 280.
  // Other path commands are not matched, so a line drawn with curves would lose points.
  const ys = [...(d ?? '').matchAll(/[ML]\s*[-\d.]+\s+([-\d.]+)/g)].map((m) => Number(m[1]));
  // SVG y grows downwards, so the largest y is the lowest point and stands in for the axis. With
  // 300 and 280 the heights are 0 and 20. They are true heights only if at least one category is
  // zero, as February and 2022 are with the ledger above.
  const axis = Math.max(...ys);
  return ys.map((y) => axis - y);
}

/**
 * Bars or points of one chart share one scale, so dividing two heights gives the ratio of their
 * values. The divisor must be a category with documents, since a zero height gives Infinity or NaN
 * and fails the check.
 */
function ratio(a: number, b: number): number {
  return a / b;
}

test.describe('charts card', () => {
  test('titles, labels, bars in proportion and the amounts line stacked on the counts', async ({ page }) => {
    await openApp(page);
    // The rows must be in the table before the screen opens, because the charts draw the lists
    // they have read and do not follow later writes.
    await addCustomerLedger(page, ledger);
    const screen = await openStatistics(page);

    const weekly = chartPage(screen, 'Weekly');
    // This is the waiting step; the title, label and bar reads below do not retry.
    await expect(weekly.locator('svg')).toHaveCount(1);
    expect(await titleText(weekly)).toBe(
      `Total invoice and amount in current week ${NOTE}`.replace(/\s+/g, ''),
    );
    expect(await axisLabels(weekly)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Monday: one document of 20; Wednesday: two of 10 and 30; last Sunday is another week.
    const counts = await barHeights(weekly, COUNT);
    const amounts = await barHeights(weekly, AMOUNT);
    expect(counts.map((h) => h > 0)).toEqual([true, false, true, false, false, false, false]);
    expect(amounts.map((h) => h > 0)).toEqual([true, false, true, false, false, false, false]);
    // A precision of 1 accepts a difference below 0.05. Wednesday has 2 documents against 1 on
    // Monday, and an amount of 40 against 20, so both ratios are 2.
    expect(ratio(counts[2], counts[0])).toBeCloseTo(2, 1);
    expect(ratio(amounts[2], amounts[0])).toBeCloseTo(2, 1);
    // Comparing across the two series shows that they share one scale: Monday's amount of 20 over
    // its count of 1.
    expect(ratio(amounts[0], counts[0])).toBeCloseTo(20, 1);
    // side by side: the amount bar starts right of the count bar of the same day
    const lefts = await Promise.all(
      [COUNT, AMOUNT].map((c) =>
        weekly
          .locator(`svg path[fill="${c}"]`)
          .first()
          .evaluate((el) => (el as SVGGraphicsElement).getBBox().x),
      ),
    );
    expect(lefts[1]).toBeGreaterThan(lefts[0]);

    await screen.getByTestId('chart-tab-Monthly').click();
    const monthly = chartPage(screen, 'Monthly');
    await expect(monthly.locator('svg')).toHaveCount(1);
    await expect(weekly).toBeHidden();
    expect(await titleText(monthly)).toBe(
      `Total invoice and amount by month in current year ${NOTE}`.replace(/\s+/g, ''),
    );
    expect(await axisLabels(monthly)).toEqual(MONTHS);
    // January: 1 document of 6, drawn at 1 + 6; March: 4 documents of 65 in all, drawn at 4 + 65.
    const monthCounts = await lineHeights(monthly, COUNT);
    const monthAmounts = await lineHeights(monthly, AMOUNT);
    // February has no documents and lies on the axis, so its height is the axis minus itself,
    // exactly 0. This also confirms the baseline that lineHeights assumes.
    expect(monthCounts[1]).toBe(0);
    expect(ratio(monthCounts[2], monthCounts[0])).toBeCloseTo(4, 1);
    // The amounts line is measured against the counts line because it is stacked on it: January is
    // (1 + 6) / 1 = 7 and March (4 + 65) / 1 = 69.
    expect(ratio(monthAmounts[0], monthCounts[0])).toBeCloseTo(7, 1);
    expect(ratio(monthAmounts[2], monthCounts[0])).toBeCloseTo(69, 1);

    await screen.getByTestId('chart-tab-Yearly').click();
    const yearly = chartPage(screen, 'Yearly');
    await expect(yearly.locator('svg')).toHaveCount(1);
    expect(await titleText(yearly)).toBe(
      `Total invoice and amount in recent 5 years ${NOTE}`.replace(/\s+/g, ''),
    );
    expect(await axisLabels(yearly)).toEqual(['2022', '2023', '2024', '2025', '2026']);
    const yearCounts = await lineHeights(yearly, COUNT);
    const yearAmounts = await lineHeights(yearly, AMOUNT);
    // 2024: 1 document of 100; 2026: 5 documents of 71; 2021 lies outside the five years.
    expect(yearCounts.map((h) => h > 0)).toEqual([false, false, true, false, true]);
    // The five documents of 2026 are receipts 1 to 5, with 20 + 10 + 30 + 5 + 6 = 71. The large
    // 900 of 2021 would show clearly if it were counted in any of the drawn years.
    expect(ratio(yearCounts[4], yearCounts[2])).toBeCloseTo(5, 1);
    expect(ratio(yearAmounts[2], yearCounts[2])).toBeCloseTo(1 + 100, 1);
    expect(ratio(yearAmounts[4], yearCounts[2])).toBeCloseTo(5 + 71, 1);
  });

  test('a week without paid documents is a chart of zeros, not "No Data"; the area scrolls sideways', async ({
    page,
  }) => {
    await openApp(page);
    // 15 March is a Sunday and the week starts on Monday, so this row falls one day before the
    // current week.
    await addCustomerLedger(page, [{ customerid: 1, receiptid: 1, amount: 5, created: '2026-03-15' }]);
    const screen = await openStatistics(page);
    const weekly = chartPage(screen, 'Weekly');
    await expect(weekly.locator('svg')).toHaveCount(1);
    await expect(weekly.getByTestId('statistic-no-data')).toHaveCount(0);
    expect(await axisLabels(weekly)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Exact equality checks two things: seven bars exist for each series, and none has any height.
    expect(await barHeights(weekly, COUNT)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(await barHeights(weekly, AMOUNT)).toEqual([0, 0, 0, 0, 0, 0, 0]);

    // Everything is read in a single call in the page, so sizes, colours and labels belong to the
    // same layout.
    const look = await screen.getByTestId('chart-card').evaluate((card) => {
      const tabs = card.querySelector('[role="tablist"]') as HTMLElement;
      const scroll = card.querySelector('[data-testid="chart-scroll"]') as HTMLElement;
      const box = scroll.firstElementChild as HTMLElement;
      const svg = card.querySelector('[data-testid="chart-page-Weekly"] svg') as SVGSVGElement;
      return {
        tabs: [tabs.getBoundingClientRect().height, getComputedStyle(tabs).backgroundColor],
        labels: [...tabs.querySelectorAll('[role="tab"]')].map((t) => t.textContent),
        box: [box.offsetWidth, box.offsetHeight, getComputedStyle(box).backgroundColor],
        svg: [svg.getAttribute('width'), svg.getAttribute('height')],
        scrolls: scroll.scrollWidth > scroll.clientWidth,
      };
    });
    expect(look).toEqual({
      tabs: [50, 'rgba(78, 137, 174, 0.8)'],
      labels: ['Weekly', 'Monthly', 'Yearly'],
      box: [500, 400, 'rgb(238, 238, 238)'],
      svg: ['500', '400'],
      scrolls: true,
    });
  });

  test('a tab shows its held list at once while the other two read again; a refresh leaves the charts', async ({
    page,
  }) => {
    await openApp(page);
    const screen = await openStatistics(page);
    const weekly = chartPage(screen, 'Weekly');
    const monthly = chartPage(screen, 'Monthly');
    // Both charts must have drawn their empty lists before the row is written below; a read that
    // finished later could already contain the 50.
    await expect(weekly.locator('svg')).toHaveCount(1);
    await expect(monthly.locator('svg')).toHaveCount(1);
    expect(await barHeights(weekly, AMOUNT)).toEqual([0, 0, 0, 0, 0, 0, 0]);

    // A paid document written after the charts were read: the refresh does not redraw them.
    await addCustomerLedger(page, [{ customerid: 1, receiptid: 9, amount: 50, created: TODAY }]);
    await screen.getByTestId('statistic-refresh').click();
    await expect(screen.getByTestId('general-card').locator('.tv-statistic-bar')).toHaveCount(3);
    expect(await barHeights(weekly, AMOUNT)).toEqual([0, 0, 0, 0, 0, 0, 0]);

    // Monthly shows the list read at the first build, with no spinner; Weekly and Yearly read again.
    await screen.getByTestId('chart-tab-Monthly').click();
    await expect(monthly.getByTestId('statistic-loading')).toHaveCount(0);
    await expect(monthly.locator('svg')).toHaveCount(1);
    // The table now holds 50 for March, so a fresh read would raise that point above the rest; a
    // flat line means the earlier list is still in use.
    expect((await lineHeights(monthly, AMOUNT)).every((h) => h === 0)).toBe(true);

    // Weekly now shows the list read at the Monthly tap; Monthly is read again meanwhile.
    await screen.getByTestId('chart-tab-Weekly').click();
    await expect(weekly.locator('svg')).toHaveCount(1);
    // Index 2 is Wednesday, the day of TODAY; in the monthly list further down the same index is
    // March.
    expect((await barHeights(weekly, AMOUNT))[2]).toBeGreaterThan(0);
    await screen.getByTestId('chart-tab-Monthly').click();
    await expect(monthly.locator('svg')).toHaveCount(1);
    expect((await lineHeights(monthly, AMOUNT))[2]).toBeGreaterThan(0);
  });

  test('no chart module is fetched before the statistics screen opens', async ({ page }) => {
    const scripts: string[] = [];
    // The listener is attached before the app opens, so the scripts of the first load are recorded
    // too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await page.waitForLoadState('networkidle');
    // Without this check the empty result below would also pass if the listener had recorded
    // nothing at all.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => /chart-engine/.test(s))).toEqual([]);
    const screen = await openStatistics(page);
    await expect(chartPage(screen, 'Weekly').locator('svg')).toHaveCount(1);
    expect(scripts.filter((s) => /chart-engine/.test(s))).toHaveLength(1);

    // Leaving disposes the charts with their card.
    await page.goBack();
    // Searched on the whole page by the chart's size, since the screen that held the charts has
    // been left.
    await expect(page.locator('svg[width="500"][height="400"]')).toHaveCount(0);
  });
});
