/*
 * Checks the percent-stacked composition charts from three sides: the share arithmetic on a single
 * province, whole bundles compared with documents worked out by hand, and the errors raised by
 * damaged replies. The rows of `MEMBERS` drive the tests that run over all thirteen links, each
 * naming the level read, the parts and the order of the share arithmetic. The whole-bundle tests
 * read one small fixed reply of three provinces and two years, while the error tests damage a
 * larger generated one.
 */
import type { YAXisComponentOption } from 'echarts';

import type { LevelKey, StudentData } from '../../../app/student-data';
import { renders } from '../index';
import { barShell } from '../kit';
import type { ChartBundle, CompositionOptions, Getopts } from '../kit';
import { expectDocument, generatedReply, reply, slots, withLevel, yearsOf } from '../test-replies';
import {
  BUILDING_PARTS,
  EXPENDITURE_PARTS,
  PRIMARY_TITLES,
  QUALIFICATIONS,
  SECONDARY_TITLES,
  type CompositionYearOption,
} from './composition-render';
import * as map3121 from './map3121';
import * as map32521 from './map32521';

// link, level, parts, share form: D (x ÷ s) × 100, S (100 × x) ÷ s
const MEMBERS: [string, LevelKey, readonly string[], 'D' | 'S'][] = [
  ['map3121', 'xiaoxue', QUALIFICATIONS, 'D'],
  ['map3122', 'chuzhong', QUALIFICATIONS, 'D'],
  ['map3123', 'gaozhong', QUALIFICATIONS, 'D'],
  ['map3123_1', 'gaozhong', QUALIFICATIONS, 'D'],
  ['map3131', 'xiaoxue', PRIMARY_TITLES, 'D'],
  ['map3132', 'chuzhong', SECONDARY_TITLES, 'D'],
  ['map3133', 'gaozhong', SECONDARY_TITLES, 'D'],
  ['map32521', 'xiaoxue', EXPENDITURE_PARTS, 'S'],
  ['map32522', 'chuzhong', EXPENDITURE_PARTS, 'S'],
  ['map32523', 'gaozhong', EXPENDITURE_PARTS, 'S'],
  ['map33221', 'xiaoxue', BUILDING_PARTS, 'S'],
  ['map33222', 'chuzhong', BUILDING_PARTS, 'S'],
  ['map33223', 'gaozhong', BUILDING_PARTS, 'S'],
];

const years = (bundle: ChartBundle) => (bundle.options1?.options ?? []) as CompositionYearOption[];

/** The shares of one province in one year, part by part, for a member reading `level`. */
function sharesOf(getopts: Getopts, level: LevelKey, parts: readonly string[], values: readonly unknown[]): string[] {
  const source: Record<string, unknown> = { name: '北京' };
  // When there are fewer values than parts, the remaining keys are left out altogether, which is
  // not the same as null: for [1, 1] the third part is absent and the sum becomes NaN, while a
  // null would count as 0.
  parts.forEach((part, i) => {
    if (i < values.length) source[part] = values[i];
  });
  const data = reply({
    background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] },
    [level]: { time: ['1995'], data: [[source]] },
  });
  return years(getopts(data))[0].series.map((s) => s.data[0]);
}

describe('CompositionRender shares', () => {
  // `map32521` works out (100 × x) ÷ s. For [1, -1, 0] the sum is 0, so the quotients are 100 ÷ 0,
  // -100 ÷ 0 and 0 ÷ 0: two infinities written as '-' and a NaN that stays 'NaN'.
  it.each([
    ['1, 1, 1: each by itself, adding up to 99.99', [1, 1, 1], ['33.33', '33.33', '33.33']],
    ['texts: a numeric sum, 30 and not "327"', ['3', '27', '0'], ['10.00', '90.00', '0.00']],
    ['a null part counts 0', [null, 1, 3], ['0.00', '25.00', '75.00']],
    ['an absent part makes the sum NaN', [1, 1], ['NaN', 'NaN', 'NaN']],
    ['all parts 0', [0, 0, 0], ['NaN', 'NaN', 'NaN']],
    ['a zero sum of negative and positive parts: infinite shares are empty values', [1, -1, 0], ['-', '-', 'NaN']],
    ['negative parts otherwise as they come', [2, -1, 4], ['40.00', '-20.00', '80.00']],
  ])('%s', (_name, values, shares) => {
    expect(sharesOf(map32521.getopts, 'xiaoxue', EXPENDITURE_PARTS, values)).toEqual(shares);
  });

  // 51 of 160: (51 ÷ 160) × 100 lies just below 31.875, (100 × 51) ÷ 160 is exactly 31.875.
  it.each(MEMBERS)('%s reads %s and uses its own share form', (link, level, parts, form) => {
    const values = parts.map((_, i) => [51, 50, 59][i] ?? 0);
    const shares = sharesOf(renders[link].getopts, level, parts, values);
    // Only the first share tells the two forms apart. 50 of 160 is 31.25 either way, and 59 of 160
    // is 36.875, which comes out as '36.88' in both.
    expect(shares.slice(0, 3)).toEqual([form === 'D' ? '31.87' : '31.88', '31.25', '36.88']);
    expect(shares.slice(3)).toEqual(parts.slice(3).map(() => '0.00'));
  });
});

