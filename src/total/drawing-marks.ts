import type { ECharts } from 'echarts/core';

/**
 * Lets a benchmark or a profiler see when a new drawing of the chart is first drawn ("chart-drawn")
 * and finished ("chart-finished"), once per drawing: the timeline's autoplay and every hover draw
 * again and would fill the performance buffer. Every resize of the chart is marked too
 * ("chart-resized"): the engine redraws it at once without animation, which cuts an entry animation
 * short and brings its `finished` forward. Returns what arms the drawing marks for the next drawing.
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
  // The chart binding resizes through the instance it was handed, so this sees all of its resizes.
  const resize = chart.resize.bind(chart);
  chart.resize = (...args: Parameters<ECharts['resize']>) => {
    performance.mark('chart-resized');
    resize(...args);
  };
  return () => {
    frame = true;
    finished = true;
  };
}
