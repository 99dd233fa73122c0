import type { LevelKey } from '../../src/app/student-data';
import {
  BUILDING_PARTS,
  EXPENDITURE_PARTS,
  PRIMARY_TITLES,
  QUALIFICATIONS,
  SECONDARY_TITLES,
  type Row,
  type SchoolLevel,
} from './data';

/** The records of one province in one year, one per level that an indicator reads. */
export type RecordsAt = { readonly background: Row } & Readonly<Partial<Record<SchoolLevel, Row>>>;

export interface Indicator {
  /** Levels the render reads besides `background`, the one that gives the year count first. */
  readonly levels: readonly SchoolLevel[];
  /** Every attribute the render reads per level (bars, box plot, Gini rows, parts). */
  readonly reads: Readonly<Partial<Record<LevelKey, readonly string[]>>>;
  /**
   * The number the whole-country bar shows for one province and year, unrounded; the regional
   * reply carries exactly this, so both versions agree.
   */
  readonly value: (records: RecordsAt) => number;
}

/** An attribute of one level's record. */
type Term = readonly [SchoolLevel, string];

function num(records: RecordsAt, level: LevelKey, attribute: string): number {
  const value = records[level]?.[attribute];
  if (typeof value !== 'number') {
    throw new Error(`${level} record of ${records.background.name} has no number "${attribute}"`);
  }
  return value;
}

/** Per-capita GDP orders the bars and the map of every render. */
const GDP_ORDER = ['人均GDP'];

/** Merges the attributes of several terms into one list per level. */
function readsOf(terms: readonly Term[], background: readonly string[] = []): Indicator['reads'] {
  const reads: Partial<Record<LevelKey, string[]>> = { background: [...GDP_ORDER, ...background] };
  for (const [level, attribute] of terms) {
    const list = (reads[level] ??= []);
    if (!list.includes(attribute)) {
      list.push(attribute);
    }
  }
  return reads;
}

/** A stored `background` attribute; `extra` are those that only its box plot or Gini rows read. */
function background(attribute: string, extra: readonly string[] = []): Indicator {
  const reads = [...GDP_ORDER, ...[attribute, ...extra].filter((a) => !GDP_ORDER.includes(a))];
  return { levels: [], reads: { background: reads }, value: (r) => num(r, 'background', attribute) };
}

/** A stored attribute of one school level. */
function amount(level: SchoolLevel, attribute: string): Indicator {
  return { levels: [level], reads: readsOf([[level, attribute]]), value: (r) => num(r, level, attribute) };
}

/** Intake of the upper level per graduate of the lower one in the same year, in percent. */
function progression(lower: SchoolLevel, upper: SchoolLevel): Indicator {
  return {
    levels: [lower, upper],
    reads: readsOf([
      [lower, '毕业生数'],
      [upper, '招生数'],
    ]),
    value: (r) => (num(r, upper, '招生数') / num(r, lower, '毕业生数')) * 100,
  };
}

/** (scale × N) ÷ D, the numerator's terms added first and the multiplication before the division. */
function ratio(numerator: readonly Term[], denominator: Term, scale: 1 | 100): Indicator {
  const levels = [...new Set([...numerator, denominator].map(([level]) => level))];
  return {
    levels,
    reads: readsOf([...numerator, denominator]),
    value: (r) => {
      const n = numerator.reduce((sum, [level, attribute]) => sum + num(r, level, attribute), 0);
      return (scale * n) / num(r, ...denominator);
    },
  };
}

function levelRatio(level: SchoolLevel, numerator: string | readonly string[], denominator: string, scale: 1 | 100) {
  const terms = (typeof numerator === 'string' ? [numerator] : numerator).map((a): Term => [level, a]);
  return ratio(terms, [level, denominator], scale);
}

/** The level's funds over the regional GDP: a ÷ (divisor × 地区生产总值), the product formed first. */
function gdpShare(level: SchoolLevel, attribute: string, divisor: 1000 | 100): Indicator {
  return {
    levels: [level],
    reads: readsOf([[level, attribute]], ['地区生产总值']),
    value: (r) => num(r, level, attribute) / (divisor * num(r, 'background', '地区生产总值')),
  };
}

/** A percent-stacked composition: its one number is the whole that the shares divide. */
function composition(level: SchoolLevel, parts: readonly string[]): Indicator {
  return {
    levels: [level],
    reads: readsOf(parts.map((p): Term => [level, p])),
    value: (r) => parts.reduce((sum, part) => sum + num(r, level, part), 0),
  };
}

