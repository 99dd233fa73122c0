import type { LevelKey, StudentData } from '../../app/student-data';
import { fixed, mapByGdp, numberAt, record, timelineRender, valueText } from './kit';
import type { Getopts, MapRange } from './kit';

export interface ProgressionRateRow {
  readonly indicator: string;
  /** Its graduates divide, and its `time` gives the year count. */
  readonly lower: LevelKey;
  /** Its intake is counted. */
  readonly upper: LevelKey;
  readonly mapRange: MapRange;
}

/** Intake of the upper level as a percentage of the lower level's graduates of the same year. */
export function ProgressionRateRender(row: ProgressionRateRow): Getopts {
  const rate = (data: StudentData, y: number, p: number): number =>
    (numberAt(record(data, row.upper, y, p), '招生数') / numberAt(record(data, row.lower, y, p), '毕业生数')) * 100;
  return timelineRender({
    indicator: row.indicator,
    yearLevel: row.lower,
    barYSuffix: '%',
    barTick: '{value}',
    mapRange: row.mapRange,
    box: { suffix: '%', value: rate },
    barValue: rate,
    barForm: fixed(2),
    gini: null,
    mapEntries: (data, y, provinces) => mapByGdp(data, y, provinces, (p) => valueText(rate(data, y, p), 2)),
  });
}
