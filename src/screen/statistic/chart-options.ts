import type { EChartsCoreOption } from 'echarts/core';
import { ChartPointModel } from '../../model/chart-point-model';
import type { MonthlyFigure } from '../../model/monthly-figure';
import type { WeeklyFigure } from '../../model/weekly-figure';
import type { YearFigure } from '../../model/year-figure';

/** The drawing area of every chart, in logical pixels; wider than a phone, so it scrolls sideways. */
export const CHART_WIDTH = 500;
export const CHART_HEIGHT = 400;

/** Bar or line colour of the counts and of the amounts. */
export const COUNT_COLOR = '#43658B';
export const AMOUNT_COLOR = '#E57373';

const SOURCE_NOTE = '(Data is based on paid invoice exclude the data restored from V1.1)';
export const WEEKLY_TITLE = `Total invoice and amount in current week ${SOURCE_NOTE}`;
export const MONTHLY_TITLE = `Total invoice and amount by month in current year ${SOURCE_NOTE}`;
export const YEARLY_TITLE = `Total invoice and amount in recent 5 years ${SOURCE_NOTE}`;

/** What one chart draws: its title, its kind and two series over the same labels. */
export interface ChartData {
  title: string;
  /** Bars side by side, or lines with the amounts stacked on the counts. */
  kind: 'bar' | 'stacked-line';
  counts: ChartPointModel[];
  amounts: ChartPointModel[];
}

interface Figure {
  amount: number;
  count: number;
}

function chartData<F extends Figure>(
  title: string,
  kind: ChartData['kind'],
  figures: readonly F[],
  take: number,
  label: (figure: F) => string,
): ChartData {
  const shown = figures.slice(0, take);
  return {
    title,
    kind,
    counts: shown.map((f) => new ChartPointModel(label(f), f.count)),
    amounts: shown.map((f) => new ChartPointModel(label(f), f.amount)),
  };
}

/** The current week, Monday to Sunday: counts and amounts as bars side by side. */
export function weeklyChart(figures: readonly WeeklyFigure[]): ChartData {
  return chartData(WEEKLY_TITLE, 'bar', figures, 7, (f) => f.day);
}

/** The twelve months of the current year: the amounts line stacked on the counts line. */
export function monthlyChart(figures: readonly MonthlyFigure[]): ChartData {
  return chartData(MONTHLY_TITLE, 'stacked-line', figures, 12, (f) => f.month);
}

/** The last five years, oldest first, drawn like the months. */
export function yearlyChart(figures: readonly YearFigure[]): ChartData {
  return chartData(YEARLY_TITLE, 'stacked-line', figures, 5, (f) => f.valYear);
}

/**
 * The chart option of one chart: a wrapped title (titles never wrap by themselves), a category
 * axis with its labels between the ticks and a value axis; no legend, tooltip or data labels;
 * the counts series first, then the amounts. Drawn at once, without animation.
 */
export function chartOption(data: ChartData): EChartsCoreOption {
  const series = [
    { name: 'Count', color: COUNT_COLOR, points: data.counts },
    { name: 'Amount', color: AMOUNT_COLOR, points: data.amounts },
  ].map(({ name, color, points }) => ({
    name,
    type: data.kind === 'bar' ? 'bar' : 'line',
    ...(data.kind === 'stacked-line' ? { stack: 'total' } : {}),
    color,
    label: { show: false },
    data: points.map((p) => p.value),
  }));
  return {
    animation: false,
    backgroundColor: 'transparent',
    title: {
      text: data.title,
      left: 10,
      top: 10,
      textStyle: { width: CHART_WIDTH - 20, overflow: 'break', fontSize: 14, lineHeight: 20 },
    },
    grid: { top: 80, left: 50, right: 20, bottom: 30 },
    xAxis: {
      type: 'category',
      data: data.counts.map((p) => p.label),
      boundaryGap: true,
      axisTick: { alignWithLabel: false },
    },
    yAxis: { type: 'value' },
    series,
  };
}
