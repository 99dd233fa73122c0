/**
 * The chart engine as the app bundles it: only the charts and components that its options use.
 * Imported by the chart screens alone, so none of it reaches the start-up bundle.
 */
import { BarChart, BoxplotChart, LineChart, MapChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendScrollComponent,
  TimelineComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([
  BarChart,
  BoxplotChart,
  LineChart,
  MapChart,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendScrollComponent,
  TimelineComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
  CanvasRenderer,
]);

export { echarts };

let chinaMap: Promise<void> | undefined;

/**
 * Registers the provinces map once per run. Views await it before their options reach the engine,
 * so a map chart is never drawn against a map that is not there yet.
 */
export function registerChinaMap(load: () => Promise<unknown> = fetchChinaMap): Promise<void> {
  chinaMap ??= load().then(
    (geoJson) => echarts.registerMap('china', geoJson as Parameters<typeof echarts.registerMap>[1]),
    (err: unknown) => {
      chinaMap = undefined;
      throw err;
    },
  );
  return chinaMap;
}

async function fetchChinaMap(): Promise<unknown> {
  const reply = await fetch('assets/map/china.json');
  if (!reply.ok) {
    throw new Error(`china map: HTTP ${reply.status}`);
  }
  return reply.json();
}
