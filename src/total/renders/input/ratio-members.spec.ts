/*
 * Tests 47 ratio and GDP-share members against a table that restates what each one reads and
 * computes. ratio and gdpShare turn a table row into a Member, whose functions get their numbers
 * through a Read callback. One generated reply feeds both the real getopts and expectedSlots; its
 * attribute names come from the members list, so it has to be built after that list. The two
 * results must agree slot by slot: the arithmetic is checked independently, while sorting,
 * rounding and option layout on the expected side come from the kit.
 */
import { indicators } from '../../../../sample-api/src/indicators';
import type { LevelKey } from '../../../app/student-data';
import { renders } from '../index';
import {
  barBaseOption,
  barOption,
  buildBoxplotOption,
  computeGini,
  giniOption,
  mapBaseOption,
  mapOption,
  sortProvinces,
  valueText,
} from '../kit';
import type { GiniRow } from '../kit';
import { expectDocument, PROVINCES, reply, slots } from '../test-replies';

type SchoolLevel = Exclude<LevelKey, 'background'>;

/** An attribute of the member's level, or of the level named with it. */
type Operand = string | { readonly level: LevelKey; readonly attribute: string };
/**
 * Names the level outright, where a bare string means the member's own level. Only map4532 and the
 * regional GDP need it.
 */
const at = (level: LevelKey, attribute: string): Operand => ({ level, attribute });

/** The number an operand holds for the province and year in hand. */
type Read = (operand: Operand) => number;

/** A member as its tables give it: what it reads and what it makes of one province in one year. */
interface Member {
  readonly link: string;
  readonly indicator: string;
  /** The levels read besides background, the first of them giving the year count. */
  readonly levels: readonly SchoolLevel[];
  /**
   * Attributes by level, background included. They are compared with the sample API's list, and
   * the generated reply takes its attribute names from them.
   */
  readonly reads: Readonly<Partial<Record<LevelKey, readonly string[]>>>;
  /**
   * Decimals of the bar and map texts; box and Gini values stay unrounded.
   */
  readonly digits: 1 | 2;
  readonly bar: (read: Read) => number;
  readonly map: (read: Read) => number;
  /**
   * Null where the member draws no box plot, as in map421 to map423; the expected optb is then
   * null too.
   */
  readonly box: { readonly suffix: string; readonly value: (read: Read) => number } | null;
  /** The box form the member does not have, where the two differ: scale 100. */
  readonly otherBox?: (read: Read) => number;
  readonly gini: (read: Read) => GiniRow;
  readonly barYName: string;
  readonly tick: string;
  readonly range: { readonly min: number; readonly max: number };
}

/** The box value: N ÷ D, then times the scale; or the ratio value itself, (scale × N) ÷ D. */
const DIVIDES_FIRST = 'divides first';
/**
 * The order matters in floating point: 7 of 100 gives (7 ÷ 100) × 100 = 7.000000000000001, but
 * (100 × 7) ÷ 100 = 7.
 */
const SCALES_FIRST = 'scales first';
type BoxForm = typeof DIVIDES_FIRST | typeof SCALES_FIRST;

function readsOf(level: LevelKey, operands: readonly Operand[], background: readonly string[]): Member['reads'] {
  // 人均GDP is read for every member, since it orders the provinces on the map.
  const reads: Partial<Record<LevelKey, string[]>> = { background: ['人均GDP', ...background] };
  for (const operand of operands) {
    const { level: own, attribute } = typeof operand === 'string' ? { level, attribute: operand } : operand;
    (reads[own] ??= []).push(attribute);
  }
  return reads;
}