/** `${prefix}1`, `${prefix}2`, `${prefix}3` for primary, junior and senior secondary. */
function perLevel(prefix: string, make: (level: SchoolLevel) => Indicator): Record<string, Indicator> {
  return { [`${prefix}1`]: make('xiaoxue'), [`${prefix}2`]: make('chuzhong'), [`${prefix}3`]: make('gaozhong') };
}

const titlesOf = (level: SchoolLevel) => (level === 'xiaoxue' ? PRIMARY_TITLES : SECONDARY_TITLES);

/** Every link the whole-country version can open: the catalogue's leaves and the two route-only links. */
export const indicators: Readonly<Record<string, Indicator>> = {
  map111: background('人均GDP', ['人数', '地区生产总值']),
  map112: background('人均财政支出', ['人数']),
  map121: background('人数', ['地区生产总值']),
  map122: background('人口密度', ['人数', '面积']),
  map124: background('城镇比重'),
  map521: background('劳动人口平均受教育年限'),
  map522: background('人力资本总量'),
  map522_1: background('人力资本总量'),

  ...perLevel('map131', (l) => amount(l, '在校生数')),
  map511: progression('xiaoxue', 'chuzhong'),
  map512: progression('chuzhong', 'gaozhong'),

  map31111: amount('xiaoxue', '教职工数'),
  // Secondary staff as a whole is kept at the senior level.
  map31112: amount('gaozhong', '教职工数'),
  ...perLevel('map3112', (l) => amount(l, '专任教师')),
  ...perLevel('map312', (l) => composition(l, QUALIFICATIONS)),
  map3123_1: composition('gaozhong', QUALIFICATIONS),
  ...perLevel('map313', (l) => composition(l, titlesOf(l))),
  ...perLevel('map321', (l) => amount(l, '国家财政性教育经费')),
  ...perLevel('map322', (l) => gdpShare(l, '国家财政性教育经费', 1000)),
  ...perLevel('map323', (l) => amount(l, '预算内教育经费')),
  ...perLevel('map324', (l) => gdpShare(l, '预算内教育经费', 100)),
  ...perLevel('map3251', (l) => amount(l, '预算内教育事业费和基本建设支出合计')),
  ...perLevel('map3252', (l) => composition(l, EXPENDITURE_PARTS)),
  ...perLevel('map331', (l) => amount(l, '学校')),
  ...perLevel('map3321', (l) => amount(l, '校舍面积')),
  ...perLevel('map3322', (l) => composition(l, BUILDING_PARTS)),
  ...perLevel('map333', (l) => amount(l, '班数')),
  ...perLevel('map3341', (l) => amount(l, '普通教室')),
  ...perLevel('map3342', (l) => levelRatio(l, '普通教室', '校舍面积', 100)),
  ...perLevel('map341', (l) => amount(l, '固定资产总值')),

  ...perLevel('map41', (l) => levelRatio(l, '在校生数', '学校', 1)),
  ...perLevel('map42', (l) => levelRatio(l, '学校占地面积', '学校', 1)),
  ...perLevel('map43', (l) => levelRatio(l, '在校生数', '班数', 1)),
  ...perLevel('map44', (l) => levelRatio(l, '普通教室', '班数', 1)),
  ...perLevel('map451', (l) => amount(l, '行政办公用房')),
  ...perLevel('map452', (l) => levelRatio(l, '行政办公用房', '校舍面积', 100)),
  map4531: levelRatio('xiaoxue', '小学专任教师数', '教职工数', 100),
  map4532: ratio(
    [
      ['chuzhong', '专任教师'],
      ['gaozhong', '专任教师'],
    ],
    ['gaozhong', '教职工数'],
    100,
  ),
  // Primary schools count all staff, the secondary levels their full-time teachers.
  map461: levelRatio('xiaoxue', '在校生数', '教职工数', 1),
  map462: levelRatio('chuzhong', '在校生数', '专任教师', 1),
  map463: levelRatio('gaozhong', '在校生数', '专任教师', 1),
  ...perLevel('map47', (l) => levelRatio(l, ['研究生', '本科毕业'], '在校生数', 100)),
  ...perLevel('map48', (l) => levelRatio(l, titlesOf(l).slice(0, 2), '在校生数', 100)),
  ...perLevel('map49', (l) => levelRatio(l, '国家财政性教育经费', '在校生数', 1)),
  ...perLevel('map410', (l) => levelRatio(l, '预算内教育经费', '在校生数', 1)),
  ...perLevel('map411', (l) => levelRatio(l, '事业性经费支出个人部分', '事业性经费支出', 100)),
  ...perLevel('map412', (l) => levelRatio(l, '班数', '专任教师', 1)),
};
