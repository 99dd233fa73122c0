/*
 * Fires chart events by hand at a fake chart and counts the entries that `markDrawings` leaves in
 * the performance timeline. The tests share that timeline, so it is cleared before each one, and
 * counts within a test are running totals.
 */
import type { ECharts } from 'echarts/core';

import { markDrawings } from './drawing-marks';

/** A chart whose events the test fires itself; every listener of an event is called. */
function fakeChart() {
  const handlers: Record<string, (() => void)[]> = {};
  const resize = vi.fn();
  const chart = {
    on: (name: string, handler: () => void) => (handlers[name] ??= []).push(handler),
    resize,
  };
  return { chart, resize, fire: (name: string) => handlers[name]?.forEach((handler) => handler()) };
}

const marks = (name: string) => performance.getEntriesByName(name, 'mark').length;

describe('markDrawings', () => {
  beforeEach(() => performance.clearMarks());

  it('marks one first frame and one finish per armed drawing, however often the engine draws', () => {
    const { chart, fire } = fakeChart();
    const arm = markDrawings(chart as unknown as ECharts);
    // Drawing before it is armed (a hover, the timeline's next year) marks nothing.
    fire('rendered');
    fire('finished');
    expect([marks('chart-drawn'), marks('chart-finished')]).toEqual([0, 0]);

    arm();
    for (let i = 0; i < 4; i++) {
      fire('rendered');
      fire('finished');
    }
    expect([marks('chart-drawn'), marks('chart-finished')]).toEqual([1, 1]);

    // Arming again allows one more mark of each kind, so the totals go from 1 to 2 although
    // `rendered` fires twice.
    arm();
    fire('rendered');
    fire('rendered');
    fire('finished');
    expect([marks('chart-drawn'), marks('chart-finished')]).toEqual([2, 2]);
  });

  it('marks every resize and still resizes the chart', () => {
    const { chart, resize } = fakeChart();
    // This replaces `chart.resize` with a marking wrapper, while the destructured `resize` is
    // still the inner mock that records what the wrapper passes on.
    markDrawings(chart as unknown as ECharts);
    chart.resize();
    chart.resize({ width: 300 } as never);
    expect(marks('chart-resized')).toBe(2);
    expect(resize.mock.calls).toEqual([[], [{ width: 300 }]]);
  });
});