function ratio(
  link: string,
  indicator: string,
  level: SchoolLevel,
  numerator: Operand | readonly Operand[],
  denominator: Operand,
  scale: 1 | 100,
  digits: 1 | 2,
  box: readonly [BoxForm, string] | null,
  barYSuffix: string,
  tick: string,
  [min, max]: readonly [number, number],
): Member {
  // A single numerator becomes a one-term list, so the sum below serves both cases. Array.isArray
  // does not rule out a readonly array in the other branch, hence the cast.
  const terms = Array.isArray(numerator) ? numerator : [numerator as Operand];
  const n = (read: Read) => terms.reduce((sum: number, term) => sum + read(term), 0);
  // For map4532 this gives chuzhong [专任教师] and gaozhong [专任教师, 教职工数] besides background, and the
  // levels below become chuzhong, gaozhong.
  const reads = readsOf(level, [...terms, denominator], []);
  // With scale 1 the two forms give the same number, so only scale 100 gets an otherBox below.
  const forms: Record<BoxForm, (read: Read) => number> = {
    [DIVIDES_FIRST]: (read) => (n(read) / read(denominator)) * scale,
    [SCALES_FIRST]: (read) => (scale * n(read)) / read(denominator),
  };
  return {
    link,
    indicator,
    levels: [level, ...(Object.keys(reads) as LevelKey[]).filter((l): l is SchoolLevel => l !== 'background' && l !== level)],
    reads,
    digits,
    bar: (read) => (scale * n(read)) / read(denominator),
    map: (read) => (scale * n(read)) / read(denominator),
    box: box && { suffix: box[1], value: forms[box[0]] },
    otherBox: box && scale === 100 ? forms[box[0] === DIVIDES_FIRST ? SCALES_FIRST : DIVIDES_FIRST] : undefined,
    // The scale is left out: the third number is the bare quotient, 0.07 where a percent bar shows
    // 7.
    gini: (read) => [read(denominator), n(read), n(read) / read(denominator)],
    barYName: indicator + barYSuffix,
    tick,
    range: { min, max },
  };
}

function gdpShare(
  link: string,
  indicator: string,
  level: SchoolLevel,
  attribute: string,
  barDivisor: 1000 | 100,
  boxSuffix: string,
  barYSuffix: string,
  tick: string,
  [min, max]: readonly [number, number],
): Member {
  const gdp = at('background', '地区生产总值');
  // Thousands of yuan over hundreds of millions, as percent: 1000 × 100 ÷ 100000000 = 1 ÷ 1000.
  // Funds of 600 and a GDP of 20 give 0.03.
  const percent = (read: Read) => read(attribute) / (1000 * read(gdp));
  return {
    link,
    indicator,
    levels: [level],
    reads: readsOf(level, [attribute], ['地区生产总值']),
    digits: 2,
    // Divisor 100 makes the bar ten times the map's percent, 0.30 against 0.03; divisor 1000 makes
    // them equal.
    bar: (read) => read(attribute) / (barDivisor * read(gdp)),
    map: percent,
    box: { suffix: boxSuffix, value: percent },
    // Both amounts are in yuan: GDP 20 becomes 2000000000, funds 600 become 600000, and the
    // quotient is 0.0003.
    gini: (read) => [100_000_000 * read(gdp), 1000 * read(attribute), read(attribute) / (100_000 * read(gdp))],
    barYName: indicator + barYSuffix,
    tick,
    range: { min, max },
  };
}

const PERCENT = '（%）';
const PER_SCHOOL = '（生/学）';
const PER_CLASS = '（人/班）';
const AREA_PER_CLASS = '（平方米/班）';
const PER_TEACHER = '（生/师）';
const TEACHERS_PER_100 = '（师/每百生）';
const FUNDS_PER_PUPIL = '（千元/人）';
const CLASSES_PER_TEACHER = '（班/师）';
/**
 * as const keeps the pair a tuple, as ratio's box parameter needs; without it the type would widen
 * to an array of strings.
 */
const DIVIDE = (suffix: string) => [DIVIDES_FIRST, suffix] as const;
const SCALE = (suffix: string) => [SCALES_FIRST, suffix] as const;

/**
 * Texts count to the last character: '{value}' and '{value} ' are different ticks, and map3242's
 * empty bar suffix leaves its y-name as the bare indicator. A new row also raises the 47 expected
 * below.
 */
