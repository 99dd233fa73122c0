import type { GridComponentOption, TooltipComponentOption, YAXisComponentOption } from 'echarts';

import type { LevelKey, StudentData } from '../../../app/student-data';
import {
  barShell,
  numberAt,
  provinceCount,
  rankByGdp,
  record,
  valueText,
  yearCount,
  yearLabel,
  yearRecords,
} from '../kit';
import type { BarBaseOption, CategoryAxis, ChartBundle, CompositionOptions, Getopts, TimelineChart, YearLabel } from '../kit';

export const QUALIFICATIONS = ['研究生', '本科毕业', '专科毕业', '高中毕业', '高中以下'] as const;
export const PRIMARY_TITLES = ['小学高级', '小学一级', '小学二级', '小学三级', '无职称'] as const;
export const SECONDARY_TITLES = ['中学高级', '中学一级', '中学二级', '中学三级', '无职称'] as const;
export const EXPENDITURE_PARTS = ['事业性经费支出个人部分', '事业性经费支出公用部分', '基本建设支出'] as const;
/** The dilapidated area is summed with the four kinds of room like any other part. */
export const BUILDING_PARTS = ['行政办公用房', '教师办公室', '生活用房', '其他用房', '校舍面积中危房面积'] as const;

/** The colour of each part, in part order. */
export const PART_COLOURS = ['#C1232B', '#B5C334', '#FCCE10', '#E87C25', '#27727B'] as const;

/** All series of every member stand in this one stack: one column per province. */
const STACK = '教师学历';

/** A part's share in percent of the province's sum; the two orders can differ in the last digit. */
export type ShareForm = (part: number, sum: number) => number;
export const divideFirst: ShareForm = (x, s) => (x / s) * 100;
export const scaleFirst: ShareForm = (x, s) => (100 * x) / s;

export interface CompositionRow {
  readonly indicator: string;
  readonly level: LevelKey;
  readonly parts: readonly string[];
  readonly share: ShareForm;
  /** Name of the base option's value axis, and its maximum where it has one. */
  readonly yName: string;
  readonly yMax?: 100;
  /** Every per-year option carries its own 0-100 value axis. */
  readonly yearAxis: boolean;
  readonly gridBottom: 100 | 110 | 120;
}

export type CompositionSeries = {
  name: string;
  type: 'bar';
  stack: string;
  itemStyle: { normal: { color: string; label: { show: boolean; formatter: string } } };
  data: string[];
};

export type CompositionYearOption = {
  tooltip: TooltipComponentOption;
  title: { text: string; x: number; [setting: string]: unknown };
  legend: { x: string; data: string[]; [setting: string]: unknown };
  calculable: boolean;
  grid: GridComponentOption;
  yAxis?: { max: number }[];
  xAxis: CategoryAxis<string>[];
  series: CompositionSeries[];
};

/** One year's percent-stacked chart; `shares[i]` holds part i's shares in `names` order. */
export function compositionOption(
  row: CompositionRow,
  names: readonly string[],
  shares: readonly (readonly string[])[],
): CompositionYearOption {
  return {
    tooltip: { trigger: 'axis' },
    title: { text: `中国各省-${row.indicator}-百分比堆积图`, x: 50 },
    legend: { x: 'right', data: [...row.parts] },
    calculable: true,
    grid: { left: '5%', right: '4%', top: 80, bottom: row.gridBottom, containLabel: true },
    ...(row.yearAxis ? { yAxis: [{ max: 100 }] } : {}),
    // plain names: the stacked columns carry no staggered labels
    xAxis: [{ type: 'category', data: [...names], axisLabel: { interval: 0 } }],
    series: row.parts.map((part, i) => ({
      name: part,
      type: 'bar',
      stack: STACK,
      itemStyle: { normal: { color: PART_COLOURS[i], label: { show: true, formatter: '{c}' } } },
      data: [...shares[i]],
    })),
  };
}

function baseYAxis(row: CompositionRow): YAXisComponentOption {
  return {
    ...(row.yMax === undefined ? {} : { max: row.yMax }),
    type: 'value',
    name: row.yName,
    axisLabel: { formatter: '{value} ' },
  };
}

function buildYears(row: CompositionRow, data: StudentData, provinces: number, years: number): CompositionOptions {
  const options: CompositionYearOption[] = [];
  const labels: YearLabel[] = [];
  for (let y = 0; y < years; y++) {
    labels.push(yearLabel(data, y));
    const background = yearRecords(data, 'background', y);
    const order = rankByGdp(background, provinces);
    const shares = row.parts.map((): string[] => []);
    for (const p of order) {
      const source = record(data, row.level, y, p);
      const values = row.parts.map((part) => numberAt(source, part));
      // a numeric sum: texts count as the numbers they write, null as 0, a missing part makes it NaN
      const sum = values.reduce((total, x) => total + x, 0);
      values.forEach((x, i) => shares[i].push(valueText(row.share(x, sum), 2)));
    }
    options.push(compositionOption(row, order.map((p) => background[p].name), shares));
  }
  return [options, labels];
}

/**
 * How a quantity of one level divides into its parts, province by province: one percent-stacked
 * chart per year, provinces by per-capita GDP. Only the composition chart is shown, and a sort
 * key changes nothing.
 */
export function CompositionRender(row: CompositionRow): Getopts {
  return (studentdata): ChartBundle => {
    const provinces = provinceCount(studentdata);
    const years = yearCount(studentdata, row.level);
    const getoptions = (data: StudentData): CompositionOptions => buildYears(row, data, provinces, years);
    const [options, labels] = getoptions(studentdata);
    const options1: TimelineChart<BarBaseOption> = {
      baseOption: barShell(labels, 100, [baseYAxis(row)], { width: '70%', height: '2%' }),
      options,
    };
    return { options1, options2: null, options3: null, optb: null, getoptions };
  };
}
