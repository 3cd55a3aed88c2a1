import { useState } from 'react';
import { ChartsProvider } from '../../providers/charts-provider';
import { useOwnedHolder } from '../../providers/hooks';
import { monthlyChart, weeklyChart, yearlyChart, type ChartData } from './chart-options';
import { ChartView, useChartEngine, type EngineRead } from './chart-view';
import { ReadContent } from './statistic-card';
import { useCardQuery } from './use-card-query';

/** A page's chart, or null for an empty list (shown as "No Data"). */
type PageChart = ChartData | null;

function pageChart<F>(list: readonly F[] | null, chart: (list: readonly F[]) => ChartData): PageChart {
  return list && list.length > 0 ? chart(list) : null;
}

interface ChartTab {
  label: string;
  /** The chart of the list the holder has, or undefined when it has none yet. */
  held: (charts: ChartsProvider) => PageChart | undefined;
  read: (charts: ChartsProvider) => Promise<PageChart>;
}

const tabs: readonly ChartTab[] = [
  {
    label: 'Weekly',
    held: (c) => (c.weekly ? pageChart(c.weekly, weeklyChart) : undefined),
    read: async (c) => pageChart(await c.retrieveWeeklyFigures(), weeklyChart),
  },
  {
    label: 'Monthly',
    held: (c) => (c.monthly ? pageChart(c.monthly, monthlyChart) : undefined),
    read: async (c) => pageChart(await c.retrieveMonthlyFigures(), monthlyChart),
  },
  {
    label: 'Yearly',
    held: (c) => (c.yearly ? pageChart(c.yearly, yearlyChart) : undefined),
    read: async (c) => pageChart(await c.retrieveYearlyFigures(), yearlyChart),
  },
];

interface ChartPageProps {
  read: () => Promise<PageChart>;
  /** The chart to show at once; undefined makes the page read. */
  held: PageChart | undefined;
  engine: EngineRead;
}

function ChartPage({ read, held, engine }: ChartPageProps) {
  const answer = useCardQuery(read, held === undefined ? undefined : { value: held });
  return (
    <ReadContent read={answer} isEmpty={(chart) => chart === null}>
      {(chart) => chart && <ChartView data={chart} engine={engine} />}
    </ReadContent>
  );
}

/**
 * The weekly, monthly and yearly charts of the paid documents, in three tabs; the range of the
 * screen does not touch them. Each tap on a tab shows that tab's held list at once and reads the
 * other two again.
 */
export function BuildChartCard() {
  const charts = useOwnedHolder(() => new ChartsProvider());
  const [selected, setSelected] = useState(0);
  // Each tab tap is a new build of the pages: the pages not selected read again.
  const [build, setBuild] = useState(0);
  const engine = useChartEngine();

  return (
    <section className="tv-statistic-card tv-statistic-chart-card" data-testid="chart-card">
      <div className="tv-statistic-tabs" role="tablist">
        {tabs.map((t, index) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            className="tv-statistic-tab"
            aria-selected={index === selected}
            data-testid={`chart-tab-${t.label}`}
            onClick={() => {
              setSelected(index);
              setBuild((n) => n + 1);
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="tv-statistic-chart-scroll" data-testid="chart-scroll">
        <div className="tv-statistic-chart-box">
          {tabs.map((t, index) => {
            const held = index === selected ? t.held(charts) : undefined;
            return (
              <div
                key={t.label}
                className="tv-statistic-chart-page"
                role="tabpanel"
                hidden={index !== selected}
                data-testid={`chart-page-${t.label}`}
              >
                <ChartPage
                  key={`${held === undefined ? 'read' : 'held'}-${build}`}
                  read={() => t.read(charts)}
                  held={held}
                  engine={engine}
                />
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