const members: Member[] = [
  // ratio: link, indicator text, level, numerator N, denominator D, scale, digits, box plot [form, y-name suffix], bar y-name suffix, bar tick, map range
  ratio('map33421', '小学教室面积占校舍面积比', 'xiaoxue', '普通教室', '校舍面积', 100, 1, DIVIDE(PERCENT), PERCENT, '{value}', [0, 100]),
  ratio('map33422', '初中教室面积占校舍面积比', 'chuzhong', '普通教室', '校舍面积', 100, 1, DIVIDE(PERCENT), PERCENT, '{value}', [0, 100]),
  ratio('map33423', '高中教室面积占校舍面积比', 'gaozhong', '普通教室', '校舍面积', 100, 1, DIVIDE(PERCENT), PERCENT, '{value} ', [0, 100]),
  ratio('map4521', '小学行政办公用房占校舍面积比（%）', 'xiaoxue', '行政办公用房', '校舍面积', 100, 2, DIVIDE(''), '', '{value}', [0, 30]),
  ratio('map4522', '初中行政办公用房占校舍面积比（%）', 'chuzhong', '行政办公用房', '校舍面积', 100, 2, DIVIDE(''), '', '{value} ', [0, 30]),
  ratio('map4523', '高中行政办公用房占校舍面积比（%）', 'gaozhong', '行政办公用房', '校舍面积', 100, 2, DIVIDE(''), '', '{value}', [0, 20]),
  ratio('map4531', '小学专任教师占比（%）', 'xiaoxue', '小学专任教师数', '教职工数', 100, 2, DIVIDE(''), '', '{value}', [75, 100]),
  ratio(
    'map4532', '中学专任教师占比', 'chuzhong', [at('chuzhong', '专任教师'), at('gaozhong', '专任教师')], at('gaozhong', '教职工数'),
    100, 2, DIVIDE(PERCENT), PERCENT, '{value}', [60, 100],
  ),
  ratio('map4111', '小学教师支出占比', 'xiaoxue', '事业性经费支出个人部分', '事业性经费支出', 100, 2, DIVIDE(PERCENT), PERCENT, '{value}', [0, 100]),
  ratio('map4112', '初中教师支出占比', 'chuzhong', '事业性经费支出个人部分', '事业性经费支出', 100, 2, DIVIDE(PERCENT), PERCENT, '{value} ', [0, 100]),
  ratio('map4113', '高中教师支出占比', 'gaozhong', '事业性经费支出个人部分', '事业性经费支出', 100, 2, DIVIDE(PERCENT), PERCENT, '{value}', [0, 100]),
  ratio('map411', '小学校均规模', 'xiaoxue', '在校生数', '学校', 1, 2, DIVIDE(PER_SCHOOL), PER_SCHOOL, '{value} ', [0, 1300]),
  ratio('map412', '初中校均规模', 'chuzhong', '在校生数', '学校', 1, 2, DIVIDE(PER_SCHOOL), PER_SCHOOL, '{value} ', [0, 1800]),
  ratio('map413', '高中校均规模', 'gaozhong', '在校生数', '学校', 1, 2, DIVIDE(PER_SCHOOL), PER_SCHOOL, '{value} ', [0, 1800]),
  ratio('map421', '小学校均占地面积（平方米/校）', 'xiaoxue', '学校占地面积', '学校', 1, 2, null, '', '{value} ', [0, 30000]),
  ratio('map422', '初中校均占地面积（平方米/校）', 'chuzhong', '学校占地面积', '学校', 1, 2, null, '', '{value} ', [0, 60000]),
  ratio('map423', '高中校均占地面积（平方米/校）', 'gaozhong', '学校占地面积', '学校', 1, 2, null, '', '{value} ', [0, 120000]),
  ratio('map431', '小学班额', 'xiaoxue', '在校生数', '班数', 1, 2, DIVIDE(PER_CLASS), PER_CLASS, '{value} ', [0, 50]),
  ratio('map432', '初中班额', 'chuzhong', '在校生数', '班数', 1, 2, DIVIDE(PER_CLASS), PER_CLASS, '{value} ', [0, 70]),
  ratio('map433', '高中班额', 'gaozhong', '在校生数', '班数', 1, 2, DIVIDE(PER_CLASS), PER_CLASS, '{value} ', [0, 60]),
  ratio('map441', '小学班级面积', 'xiaoxue', '普通教室', '班数', 1, 2, DIVIDE(AREA_PER_CLASS), AREA_PER_CLASS, '{value} ', [0, 200]),
  ratio('map442', '初中班级面积', 'chuzhong', '普通教室', '班数', 1, 2, DIVIDE(AREA_PER_CLASS), AREA_PER_CLASS, '{value} ', [0, 250]),
  ratio('map443', '高中班级面积', 'gaozhong', '普通教室', '班数', 1, 2, DIVIDE(AREA_PER_CLASS), AREA_PER_CLASS, '{value} ', [0, 900]),
  ratio('map461', '小学生师比', 'xiaoxue', '在校生数', '教职工数', 1, 2, DIVIDE(PER_TEACHER), PER_TEACHER, '{value} ', [0, 25]),
  ratio('map462', '初中生师比', 'chuzhong', '在校生数', '专任教师', 1, 2, DIVIDE(PER_TEACHER), PER_TEACHER, '{value} ', [0, 20]),
  ratio('map463', '高中生师比', 'gaozhong', '在校生数', '专任教师', 1, 2, DIVIDE(PER_TEACHER), PER_TEACHER, '{value} ', [0, 20]),
  ratio('map471', '小学生均高学历专任教师', 'xiaoxue', ['研究生', '本科毕业'], '在校生数', 100, 1, SCALE(TEACHERS_PER_100), TEACHERS_PER_100, '{value}', [0, 10]),
  ratio('map472', '初中生均高学历专任教师', 'chuzhong', ['研究生', '本科毕业'], '在校生数', 100, 1, SCALE(TEACHERS_PER_100), TEACHERS_PER_100, '{value}', [0, 15]),
  ratio('map473', '高中生均高学历专任教师', 'gaozhong', ['研究生', '本科毕业'], '在校生数', 100, 1, SCALE(TEACHERS_PER_100), TEACHERS_PER_100, '{value}', [0, 15]),
  ratio('map481', '小学生均高职称专任教师', 'xiaoxue', ['小学高级', '小学一级'], '在校生数', 100, 1, SCALE(TEACHERS_PER_100), TEACHERS_PER_100, '{value} ', [0, 10]),
  ratio('map482', '初中生均高职称专任教师', 'chuzhong', ['中学高级', '中学一级'], '在校生数', 100, 1, SCALE(TEACHERS_PER_100), TEACHERS_PER_100, '{value} ', [0, 10]),
  ratio('map483', '高中生均高职称专任教师', 'gaozhong', ['中学高级', '中学一级'], '在校生数', 100, 1, SCALE(TEACHERS_PER_100), TEACHERS_PER_100, '{value} ', [0, 10]),
  ratio('map491', '小学生均国家财政性教育经费', 'xiaoxue', '国家财政性教育经费', '在校生数', 1, 2, DIVIDE(FUNDS_PER_PUPIL), FUNDS_PER_PUPIL, '{value}', [0, 30]),
  ratio('map492', '初中生均国家财政性教育经费', 'chuzhong', '国家财政性教育经费', '在校生数', 1, 2, DIVIDE(FUNDS_PER_PUPIL), FUNDS_PER_PUPIL, '{value}', [0, 60]),
  ratio('map493', '高中生均国家财政性教育经费', 'gaozhong', '国家财政性教育经费', '在校生数', 1, 2, DIVIDE(FUNDS_PER_PUPIL), FUNDS_PER_PUPIL, '{value}', [0, 60]),
  ratio('map4101', '小学生均预算内教育经费', 'xiaoxue', '预算内教育经费', '在校生数', 1, 2, DIVIDE(FUNDS_PER_PUPIL), FUNDS_PER_PUPIL, '{value}', [0, 30]),
  ratio('map4102', '初中生均预算内教育经费', 'chuzhong', '预算内教育经费', '在校生数', 1, 2, DIVIDE(FUNDS_PER_PUPIL), FUNDS_PER_PUPIL, '{value}', [0, 50]),
  ratio('map4103', '高中生均预算内教育经费', 'gaozhong', '预算内教育经费', '在校生数', 1, 2, DIVIDE(FUNDS_PER_PUPIL), FUNDS_PER_PUPIL, '{value}', [0, 50]),
  ratio('map4121', '小学班师比', 'xiaoxue', '班数', '专任教师', 1, 2, DIVIDE(CLASSES_PER_TEACHER), CLASSES_PER_TEACHER, '{value} ', [0, 1]),
  ratio('map4122', '初中班师比', 'chuzhong', '班数', '专任教师', 1, 2, DIVIDE(CLASSES_PER_TEACHER), CLASSES_PER_TEACHER, '{value} ', [0, 1]),
  ratio('map4123', '高中班师比', 'gaozhong', '班数', '专任教师', 1, 2, DIVIDE(CLASSES_PER_TEACHER), CLASSES_PER_TEACHER, '{value} ', [0, 1]),
  // GDP share: link, indicator text, level, funds attribute, bar divisor, box y-name suffix, bar y-name suffix, bar tick, map range
  gdpShare('map3221', '小学国家财政性教育经费占GDP比重', 'xiaoxue', '国家财政性教育经费', 1000, '%', '%', '{value}', [0, 10]),
  gdpShare('map3222', '初中国家财政性教育经费占GDP比重', 'chuzhong', '国家财政性教育经费', 1000, '%', '%', '{value}', [0, 3]),
  gdpShare('map3223', '高中国家财政性教育经费占GDP比重', 'gaozhong', '国家财政性教育经费', 1000, '%', '%', '{value}', [0, 2]),
  gdpShare('map3241', '小学预算内教育经费占GDP比重', 'xiaoxue', '预算内教育经费', 100, PERCENT, PERCENT, ' {value} ', [0, 75]),
  gdpShare('map3242', '初中预算内教育经费占GDP比重', 'chuzhong', '预算内教育经费', 100, PERCENT, '', ' {value}‰ ', [0, 30]),
  gdpShare('map3243', '高中预算内教育经费占GDP比重', 'gaozhong', '预算内教育经费', 100, PERCENT, PERCENT, ' {value}', [0, 20]),
];

