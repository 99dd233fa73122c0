/*
 * Checks how ratio renders turn a small reply into bar, map, Gini and box plot values.
 * One-province replies go through `getopts` of the member modules and are compared with results
 * worked by hand. `ratioFrame` is then read directly with a made-up row, which shows its numbers
 * before they become texts. Last, a reply of three provinces and two years goes through map33421,
 * where ties, unusable ratios, year counts and re-sorting come into play. Bars and map carry value
 * texts while the box plot carries raw numbers, so one ratio is expected in two forms.
 */
import type { LevelKey } from '../../../app/student-data';
import { barBaseOption, barOption, buildBoxplotOption, computeGini, giniOption, mapBaseOption, mapOption } from '../kit';
import type { BarYearOption, BoxplotOption, BundleOptions, ChartBundle, MapYearOption, RenderModule } from '../kit';
import * as map411 from '../process/map411';
import * as map421 from '../process/map421';
import * as map4121 from '../process/map4121';
import * as map4521 from '../process/map4521';
import * as map4531 from '../process/map4531';
import * as map4532 from '../process/map4532';
import * as map461 from '../process/map461';
import * as map462 from '../process/map462';
import * as map471 from '../process/map471';
import * as map481 from '../process/map481';
import * as map482 from '../process/map482';
import { buildTwice, expectDocument, expectOnlyBarsDiffer, reply, slots, withLevel } from '../test-replies';
import * as map33421 from './map33421';
import { ratioFrame } from './ratio-render';
import type { RatioRow } from './ratio-render';

/**
 * Partial, so that a case names only the levels its row reads; reading a level left out makes
 * `series` throw. The values are unknown because cases also pass texts and null.
 */
type Levels = Partial<Record<LevelKey, Record<string, unknown>>>;

/** One province in one year, with the records of the levels given. */
function oneProvince(levels: Levels) {
  // The nesting is `data[y][p]`: the outer array holds one year, the inner one province, so the
  // only valid indexes are y = 0 and p = 0.
  const series = (record: Record<string, unknown>) => ({ time: ['1995'], data: [[{ name: '北京', ...record }]] });
  // `background` has to be there whatever the case reads, because the province count, year labels,
  // names and per-capita GDP come from it. With one province, the GDP of 1 cannot affect an order.
  return reply({
    background: series({ 人均GDP: 1 }),
    ...Object.fromEntries(Object.entries(levels).map(([level, record]) => [level, series(record)])),
  });
}

/**
 * Takes the first province of the first year from each chart; with a single province, position 0
 * is the right one under any sort. A null `box` means that the render has no box plot, which keeps
 * it apart from a plotted NaN.
 */
function shown(bundle: ChartBundle): { bar: unknown; map: unknown; box: number | null } {
  return {
    bar: (bundle.options1?.options[0] as BarYearOption).series[0].data[0],
    map: (bundle.options3?.options[0] as MapYearOption).series[0].data[0].value,
    box: bundle.optb ? (bundle.optb as BoxplotOption).series[0].data[0][0] : null,
  };
}

