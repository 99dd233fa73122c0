import type { LevelKey } from '../../app/student-data';
import { asItComes, numberAt, record, timelineRender, toMapData, yearRecords } from './kit';
import type { Getopts } from './kit';

export interface AmountRow {
  readonly indicator: string;
  /** The school level shown; its `time` gives the year count. */
  readonly level: LevelKey;
  readonly attribute: string;
  readonly boxSuffix: string;
  readonly barYSuffix: string;
  readonly barTick: string;
  /** The initial map range runs from 0 to this. */
  readonly mapMax: number;
}

/** One stored figure of one school level per province and year, shown unchanged. */
export function AmountRender(row: AmountRow): Getopts {
  const { level, attribute } = row;
  return timelineRender({
    indicator: row.indicator,
    yearLevel: level,
    barYSuffix: row.barYSuffix,
    barTick: row.barTick,
    mapRange: { min: 0, max: row.mapMax },
    box: { suffix: row.boxSuffix, value: (data, y, p) => numberAt(record(data, level, y, p), attribute) },
    barValue: (data, y, p) => record(data, level, y, p)[attribute],
    barForm: asItComes,
    gini: null,
    // the level's own records and names, past P too
    mapEntries: (data, y) => toMapData(yearRecords(data, level, y), attribute, asItComes),
  });
}