// 1995: 北京 and 河北 tie in per-capita GDP; 1996: the order turns round.
const names = ['北京', '天津', '河北'];
const time = ['1995', '1996'];
/**
 * One row per year, one column per province in `names` order. The highest figure ranks first and a
 * tie keeps the reply's order, so 1995 runs 天津, 北京, 河北 and 1996 runs 河北, 天津, 北京.
 */
const gdp = [
  [3, 5, 3],
  [1, 2, 3],
];
function schoolYears(parts: readonly string[], perYear: number[][][]) {
  return perYear.map((year) =>
    year.map((values, p) => Object.fromEntries([['name', names[p]], ...parts.map((part, i) => [part, values[i]])])),
  );
}
/**
 * Each record carries both part lists, three expenditure figures and then five qualification
 * figures, so one reply serves both members. The figures of a list add up to 4 or 8 and give
 * shares in steps of 25, which are exact in either share form.
 */
const data = reply({
  background: { time, data: yearsOf(names, '人均GDP', gdp) },
  xiaoxue: {
    time,
    data: schoolYears(
      [...EXPENDITURE_PARTS, ...QUALIFICATIONS],
      [
        [
          [2, 1, 1, 1, 1, 2, 0, 0],
          [1, 3, 0, 0, 0, 1, 1, 2],
          [0, 0, 4, 4, 4, 0, 0, 0],
        ],
        [
          [1, 1, 2, 1, 1, 1, 1, 0],
          [3, 1, 0, 0, 2, 0, 0, 2],
          [1, 0, 3, 1, 0, 3, 0, 0],
        ],
      ],
    ),
  },
});

// the kit's bar shell, with the timeline sized and the grid bottom 100
const shell = (yAxis: YAXisComponentOption[]) => barShell(time, 100, yAxis, { width: '70%', height: '2%' });
const series = (name: string, color: string, shares: string[]) => ({
  name,
  type: 'bar',
  stack: '教师学历',
  itemStyle: { normal: { color, label: { show: true, formatter: '{c}' } } },
  data: shares,
});
/**
 * Written out here and not imported from the render, so a colour changed there shows up as a
 * failing test.
 */
const COLOURS = ['#C1232B', '#B5C334', '#FCCE10', '#E87C25', '#27727B'];

/** Builds, rebuilds twice with and without a sort key, and checks that the reply stays as it was. */
function built(getopts: Getopts): { bundle: ChartBundle; rebuilt: CompositionOptions } {
  // A deep copy taken before the first build, so a change at any depth, such as records sorted in
  // place, shows in the comparison at the end.
  const before = structuredClone(data);
  const bundle = getopts(data);
  const rebuilt = bundle.getoptions(data) as CompositionOptions;
  const again = bundle.getoptions(data, 'Value') as CompositionOptions;
  expect(again).toEqual(rebuilt);
  // Equal but not the same object: each call has to build new options, so that a change made to
  // one result cannot reach another.
  expect(again[0][0]).not.toBe(rebuilt[0][0]);
  expect(bundle.getoptions(data, 'GDP')).toEqual(rebuilt);
  expect(bundle.options1?.options).toEqual(rebuilt[0]);
  expect(data).toEqual(before);
  return { bundle, rebuilt };
}