// The reply: 31 provinces, so that the box plot shows seven of their values a year. Each level holds
// its own number of years, so the level that gives the year count shows, and every attribute of
// every level and year its own number, so a wrong attribute, level or year shows too.
/** Per-capita GDP, each province its own: the map's order is not the reply's. */
const PER_CAPITA_GDP = PROVINCES.map((_name, p) => ((p * 17) % 31) + 1);
/**
 * Province indexes from the highest per-capita GDP down, starting with 20, whose value is 31, and
 * ending with 0, whose value is 1. No two values tie, because 17 and 31 share no factor.
 */
const MAP_ORDER = PROVINCES.map((_name, p) => p).sort((a, b) => PER_CAPITA_GDP[b] - PER_CAPITA_GDP[a]);
const TIME = ['1995', '1996', '1997', '1998', '1999', '2000'];
/**
 * A member's first level must not have more years than the others it reads, or the lookup would
 * run past the end of their data. map4532 runs over the 5 years of chuzhong and finds each of them
 * in gaozhong's 6.
 */
const YEAR_COUNTS: Record<LevelKey, number> = { background: 6, xiaoxue: 4, chuzhong: 5, gaozhong: 6 };
/**
 * Each attribute once, from all members; 人均GDP is left out because PER_CAPITA_GDP sets it.
 */
