/*
 * Loads the chart engine and draws chart data with it once the engine is there. While the load is
 * pending, an indicator fills a box of the chart's size, and a failed load shows the no-data text
 * instead.
 */
import { useEffect, useRef } from 'react';
import { ThreeBounce } from '../../common/three-bounce';
import { CHART_HEIGHT, CHART_WIDTH, chartOption, type ChartData } from './chart-options';
import { loadChartEngine, type ChartEngine } from './load-chart-engine';
import { noDataText } from './statistic-card';
import { useCardQuery, type CardRead } from './use-card-query';

export type EngineRead = CardRead<ChartEngine>;

/** The chart engine for a component: loading, loaded, or failed to load. */
export function useChartEngine(): EngineRead {
  return useCardQuery(loadChartEngine);
}

interface ChartViewProps {
  data: ChartData;
  engine: EngineRead;
}

/** One chart, drawn as SVG at the chart size; its instance is disposed when the view goes. */
export function ChartView({ data, engine }: ChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const ready = engine.state === 'done' ? engine.value : null;
  useEffect(() => {
    // The host div is rendered only when the engine is loaded. React sets the ref before running
    // effects, so the render that first has `ready` also finds its element here.
    if (!ready || !host.current) return;
    const chart = ready.startChart(host.current, CHART_WIDTH, CHART_HEIGHT);
    chart.setOption(chartOption(data));
    // Dependencies compare by identity: a new data object, even with equal contents, disposes this
    // chart and starts another.
    return () => chart.dispose();
  }, [ready, data]);

  if (engine.state === 'failed') {
    return (
      <div className="tv-statistic-no-data" data-testid="statistic-no-data">
        {noDataText}
      </div>
    );
  }
  return (
    <div style={{ width: CHART_WIDTH, height: CHART_HEIGHT }} data-testid="chart">
      {engine.state === 'pending' ? (
        <div className="tv-statistic-centred" style={{ height: '100%' }}>
          <ThreeBounce testId="statistic-loading" />
        </div>
      ) : (
        <div ref={host} style={{ width: CHART_WIDTH, height: CHART_HEIGHT }} />
      )}
    </div>
  );
}