describe('CompositionRender, whole bundles', () => {
  it('map32521: three parts, base axis ending at 100, no per-year axis', () => {
    const { bundle, rebuilt } = built(map32521.getopts);
    // `shares` has one row per part and one column per province. In 1995 天津 has 1, 3 and 0 out of
    // 4, so its column, the first, reads 25.00, 75.00, 0.00 downwards.
    const year = (order: string[], shares: string[][]) => ({
      tooltip: { trigger: 'axis' },
      title: { text: '中国各省-小学各教育经费支出-百分比堆积图', x: 50 },
      legend: { x: 'right', data: [...EXPENDITURE_PARTS] },
      calculable: true,
      grid: { left: '5%', right: '4%', top: 80, bottom: 120, containLabel: true },
      xAxis: [{ type: 'category', data: order, axisLabel: { interval: 0 } }],
      series: EXPENDITURE_PARTS.map((part, i) => series(part, COLOURS[i], shares[i])),
    });
    expectDocument(slots(bundle), {
      options1: {
        baseOption: shell([{ max: 100, type: 'value', name: '教育经费支出分布 (%)', axisLabel: { formatter: '{value} ' } }]),
        options: [
          year(
            ['天津', '北京', '河北'],
            [
              ['25.00', '50.00', '0.00'],
              ['75.00', '25.00', '0.00'],
              ['0.00', '25.00', '100.00'],
            ],
          ),
          year(
            ['河北', '天津', '北京'],
            [
              ['25.00', '75.00', '25.00'],
              ['0.00', '25.00', '25.00'],
              ['75.00', '0.00', '50.00'],
            ],
          ),
        ],
      },
      options2: null,
      options3: null,
      optb: null,
    });
    expect(Object.keys(bundle)).toEqual(['options1', 'options2', 'options3', 'optb', 'getoptions']);
    expect(Object.keys(bundle.options1?.baseOption['timeline'] ?? {}).slice(0, 2)).toEqual(['width', 'height']);
    expect(rebuilt[1]).toEqual(time);
  });

  it('map3121: five parts, base axis without a maximum, a 0-100 axis in every year', () => {
    const { bundle } = built(map3121.getopts);
    const base = bundle.options1?.baseOption;
    expectDocument(base?.['yAxis'], [{ type: 'value', name: '教师学历占比 (%)', axisLabel: { formatter: '{value} ' } }]);
    // Here the limit of 100 sits in the per-year option and not in the base axis, the reverse of
    // `map32521`. In 1996 河北 has 1, 0, 3, 0, 0 out of 4 and comes first in each series.
    expectDocument(years(bundle)[1], {
      tooltip: { trigger: 'axis' },
      title: { text: '中国各省-小学各学历教师-百分比堆积图', x: 50 },
      legend: { x: 'right', data: [...QUALIFICATIONS] },
      calculable: true,
      grid: { left: '5%', right: '4%', top: 80, bottom: 100, containLabel: true },
      yAxis: [{ max: 100 }],
      xAxis: [{ type: 'category', data: ['河北', '天津', '北京'], axisLabel: { interval: 0 } }],
      series: [
        series('研究生', COLOURS[0], ['25.00', '0.00', '25.00']),
        series('本科毕业', COLOURS[1], ['0.00', '50.00', '25.00']),
        series('专科毕业', COLOURS[2], ['75.00', '0.00', '25.00']),
        series('高中毕业', COLOURS[3], ['0.00', '0.00', '25.00']),
        series('高中以下', COLOURS[4], ['0.00', '50.00', '0.00']),
      ],
    });
  });
});

describe('CompositionRender on replies that break the reading rules', () => {
  const generated = generatedReply();
  const fewerRecords = (level: LevelKey): StudentData => {
    const found = generated[level]!;
    return withLevel(generated, level, { time: found.time, data: found.data.map((year, y) => (y === 5 ? year.slice(0, 30) : year)) });
  };
  // Only the data is cut while `time` keeps its full length, so the level contradicts itself.
  const shorter = (level: LevelKey, count: number): StudentData => {
    const found = generated[level]!;
    return withLevel(generated, level, { time: found.time, data: found.data.slice(0, count) });
  };

  it.each(MEMBERS)('%s fails on a missing level, a missing record or a missing year', (link, level) => {
    const { getopts } = renders[link];
    // The undamaged reply must build first; otherwise an error in the fixture itself would pass
    // for the expected one below.
    expect(() => getopts(generated)).not.toThrow();
    for (const broken of [
      withLevel(generated, level, undefined),
      fewerRecords('background'),
      fewerRecords(level),
      shorter(level, 22),
      withLevel(generated, 'background', { time: generated.background!.time.slice(0, 22), data: generated.background!.data }),
    ]) {
      // `getopts` builds all years at once, so damage in the sixth or the last year has to surface
      // in this call and not in a later `getoptions`.
      expect(() => getopts(broken)).toThrow();
    }
  });
});
