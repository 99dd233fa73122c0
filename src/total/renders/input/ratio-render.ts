import type { LevelKey, StudentData } from '../../../app/student-data';
import { asItComes, mapByGdp, numberAt, record, timelineRender, valueText } from '../kit';
import type { Getopts, GiniRow, MapRange, ProvinceReader } from '../kit';

/** What a ratio-like variant shows of province p in year y; the frame turns it into the four charts. */
export interface RatioFrame {
  readonly indicator: string;
  /** The level whose `time` gives the year count. */
  readonly yearLevel: LevelKey;
  /** Digits of the bar and map value texts. */
  readonly digits: number;
  readonly bar: ProvinceReader<number>;
  readonly map: ProvinceReader<number>;
  /** Box plot values and y-name suffix, or null where the render has no box plot. */
  readonly box: { readonly suffix: string; readonly value: ProvinceReader<number> } | null;
  readonly gini: ProvinceReader<GiniRow>;
  readonly barYSuffix: string;
  readonly barTick: string;
  readonly mapRange: MapRange;
}

/**
 * Bars by sort key, the map by per-capita GDP, a Gini line with three digits. The bar `Value` is
 * already the value text, so "Value" sorts by the texts read as numbers.
 */
export function ratioTimeline(frame: RatioFrame): Getopts {
  const { digits } = frame;
  return timelineRender({
    indicator: frame.indicator,
    yearLevel: frame.yearLevel,
    barYSuffix: frame.barYSuffix,
    barTick: frame.barTick,
    mapRange: frame.mapRange,
    box: frame.box,
    barValue: (data, y, p) => valueText(frame.bar(data, y, p), digits),
    barForm: asItComes,
    gini: { digits: 3, row: frame.gini },
    mapEntries: (data, y, provinces) => mapByGdp(data, y, provinces, (p) => valueText(frame.map(data, y, p), digits)),
  });
}

/** An attribute of the row's level, or of the level named with it. */
export type Operand = string | { readonly level: LevelKey; readonly attribute: string };

export interface RatioRow {
  readonly indicator: string;
  /** The level of the operands named alone; its `time` gives the year count. */
  readonly level: LevelKey;
  /** One attribute, or two whose numbers are added. */
  readonly numerator: Operand | readonly [Operand, Operand];
  readonly denominator: Operand;
  readonly scale: 1 | 100;
  /** Digits of the bar and map value texts. */
  readonly digits: 1 | 2;
  /** The box y-name suffix, or null where the render has no box plot. */
  readonly boxSuffix: string | null;
  /**
   * The box plot shows the ratio value itself, scaled before the division; otherwise N ÷ D is
   * scaled after it, which may differ in the last binary digit.
   */
  readonly boxScalesFirst?: boolean;
  readonly barYSuffix: string;
  readonly barTick: string;
  readonly mapRange: MapRange;
}

function isPair(numerator: RatioRow['numerator']): numerator is readonly [Operand, Operand] {
  return Array.isArray(numerator);
}

/** (scale × N) ÷ D of one school level per province and year; Gini rows [D, N, N ÷ D]. */
export function RatioRender(row: RatioRow): Getopts {
  return ratioTimeline(ratioFrame(row));
}

export function ratioFrame(row: RatioRow): RatioFrame {
  const read = (operand: Operand) => {
    const { level, attribute } = typeof operand === 'string' ? { level: row.level, attribute: operand } : operand;
    return (data: StudentData, y: number, p: number) => numberAt(record(data, level, y, p), attribute);
  };
  const operands: readonly Operand[] = isPair(row.numerator) ? row.numerator : [row.numerator];
  const terms = operands.map(read);
  // Numbers are added, never texts: "3" and "27" make 30.
  const numerator = (data: StudentData, y: number, p: number) => terms.reduce((sum, term) => sum + term(data, y, p), 0);
  const denominator = read(row.denominator);
  const { scale } = row;
  const ratio: ProvinceReader<number> = (data, y, p) => (scale * numerator(data, y, p)) / denominator(data, y, p);
  const boxValue: ProvinceReader<number> = row.boxScalesFirst
    ? ratio
    : (data, y, p) => (numerator(data, y, p) / denominator(data, y, p)) * scale;
  return {
    indicator: row.indicator,
    yearLevel: row.level,
    digits: row.digits,
    bar: ratio,
    map: ratio,
    box: row.boxSuffix === null ? null : { suffix: row.boxSuffix, value: boxValue },
    gini: (data, y, p) => {
      const n = numerator(data, y, p);
      const d = denominator(data, y, p);
      return [d, n, n / d];
    },
    barYSuffix: row.barYSuffix,
    barTick: row.barTick,
    mapRange: row.mapRange,
  };
}
