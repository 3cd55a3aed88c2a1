/** The chart library, loaded on first use so neither the app's start nor a screen waits for it. */
export type ChartEngine = typeof import('./chart-engine');

let loading: Promise<ChartEngine> | null = null;

/** Loads the chart engine once; a failed load is tried again at the next call. */
export function loadChartEngine(): Promise<ChartEngine> {
  loading ??= import('./chart-engine').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
