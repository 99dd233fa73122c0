import type { ECharts } from 'echarts/core';

/**
 * Lets a benchmark or a profiler see when a new drawing of the chart is first drawn ("chart-drawn")
 * and finished ("chart-finished"), once per drawing: the timeline's autoplay and every hover draw
 * again and would fill the performance buffer. Returns what arms both marks for the next drawing.
 */
export function markDrawings(chart: ECharts): () => void {
  let frame = false;
  let finished = false;
  chart.on('rendered', () => {
    if (frame) {
      frame = false;
      performance.mark('chart-drawn');
    }
  });
  chart.on('finished', () => {
    if (finished) {
      finished = false;
      performance.mark('chart-finished');
    }
  });
  return () => {
    frame = true;
    finished = true;
  };
}
