import type { LevelKey, StudentData } from '../../../app/student-data';
import { numberAt, record } from '../kit';
import type { Getopts, MapRange } from '../kit';
import { ratioTimeline } from './ratio-render';
import type { RatioFrame } from './ratio-render';

export interface GdpShareRow {
  readonly indicator: string;
  /** The level whose funds are shown; its `time` gives the year count. */
  readonly level: LevelKey;
  /** The funds, in thousands of yuan. */
  readonly attribute: string;
  /** The bars show amount ÷ (divisor × 地区生产总值): 1000 gives percent, 100 per mille. */
  readonly barDivisor: 1000 | 100;
  readonly boxSuffix: string;
  readonly barYSuffix: string;
  readonly barTick: string;
  readonly mapRange: MapRange;
}

/**
 * A level's funds (thousands of yuan) over the regional GDP of `background` (hundreds of millions):
 * percent in the box plot and on the map, percent or per mille on the bars.
 */
export function GdpShareRender(row: GdpShareRow): Getopts {
  return ratioTimeline(gdpShareFrame(row));
}

export function gdpShareFrame(row: GdpShareRow): RatioFrame {
  const amount = (data: StudentData, y: number, p: number) => numberAt(record(data, row.level, y, p), row.attribute);
  const gdp = (data: StudentData, y: number, p: number) => numberAt(record(data, 'background', y, p), '地区生产总值');
  const percent = (data: StudentData, y: number, p: number) => amount(data, y, p) / (1000 * gdp(data, y, p));
  return {
    indicator: row.indicator,
    yearLevel: row.level,
    digits: 2,
    bar: (data, y, p) => amount(data, y, p) / (row.barDivisor * gdp(data, y, p)),
    map: percent,
    box: { suffix: row.boxSuffix, value: percent },
    // Both in yuan: the key is the plain fraction, the coefficient that of [GDP, amount, amount ÷ GDP].
    gini: (data, y, p) => {
      const a = amount(data, y, p);
      const g = gdp(data, y, p);
      return [100_000_000 * g, 1000 * a, a / (100_000 * g)];
    },
    barYSuffix: row.barYSuffix,
    barTick: row.barTick,
    mapRange: row.mapRange,
  };
}
