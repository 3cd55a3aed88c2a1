/*
 * Feeds figure models through the chart builders and checks the plain option object that
 * `chartOption` returns, so nothing is drawn. The weekly case pins the bars, the table of months
 * and years pins the stacked lines, and the last case pins the title and axis settings that the
 * chart kinds share.
 */
import { describe, expect, it } from 'vitest';
import { MonthlyFigure } from '../../model/monthly-figure';
import { WeeklyFigure } from '../../model/weekly-figure';
import { YearFigure } from '../../model/year-figure';
import {
  chartOption,
  monthlyChart,
  MONTHLY_TITLE,
  weeklyChart,
  WEEKLY_TITLE,
  yearlyChart,
  YEARLY_TITLE,
} from './chart-options';

/**
 * The part of a series these tests read; `stack` is optional because bar series carry no such key.
 */
interface Series {
  type: string;
  stack?: string;
  data: number[];
}

const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

describe('chart options', () => {
  it('the week: two bar series side by side, counts first, then amounts', () => {
    // Counts and amounts differ from Tuesday on, so swapped series would fail: Sunday gives 6 and
    // 63.
    const figures = days.map((day, i) => new WeeklyFigure({ day, count: i, amount: i * 10.5 }));
    const option = chartOption(weeklyChart(figures)) as Record<string, unknown>;
    const series = option.series as Series[];
    expect(series.map((s) => [s.type, s.stack])).toEqual([
      ['bar', undefined],
      ['bar', undefined],
    ]);
    expect(series[0].data).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(series[1].data).toEqual([0, 10.5, 21, 31.5, 42, 52.5, 63]);
    expect((option.xAxis as { data: string[] }).data).toEqual(days);
    expect((option.title as { text: string }).text).toBe(WEEKLY_TITLE);
  });

  it.each([
    [
      'months',
      monthlyChart(
        Array.from({ length: 14 }, (_, i) => new MonthlyFigure({ month: `m${i}`, count: 1, amount: 2 })),
      ),
      12,
      MONTHLY_TITLE,
    ],
    [
      'years',
      yearlyChart(
        Array.from(
          { length: 6 },
          (_, i) => new YearFigure({ valYear: String(2020 + i), count: 1, amount: 2 }),
        ),
      ),
      5,
      YEARLY_TITLE,
    ],
  ])('the %s: two lines on one stack, exactly the first %i points', (_, data, points, title) => {
    const option = chartOption(data) as Record<string, unknown>;
    const series = option.series as Series[];
    // The shared stack name makes ECharts draw the amounts on top of the counts, so a count of 1
    // and an amount of 2 put the upper line at 3, while `data` keeps the raw values.
    expect(series.map((s) => [s.type, s.stack])).toEqual([
      ['line', 'total'],
      ['line', 'total'],
    ]);
    // Both inputs are longer than their chart takes: 14 months are cut to 12 and 6 years to 5. The
    // cut keeps the front of the list, so of 2020 to 2025 the last year is dropped.
    expect(series.map((s) => s.data.length)).toEqual([points, points]);
    expect((option.xAxis as { data: string[] }).data).toHaveLength(points);
    expect((option.title as { text: string }).text).toBe(title);
  });

  it('no legend, tooltip or data labels; a wrapped title; labels between the ticks', () => {
    const option = chartOption(
      weeklyChart(days.map((day) => new WeeklyFigure({ day, count: 0, amount: 0 }))),
    ) as Record<string, unknown>;
    expect(option).not.toHaveProperty('legend');
    expect(option).not.toHaveProperty('tooltip');
    for (const s of option.series as { label: { show: boolean } }[]) expect(s.label.show).toBe(false);
    // The title breaks at this width, which is the chart's 500 less 20.
    expect((option.title as { textStyle: object }).textStyle).toMatchObject({
      overflow: 'break',
      width: 480,
    });
    expect(option.xAxis).toMatchObject({
      type: 'category',
      boundaryGap: true,
      axisTick: { alignWithLabel: false },
    });
    expect(option.yAxis).toMatchObject({ type: 'value' });
  });
});