const ATTRIBUTES = [...new Set(members.flatMap((m) => Object.values(m.reads).flat()))].filter((a) => a !== '人均GDP');

let drawn = 0;
/** 1 to 15013, never the same twice in the first 15012 draws (15013 is prime), in no order. */
function distinct(): number {
  // The reply makes 21 level-years × 31 provinces × 21 attributes = 13671 draws. With 23
  // attributes it would still fit at 14973; a 24th would need 15624 and stop here.
  if (++drawn >= 15013) throw new Error('the reply needs a larger prime');
  // Multiplying modulo a prime maps different draws to different remainders, and adding 1 keeps
  // the result above 0, so no ratio divides by zero. The first two draws give 7920 and 826.
  return ((drawn * 7919) % 15013) + 1;
}
/**
 * Every level gets every attribute, even one that no member reads there, so a read from the wrong
 * level returns a different number and not undefined.
 */
const data = reply(
  Object.fromEntries(
    (Object.keys(YEAR_COUNTS) as LevelKey[]).map((level) => [
      level,
      {
        time: TIME.slice(0, YEAR_COUNTS[level]),
        data: TIME.slice(0, YEAR_COUNTS[level]).map(() =>
          PROVINCES.map((name, p) => ({
            // Level records name the provinces otherwise: the charts take the names from background.
            name: level === 'background' ? name : name + '省',
            // Regional GDP in hundreds of millions against funds in thousands: shares of a few percent.
            ...Object.fromEntries(ATTRIBUTES.map((a) => [a, a === '地区生产总值' ? distinct() / 1000 : distinct()])),
            ...(level === 'background' ? { 人均GDP: PER_CAPITA_GDP[p] } : {}),
          })),
        ),
      },
    ]),
  ),
);