describe('RatioRender values of one province', () => {
  // (1 ÷ 3) × 100 and 100 ÷ 3 differ in their last binary digit: which one a box plot shows is pinned.
  it('the two box forms differ for 1 ÷ 3', () => {
    // The two results are 33.33333333333333 and 33.333333333333336. If they were equal, the cases
    // below could not tell the two orders of calculation apart.
    expect((1 / 3) * 100).not.toBe(100 / 3);
  });

  // One text serves for bars and map because both read the same ratio. Several records hold extra
  // values that expose a wrong operand: 850 ÷ 50 is 17 for map461, but dividing by the 85
  // full-time teachers would give 10, and map481 would show 185.0 instead of 5.0 if it added the
  // secondary titles. Joining the texts "3" and "27" instead of adding them would not give 30 ÷ 60
  // = 50 %.
  it.each<[string, RenderModule, Levels, string, number | null]>([
    ['1 ÷ 3 at scale 100, one digit: the box divides first', map33421, { xiaoxue: { 普通教室: 1, 校舍面积: 3 } }, '33.3', (1 / 3) * 100],
    ['150 ÷ 2000', map4521, { xiaoxue: { 行政办公用房: 150, 校舍面积: 2000 } }, '7.50', 7.5],
    ['(300 + 200) ÷ 625 over two levels', map4532, { chuzhong: { 专任教师: 300 }, gaozhong: { 专任教师: 200, 教职工数: 625 } }, '80.00', 80],
    ['a sum of the texts "3" and "27" adds numbers', map4532, { chuzhong: { 专任教师: '3' }, gaozhong: { 专任教师: '27', 教职工数: 60 } }, '50.00', 50],
    ['a null term of a sum counts 0', map4532, { chuzhong: { 专任教师: null }, gaozhong: { 专任教师: 200, 教职工数: 625 } }, '32.00', 32],
    ['a missing term of a sum gives NaN', map4532, { chuzhong: {}, gaozhong: { 专任教师: 200, 教职工数: 625 } }, 'NaN', NaN],
    ['map4531 reads "小学专任教师数"', map4531, { xiaoxue: { 小学专任教师数: 480, 教职工数: 600 } }, '80.00', 80],
    ['map4531 with only "专任教师"', map4531, { xiaoxue: { 专任教师: 480, 教职工数: 600 } }, 'NaN', NaN],
    ['30 ÷ 600 per hundred pupils', map471, { xiaoxue: { 研究生: 3, 本科毕业: 27, 在校生数: 600 } }, '5.0', 5],
    ['1 ÷ 3 per hundred pupils: the box multiplies first', map471, { xiaoxue: { 研究生: 1, 本科毕业: 0, 在校生数: 3 } }, '33.3', 100 / 3],
    ['no qualified teachers', map471, { xiaoxue: { 研究生: 0, 本科毕业: 0, 在校生数: 3 } }, '0.0', 0],
    ['map481 reads the primary titles only', map481, { xiaoxue: { 小学高级: 2, 小学一级: 3, 中学高级: 90, 中学一级: 90, 在校生数: 100 } }, '5.0', 5],
    ['map482 reads the secondary titles only', map482, { chuzhong: { 小学高级: 90, 小学一级: 90, 中学高级: 2, 中学一级: 3, 在校生数: 100 } }, '5.0', 5],
    ['120 ÷ 400 classes per teacher', map4121, { xiaoxue: { 班数: 120, 专任教师: 400 } }, '0.30', 0.3],
    ['map461 divides by all staff', map461, { xiaoxue: { 在校生数: 850, 教职工数: 50, 专任教师: 85 } }, '17.00', 17],
    ['map462 divides by the full-time teachers', map462, { chuzhong: { 在校生数: 850, 教职工数: 85, 专任教师: 50 } }, '17.00', 17],
    ['a zero denominator: no value drawn, the box keeps Infinity', map411, { xiaoxue: { 在校生数: 600, 学校: 0 } }, '-', Infinity],
    ['0 ÷ 0', map411, { xiaoxue: { 在校生数: 0, 学校: 0 } }, 'NaN', NaN],
    ['no box plot', map421, { xiaoxue: { 学校占地面积: 600, 学校: 2 } }, '300.00', null],
  ])('%s', (_case, member, levels, text, box) => {
    // `toEqual` treats NaN as equal to NaN, which the missing-term and 0 ÷ 0 cases need, yet
    // compares other numbers exactly, so the last digit of the box value counts.
    expect(shown(member.getopts(oneProvince(levels)))).toEqual({ bar: text, map: text, box });
  });
});

describe('RatioRender rows', () => {
  const row: RatioRow = {
    indicator: '比',
    level: 'xiaoxue',
    numerator: ['a', { level: 'gaozhong', attribute: 'b' }],
    denominator: 'd',
    scale: 100,
    digits: 1,
    boxSuffix: '',
    barYSuffix: '',
    barTick: '{value}',
    mapRange: { min: 0, max: 1 },
  };
  // Both levels hold `a` and `b`, so a read from the wrong level shows: the right sum is 1 + 0 =
  // 1, while taking `b` from xiaoxue would make 51 and taking `a` from gaozhong would make 50.
  const data = oneProvince({ xiaoxue: { a: 1, b: 50, d: 3 }, gaozhong: { a: 50, b: 0 } });

  it('keys the Gini rows by the unscaled ratio: [D, N, N ÷ D]', () => {
    // The denominator comes first, and the scale of 100 must stay out: the third number is 1 ÷ 3,
    // not 33.3.
    expect(ratioFrame(row).gini(data, 0, 0)).toEqual([3, 1, 1 / 3]);
  });

  it.each([
    [false, (1 / 3) * 100],
    [true, 100 / 3],
  ])('box value with boxScalesFirst %s', (boxScalesFirst, value) => {
    // `toBe` is exact, so each flag value accepts only its own order of calculation. The bar and
    // map ratio scales first whatever the flag says.
    expect(ratioFrame({ ...row, boxScalesFirst }).box?.value(data, 0, 0)).toBe(value);
  });
});

