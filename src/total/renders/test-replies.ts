// Replies for the render tests: frozen, so a render that sorts or extends the reply's own lists throws.
import type { LevelKey, StudentData } from '../../app/student-data';
import type { BarYearOption, BundleOptions, ChartBundle, Getopts } from './kit';

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

type Records = readonly Record<string, unknown>[];

/** A frozen reply; `data` lists, per year, the records of the provinces. */
export function reply(levels: Partial<Record<LevelKey, { time: (string | number)[]; data: Records[] }>>): StudentData {
  return deepFreeze(levels as StudentData);
}

/** Per year, one record per name carrying `attribute` with that year's values. */
export function yearsOf(names: readonly string[], attribute: string, perYear: readonly unknown[][]): Records[] {
  return perYear.map((values) => names.map((name, p) => ({ name, [attribute]: values[p] })));
}

export const PROVINCES = [
  '北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江',
  '安徽', '福建', '江西', '山东', '河南', '湖北', '湖南', '广东', '广西', '海南', '重庆',
  '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆',
] as const;

export const YEARS = Array.from({ length: 23 }, (_, i) => String(1995 + i));

const AMOUNT_RANGES: Readonly<Record<string, number>> = {
  教职工数: 500_000,
  专任教师: 300_000,
  国家财政性教育经费: 40_000_000,
  预算内教育经费: 40_000_000,
  预算内教育事业费和基本建设支出合计: 45_000_000,
  固定资产总值: 7_000_000,
  学校: 5_000,
  校舍面积: 50_000_000,
  班数: 80_000,
  普通教室: 20_000_000,
  行政办公用房: 5_000_000,
};

/** Further figures that only the ratio renders read. */
const RATIO_PART_RANGES: Readonly<Record<string, number>> = {
  学校占地面积: 500_000_000,
  小学专任教师数: 300_000,
  研究生: 10_000,
  本科毕业: 150_000,
  小学高级: 100_000,
  小学一级: 100_000,
  中学高级: 60_000,
  中学一级: 100_000,
  事业性经费支出: 40_000_000,
  事业性经费支出个人部分: 20_000_000,
};

/** 31 provinces over 1995-2017 with every attribute the registered renders read. */
export function generatedReply(): StudentData {
  let seed = 20_240_601;
  const between = (low: number, high: number): number => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return low + ((high - low) * seed) / 2_147_483_648;
  };
  const yearly = (make: (name: string, y: number) => Record<string, unknown>) =>
    YEARS.map((_, y) => PROVINCES.map((name) => ({ name, ...make(name, y) })));
  const background = yearly((_name, y) => {
    const people = between(300, 11_000);
    const area = between(0.6, 166);
    const gdp = between(5_000, 20_000) * (1 + y / 6);
    return {
      人均GDP: gdp,
      人数: people,
      地区生产总值: (gdp * people) / 10_000,
      人均财政支出: gdp * between(0.1, 0.3),
      面积: area,
      人口密度: people / area,
      城镇比重: between(20, 90),
      劳动人口平均受教育年限: between(6, 13),
      人力资本总量: between(10_000, 900_000),
    };
  });
  // The stored figures that the amount renders show as they come, and the ratio renders divide.
  const amounts = (ranges = AMOUNT_RANGES) =>
    Object.fromEntries(Object.entries(ranges).map(([attribute, max]) => [attribute, between(max / 100, max)]));
  const school = () =>
    yearly(() => {
      const graduates = between(10_000, 2_000_000);
      return {
        在校生数: between(10_000, 9_000_000),
        毕业生数: graduates,
        招生数: graduates * between(0.3, 1),
        ...amounts(),
        ...amounts(RATIO_PART_RANGES),
      };
    });
  const level = (data: Record<string, unknown>[][]) => ({ time: [...YEARS], data });
  return reply({
    background: level(background),
    xiaoxue: level(school()),
    chuzhong: level(school()),
    gaozhong: level(school()),
  });
}

/** A frozen copy of `data` with one level replaced, or removed when `series` is undefined. */
export function withLevel(data: StudentData, key: LevelKey, series: StudentData[LevelKey]): StudentData {
  const copy: Partial<Record<LevelKey, unknown>> = { ...data };
  if (series) copy[key] = series;
  else delete copy[key];
  return deepFreeze(copy as StudentData);
}

/** The four chart slots, without the rebuild function, for comparing whole bundles. */
export function slots(bundle: ChartBundle): Omit<ChartBundle, 'getoptions'> {
  const { options1, options2, options3, optb } = bundle;
  return { options1, options2, options3, optb };
}

/** Equal documents with their keys in the same order, at every depth (functions compare by identity). */
export function expectDocument(actual: unknown, expected: unknown): void {
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

/**
 * Runs `getopts` and rebuilds twice: the reply stays as it was, each call gives new documents equal
 * to the first build's. Returns the bundle and its "Value" rebuild.
 */
export function buildTwice(getopts: Getopts, data: StudentData): { bundle: ChartBundle; built: BundleOptions } {
  const before = structuredClone(data);
  const bundle = getopts(data);
  const first = bundle.getoptions(data, 'Value') as BundleOptions;
  const second = bundle.getoptions(data, 'Value') as BundleOptions;
  expect(second).toEqual(first);
  expect(second[0][0]).not.toBe(first[0][0]);
  expect(bundle.options1?.options).toEqual(first[0]);
  expect(bundle.options3?.options).toEqual(first[4]);
  expect(data).toEqual(before);
  return { bundle, built: first };
}

/** Two rebuilds that differ only in the labels and values inside the bar options. */
export function expectOnlyBarsDiffer(a: BundleOptions, b: BundleOptions): void {
  const blank = (option: BarYearOption) => ({
    ...option,
    xAxis: [{ ...option.xAxis[0], data: [] }],
    series: [{ ...option.series[0], data: [] }],
  });
  expect(a[0]).not.toEqual(b[0]);
  expect(a[0].map(blank)).toEqual(b[0].map(blank));
  expect(a.slice(1)).toEqual(b.slice(1));
}