/** What the member's tables make of the reply, chart by chart. */
function expectedSlots(member: Member, boxValue = member.box?.value) {
  const labels = TIME.slice(0, YEAR_COUNTS[member.levels[0]]);
  const years = labels.map((_, y) =>
    PROVINCES.map((_name, p) => {
      // Bound to one year and one province. A bare string is looked up in the member's first
      // level, an operand made by at in the level it names.
      const read: Read = (operand) => {
        const { level, attribute } = typeof operand === 'string' ? { level: member.levels[0], attribute: operand } : operand;
        return data[level]!.data[y][p][attribute] as number;
      };
      // Only bar and map go through valueText; box and Gini keep the full number, which lets the
      // two box forms differ.
      return {
        bar: valueText(member.bar(read), member.digits),
        map: valueText(member.map(read), member.digits),
        box: boxValue?.(read),
        gini: member.gini(read),
      };
    }),
  );
  const giniTexts = years.map((provinces) => computeGini(provinces.map((v) => v.gini), 3));
  return {
    options1: {
      baseOption: barBaseOption(labels, member.barYName, member.tick),
      options: years.map((provinces) => {
        const entries = provinces.map((v, p) => ({ name: PROVINCES[p], GDP: PER_CAPITA_GDP[p], Value: v.bar }));
        // The bundle from getopts is expected with its bars by Value; only the map follows
        // MAP_ORDER.
        const [names, values] = sortProvinces(entries, 'Value');
        return barOption(member.indicator, names, values);
      }),
    },
    options2: giniOption(member.indicator, labels, giniTexts),
    options3: {
      baseOption: mapBaseOption(labels),
      options: years.map((provinces, y) =>
        mapOption(labels[y], member.indicator, member.range, MAP_ORDER.map((p) => ({ name: PROVINCES[p], value: provinces[p].map }))),
      ),
    },
    optb:
      member.box &&
      buildBoxplotOption(member.indicator, member.box.suffix, labels, years.map((provinces) => provinces.map((v) => v.box as number))),
  };
}

describe('RatioRender and GdpShareRender members', () => {
  it('lists every member once', () => {
    expect(new Set(members.map((m) => m.link)).size).toBe(47);
  });

  it('feeds box values that tell the two box forms apart, wherever a member has scale 100', () => {
    // Without value the default parameter of expectedSlots applies, so boxes(m) uses the member's
    // own form. JSON writes each finite double with enough digits to show a difference in the last
    // place.
    const boxes = (m: Member, value?: Member['otherBox']) => JSON.stringify(expectedSlots(m, value).optb);
    // A member listed here would have equal box plots in both forms, and the test of its charts
    // could not notice the wrong one. Members without otherBox are passed over.
    const alike = members.filter((m) => m.otherBox && boxes(m, m.otherBox) === boxes(m));
    expect(alike.map((m) => m.link)).toEqual([]);
  });

  const rows = members.map((m) => [m.link, m] as const);

  it.each(rows)('%s reads what the sample reply of its link carries', (link, member) => {
    const sample = indicators[link];
    // Order counts here, because the first level gives the year count.
    expect(sample.levels).toEqual(member.levels);
    // Sorts copies of the lists, so the order in which attributes are named does not matter and
    // the member's own arrays stay as they are.
    const sorted = (reads: Member['reads']) =>
      Object.fromEntries(Object.entries(reads).map(([level, list]) => [level, [...(list ?? [])].sort()]));
    expect(sorted(sample.reads)).toEqual(sorted(member.reads));
  });

  it.each(rows)('%s shows its own value texts, box values and Gini texts under its own texts', (link, member) => {
    expectDocument(slots(renders[link].getopts(data)), expectedSlots(member));
  });
});
