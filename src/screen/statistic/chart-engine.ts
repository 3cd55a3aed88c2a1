import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TitleComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only what the three statistics charts draw: bars, lines, one grid, a title, as SVG.
echarts.use([BarChart, LineChart, GridComponent, TitleComponent, SVGRenderer]);

/** Starts a chart in an element, drawn as SVG at a fixed size. */
export function startChart(element: HTMLElement, width: number, height: number) {
  return echarts.init(element, null, { renderer: 'svg', width, height });
}