describe('RatioRender, whole bundle of map33421', () => {
  // 1995: a tie in per-capita GDP; 1996: a zero building area (Infinity) and 0 ÷ 0.
  const names = ['北京', '天津', '河北'];
  // Indexed by year, then province, as [numerator, denominator]. The percentages are 30, 50, 25 in
  // the first year and Infinity, NaN, 75 in the second.
  const school = [
    [
      [30, 100],
      [45, 90],
      [10, 40],
    ],
    [
      [5, 0],
      [0, 0],
      [60, 80],
    ],
  ];
  // In the first year, sorting by GDP or by value gives the same order once the tie is settled by
  // index. Only the second year separates the two keys: 河北, 天津, 北京 by GDP against 河北, 北京, 天津 by
  // value.
  const gdp = [
    [3, 5, 3],
    [1, 2, 3],
  ];
  const time = ['1995', '1996'];
  const data = reply({
    background: { time, data: gdp.map((year) => year.map((人均GDP, p) => ({ name: names[p], 人均GDP }))) },
    xiaoxue: {
      time,
      data: school.map((year) => year.map(([普通教室, 校舍面积], p) => ({ name: names[p], 普通教室, 校舍面积 }))),
    },
  });
  const indicator = '小学教室面积占校舍面积比';
  const range = { min: 0, max: 100 };
  // The pairs are turned round to put the denominator first. Since `computeGini` also makes the
  // expected text, this pins the rows handed to it, not the statistic itself.
  const giniTexts = school.map((year) => computeGini(year.map(([n, d]) => [d, n, n / d]), 3));

  it('builds the four slots: value texts on bars and map, raw numbers in the box plot', () => {
    const { bundle, built } = buildTwice(map33421.getopts, data);
    // In the second year both "-" and "NaN" read as NaN, so they follow "75.0" and stay in index
    // order. The map is ordered by GDP instead, which puts 天津 before 北京.
    expectDocument(slots(bundle), {
      options1: {
        baseOption: barBaseOption(time, indicator + '（%）', '{value}'),
        options: [
          barOption(indicator, ['天津', '\r\n北京', '河北'], ['50.0', '30.0', '25.0']),
          barOption(indicator, ['河北', '\r\n北京', '天津'], ['75.0', '-', 'NaN']),
        ],
      },
      options2: giniOption(indicator, time, giniTexts),
      options3: {
        baseOption: mapBaseOption(time),
        options: [
          mapOption('1995', indicator, range, [
            { name: '天津', value: '50.0' },
            { name: '北京', value: '30.0' },
            { name: '河北', value: '25.0' },
          ]),
          mapOption('1996', indicator, range, [
            { name: '河北', value: '75.0' },
            { name: '天津', value: 'NaN' },
            { name: '北京', value: '-' },
          ]),
        ],
      },
      optb: buildBoxplotOption(indicator, '（%）', time, [
        [(30 / 100) * 100, (45 / 90) * 100, (10 / 40) * 100],
        [Infinity, NaN, (60 / 80) * 100],
      ]),
    });
    // Checks the form separately, as the comparison above would accept whatever text `computeGini`
    // returned.
    expect(giniTexts[0]).toMatch(/^0\.\d{3}$/);
    expect(built[3]).toEqual(giniTexts);
  });

  it('re-sorts only the bars: "GDP" keeps the tie in index order, "Province" the reply order', () => {
    const bundle = map33421.getopts(data);
    const byGdp = bundle.getoptions(data, 'GDP') as BundleOptions;
    // The line break belongs to the second position, not to a province: 北京 has it in the first
    // year, 天津 in the second.
    expect(byGdp[0].map((bar) => bar.xAxis[0].data)).toEqual([
      ['天津', '\r\n北京', '河北'],
      ['河北', '\r\n天津', '北京'],
    ]);
    expect(byGdp[0][1].series[0].data).toEqual(['75.0', 'NaN', '-']);
    const byValue = bundle.getoptions(data, 'Value') as BundleOptions;
    expectOnlyBarsDiffer(byGdp, byValue);
    const byProvince = bundle.getoptions(data, 'Province') as BundleOptions;
    // The first year in reply order is 30, 50, 25, with no ranking applied.
    expect(byProvince[0][0].series[0].data).toEqual(['30.0', '50.0', '25.0']);
    expectOnlyBarsDiffer(byProvince, byValue);
  });

  it('takes the year count from its level, which must not hold more years than background', () => {
    // One year in the level gives one option, although `background` still has two.
    const shorter = withLevel(data, 'xiaoxue', { time: ['1995'], data: [data.xiaoxue!.data[0]] });
    expect((map33421.getopts(shorter).options1?.options ?? []).length).toBe(1);
    // With two years in the level and one in `background`, `yearLabel` is asked for y = 1 and
    // throws, so no partial bundle is returned.
    const longer = withLevel(data, 'background', { time: ['1995'], data: [data.background!.data[0]] });
    expect(() => map33421.getopts(longer)).toThrow();
  });
});

describe('RatioRender without a box plot', () => {
  it('map421 fills bar, Gini line and map, and rebuilds the five-element list', () => {
    const data = oneProvince({ xiaoxue: { 学校占地面积: 600, 学校: 2 } });
    const bundle = map421.getopts(data);
    expect(bundle.optb).toBeNull();
    expect([bundle.options1, bundle.options2, bundle.options3].every((slot) => slot !== null)).toBe(true);
    const built = bundle.getoptions(data, 'Value') as BundleOptions;
    // The list has the same five positions with or without a box plot, since the box plot is built
    // once in `getopts` and is not part of what `getoptions` rebuilds.
    expect(built).toHaveLength(5);
    expect(built[1]).toEqual(bundle.options2);
    // The axis name is the indicator joined to its suffix, and the tick template passes through
    // unchanged, including its trailing space.
    expect(bundle.options1?.baseOption['yAxis']).toEqual([
      { type: 'value', name: '小学校均占地面积（平方米/校）', axisLabel: { formatter: '{value} ' } },
    ]);
  });
});
