/**
 * Render kit: what every whole-country render is made of.
 *
 * A render is one member row of a variant. To add one, write `<link>.ts` (catalogue sections 1, 2
 * and 5 here, section 3 in `input/`, section 4 in `process/`) that holds only the row's constants and
 * exports `getopts = <Variant>({ ... })`, then add its line to `renders` in `index.ts`.
 * A variant of the timeline kind (bar, box plot, Gini line, map) is a function from its row to
 * `timelineRender`, saying what a bar, a box value, a Gini row and the map entries are; the option
 * builders, value forms, reading rules and statistics below are shared by all of them.
 *
 * Renders read the reply and never change it: every list they sort is their own, and they keep no
 * state, so `getoptions` may be called again with the same reply at any time.
 * Only types come from ECharts here, so the kit does not pull the chart engine into its chunk.
 */
import type {
  EChartsCoreOption,
  GridComponentOption,
  LegendComponentOption,
  TimelineComponentOption,
  TitleComponentOption,
  ToolboxComponentOption,
  TooltipComponentOption,
  XAXisComponentOption,
  YAXisComponentOption,
} from 'echarts';

import type { LevelKey, LevelSeries, ProvinceRecord, StudentData } from '../../app/student-data';
import { valueText } from './decimal-text';
import { asItComes, buildBoxplotOption, computeGini, rankByGdp, sortProvinces } from './statistics';
import type { BarEntry, BoxplotOption, GiniRow, ValueForm, YearLabel } from './statistics';

export { toDecimalText, valueText } from './decimal-text';
export * from './statistics';

/** A chart document in the engine's option format; the kit's own documents below narrow it. */
export type ChartOption = EChartsCoreOption;

/** A chart whose timeline steps through one option per year. */
export type TimelineChart<B extends ChartOption = ChartOption, O extends ChartOption = ChartOption> = {
  baseOption: B;
  options: O[];
};

export interface MapEntry {
  name: string;
  /** A number or a decimal text, by the render's map value form. */
  value: unknown;
}

export interface MapRange {
  readonly min: number;
  readonly max: number;
}

/** [per-year bars, Gini line or [], year labels, Gini texts or [], per-year maps]. */
export type BundleOptions = [
  bars: BarYearOption[],
  gini: GiniLineOption | [],
  labels: YearLabel[],
  giniTexts: string[],
  maps: MapYearOption[],
];

/** [per-year composition charts, year labels]. */
export type CompositionOptions = [years: ChartOption[], labels: YearLabel[]];

export interface ChartBundle {
  options1: TimelineChart | null;
  options2: ChartOption | null;
  options3: TimelineChart | null;
  optb: ChartOption | null;
  /** Rebuilds the per-year options for a sort key; the reply must be the one given to `getopts`. */
  getoptions: (studentdata: StudentData, key?: string | null) => BundleOptions | CompositionOptions;
}

export type Getopts = (studentdata: StudentData) => ChartBundle;

export interface RenderModule {
  readonly getopts: Getopts;
}

// ---- value forms -------------------------------------------------------------------------------

// Every chart value text goes through `valueText`: an infinite one is written as the engine's empty value.

/** Decimal text of the stored value; anything but a number makes the render fail. */
export function fixed(digits: number): ValueForm {
  return (value) => {
    if (typeof value !== 'number') throw new TypeError(`a decimal text needs a number, not ${String(value)}`);
    return valueText(value, digits);
  };
}

/** Decimal text of the value read as a number (missing: NaN, null: 0), divided first. */
export function numberFirst(digits: number, divisor = 1): ValueForm {
  return (value) => valueText(Number(value) / divisor, digits);
}

// ---- reading rules -----------------------------------------------------------------------------

export function series(data: StudentData, level: LevelKey): LevelSeries {
  const found = data[level];
  if (!found) throw new Error(`the reply has no ${level}`);
  return found;
}

export function yearRecords(data: StudentData, level: LevelKey, y: number): readonly ProvinceRecord[] {
  const records = series(data, level).data[y];
  if (!records) throw new Error(`${level} has no year ${y}`);
  return records;
}

export function record(data: StudentData, level: LevelKey, y: number, p: number): ProvinceRecord {
  const found = yearRecords(data, level, y)[p];
  if (!found) throw new Error(`${level} has no province ${p} in year ${y}`);
  return found;
}

/** P: the records of year 0 of `background`, for every year and level. */
export function provinceCount(data: StudentData): number {
  return yearRecords(data, 'background', 0).length;
}

/** Y: the years of the render's first level. */
export function yearCount(data: StudentData, level: LevelKey): number {
  return series(data, level).time.length;
}

/** Year labels always come from `background`, whatever level is shown. */
export function yearLabel(data: StudentData, y: number): YearLabel {
  const time = series(data, 'background').time;
  if (y >= time.length) throw new Error(`background has no year ${y}`);
  return time[y];
}

/** An attribute read as a number: a text as the number it writes, null as 0, missing as NaN. */
export function numberAt(source: ProvinceRecord, attribute: string): number {
  return Number(source[attribute]);
}

export function indexes(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

// ---- year labels and alert ---------------------------------------------------------------------

/**
 * Timeline label: the year the label names. Reading "1995" as a date would show 1994 west of UTC,
 * and the number 1995 as a time would show 1970.
 */
export function yearLabelFormatter(label: unknown): string {
  if (typeof label === 'number') {
    return Number.isInteger(label) && label >= 1000 && label <= 9999
      ? String(label)
      : String(new Date(label).getUTCFullYear());
  }
  const text = String(label);
  const leading = /^(\d{4})(?!\d)/.exec(text);
  return leading ? leading[1] : String(new Date(text).getUTCFullYear());
}

/**
 * Tip of a timeline point: its year as the point's label shows it. Left to the engine, the tip writes
 * a label that reads as a number with a thousands separator ("2,004"), and a chart's own tip template
 * (the map's "{b}</br>{c}") would add the point's index.
 */
export function yearTipFormatter(point: unknown): string {
  return yearLabelFormatter((point as { name?: unknown }).name);
}

export type AlertSink = (message: string) => void;

const platformAlert: AlertSink = (message) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
};

let alertSink: AlertSink = platformAlert;

/** Replaces where render alerts go (the platform's modal alert by default); returns the previous sink. */
export function setAlertSink(sink: AlertSink = platformAlert): AlertSink {
  const previous = alertSink;
  alertSink = sink;
  return previous;
}

export function showAlert(message: string): void {
  alertSink(message);
}

// ---- chart documents ---------------------------------------------------------------------------

type ShownLabel = { normal: { show: boolean; position: string } };

export type BarBaseOption = {
  timeline: TimelineComponentOption;
  title: TitleComponentOption;
  toolbox: ToolboxComponentOption;
  calculable: boolean;
  tooltip: TooltipComponentOption;
  legend: LegendComponentOption;
  grid: GridComponentOption;
  xAxis: XAXisComponentOption[];
  axisLabel: { show: boolean; interval: number }[];
  yAxis: YAXisComponentOption[];
  series: { type: 'bar' }[];
};

/** A category axis whose labels the kit sets. */
export type CategoryAxis<T = YearLabel> = { type: 'category'; data: T[]; [setting: string]: unknown };

export type BarYearOption = {
  tooltip: TooltipComponentOption;
  title: TitleComponentOption;
  legend: { x: string; data: string; [setting: string]: unknown };
  calculable: boolean;
  grid: GridComponentOption;
  xAxis: CategoryAxis<string>[];
  series: { name: string; type: 'bar'; label: ShownLabel; data: unknown[] }[];
};

export type MapBaseOption = {
  timeline: TimelineComponentOption;
  title: TitleComponentOption;
  toolbox: ToolboxComponentOption;
  tooltip: TooltipComponentOption;
  legend: LegendComponentOption;
  calculable: boolean;
  grid: GridComponentOption;
  series: { name: string; type: 'map'; mapType: string; selectedMode: string }[];
};

export type MapYearOption = {
  title: TitleComponentOption;
  dataRange: { min: number; max: number; text: string[]; calculable: boolean; x: string };
  tooltip: TooltipComponentOption;
  series: {
    name: string;
    type: 'map';
    mapType: string;
    selectedMode: string;
    itemStyle: { normal: { label: { show: boolean } }; emphasis: { label: { show: boolean } } };
    data: MapEntry[];
  }[];
};

export type GiniLineOption = {
  tooltip: TooltipComponentOption;
  title: TitleComponentOption;
  toolbox: ToolboxComponentOption;
  grid: GridComponentOption;
  xAxis: CategoryAxis[];
  yAxis: YAXisComponentOption[];
  series: { name: string; type: 'line'; label: ShownLabel; data: string[] }[];
};

/** Sizing of a timeline that only some variants set; its keys come first. */
export type TimelineSize = { width: string; height: string };

/**
 * The shell of a per-year bar chart with timeline: the bar base option is it with grid bottom 120
 * and the bar y axis; other bar-like variants pass their own.
 */
export function barShell(
  labels: readonly YearLabel[],
  gridBottom: number,
  yAxis: YAXisComponentOption[],
  size?: TimelineSize,
): BarBaseOption {
  return {
    timeline: {
      ...size,
      axisType: 'category',
      autoPlay: true,
      playInterval: 2000,
      data: [...labels],
      label: { show: true, formatter: yearLabelFormatter },
      tooltip: { formatter: yearTipFormatter },
    },
    title: { subtext: '数据' },
    toolbox: {
      show: true,
      feature: { magicType: { show: true, type: ['bar', 'line'] }, saveAsImage: {}, dataView: {} },
      right: 15,
      top: 10,
    },
    calculable: true,
    tooltip: {},
    legend: {},
    grid: { top: 80, bottom: gridBottom },
    xAxis: [{ type: 'category', name: '省份' }],
    axisLabel: [{ show: true, interval: 0 }],
    yAxis,
    series: [{ type: 'bar' }],
  };
}

export function barBaseOption(labels: readonly YearLabel[], yName: string, tickFormatter: string): BarBaseOption {
  return barShell(labels, 120, [{ type: 'value', name: yName, axisLabel: { formatter: tickFormatter } }]);
}

export function mapBaseOption(labels: readonly YearLabel[]): MapBaseOption {
  return {
    timeline: {
      axisType: 'category',
      autoPlay: true,
      playInterval: 1500,
      data: [...labels],
      label: { formatter: yearLabelFormatter },
      tooltip: { formatter: yearTipFormatter },
    },
    title: { subtext: '数据' },
    toolbox: { feature: { saveAsImage: {}, dataView: {} }, right: 15, top: 10 },
    tooltip: {},
    legend: {},
    calculable: true,
    grid: { top: 80, bottom: 100 },
    series: [{ name: 'bj', type: 'map', mapType: 'china', selectedMode: 'single' }],
  };
}

export function barOption(indicator: string, labels: readonly string[], values: readonly unknown[]): BarYearOption {
  return {
    tooltip: { trigger: 'axis' },
    title: { text: `中国各省-${indicator}-折柱图`, left: 'center' },
    legend: { x: 'right', data: indicator },
    calculable: true,
    grid: { left: '5%', right: '4%', containLabel: true },
    xAxis: [{ type: 'category', data: [...labels], axisLabel: { interval: 0 } }],
    series: [
      { name: '数据折柱图', type: 'bar', label: { normal: { show: true, position: 'top' } }, data: [...values] },
    ],
  };
}

export function mapOption(year: YearLabel, indicator: string, range: MapRange, entries: readonly MapEntry[]): MapYearOption {
  return {
    title: { text: `${String(year)}年全国各省${indicator}分布图`, left: 'center' },
    dataRange: { min: range.min, max: range.max, text: ['高', '低'], calculable: true, x: 'right' },
    tooltip: { trigger: 'item', formatter: '{b}</br>{c}' },
    series: [
      {
        name: '数据名称',
        type: 'map',
        mapType: 'china',
        selectedMode: 'single',
        itemStyle: { normal: { label: { show: true } }, emphasis: { label: { show: true } } },
        data: [...entries],
      },
    ],
  };
}

export function giniOption(indicator: string, labels: readonly YearLabel[], giniTexts: readonly string[]): GiniLineOption {
  return {
    tooltip: { trigger: 'axis' },
    title: { text: `中国各省-${indicator}-Gini系数变化图`, left: 'center' },
    toolbox: { feature: { magicType: { type: ['line', 'bar'] }, saveAsImage: {}, dataView: {} }, right: 15, top: 10 },
    grid: { left: '5%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: [{ type: 'category', data: [...labels] }],
    yAxis: [{ type: 'value', name: 'Gini系数' }],
    series: [
      { name: 'Gini系数', type: 'line', label: { normal: { show: true, position: 'top' } }, data: [...giniTexts] },
    ],
  };
}

/** Records form: one entry per record of the whole list (not only the first P), in list order. */
export function toMapData(records: readonly ProvinceRecord[], attribute: string, form: ValueForm): MapEntry[];
/** Pairs form: entry i of the names with value i. */
export function toMapData(names: readonly string[], values: readonly unknown[]): MapEntry[];
export function toMapData(
  list: readonly ProvinceRecord[] | readonly string[],
  second: string | readonly unknown[],
  form?: ValueForm,
): MapEntry[] {
  if (typeof second === 'string') {
    const read = form ?? asItComes;
    return (list as readonly ProvinceRecord[]).map((r) => ({ name: r.name, value: read(r[second]) }));
  }
  return (list as readonly string[]).map((name, i) => ({ name, value: second[i] }));
}

/**
 * The map of year y in the pairs form over the P provinces by per-capita GDP, highest first:
 * `value` gives the entry of province index p.
 */
export function mapByGdp(data: StudentData, y: number, provinces: number, value: (p: number) => unknown): MapEntry[] {
  const records = yearRecords(data, 'background', y);
  const order = rankByGdp(records, provinces);
  return toMapData(
    order.map((p) => records[p].name),
    order.map(value),
  );
}

// ---- the timeline frame ------------------------------------------------------------------------

/** Reads one number of province p in year y. */
export type ProvinceReader<T> = (data: StudentData, y: number, p: number) => T;

/** What a timeline variant makes of one member row. */
export interface RenderFrame {
  readonly indicator: string;
  /** The level whose `time` gives the year count. */
  readonly yearLevel: LevelKey;
  readonly barYSuffix: string;
  readonly barTick: string;
  readonly mapRange: MapRange;
  /** Box plot values, or null where the render has no box plot. */
  readonly box: { readonly suffix: string; readonly value: ProvinceReader<number> } | null;
  /** The `Value` of a bar entry, and the form it leaves `sortProvinces` in. */
  readonly barValue: ProvinceReader<unknown>;
  readonly barForm: ValueForm;
  /** Gini rows and digits, or null where the render shows no Gini line. */
  readonly gini: { readonly digits: number; readonly row: ProvinceReader<GiniRow> } | null;
  /** The map entries of year y; `provinces` is P. */
  readonly mapEntries: (data: StudentData, y: number, provinces: number) => MapEntry[];
  /** Runs at every `getopts` before the per-year options are built. */
  readonly onOpen?: (data: StudentData) => void;
}

function buildYears(
  frame: RenderFrame,
  data: StudentData,
  key: string | null | undefined,
  provinces: number,
  years: number,
): BundleOptions {
  const bars: BarYearOption[] = [];
  const labels: YearLabel[] = [];
  const giniTexts: string[] = [];
  const maps: MapYearOption[] = [];
  const all = indexes(provinces);
  for (let y = 0; y < years; y++) {
    const label = yearLabel(data, y);
    labels.push(label);
    const entries = all.map((p): BarEntry => {
      const r = record(data, 'background', y, p);
      return { name: r.name, GDP: r['人均GDP'], Value: frame.barValue(data, y, p) };
    });
    const [barLabels, values] = sortProvinces(entries, key, frame.barForm);
    const gini = frame.gini;
    if (gini) giniTexts.push(computeGini(all.map((p) => gini.row(data, y, p)), gini.digits));
    bars.push(barOption(frame.indicator, barLabels, values));
    maps.push(mapOption(label, frame.indicator, frame.mapRange, frame.mapEntries(data, y, provinces)));
  }
  return [bars, frame.gini ? giniOption(frame.indicator, labels, giniTexts) : [], labels, giniTexts, maps];
}

/** `getopts` of a timeline render: bar, Gini line, map and box plot slots from one frame. */
export function timelineRender(frame: RenderFrame): Getopts {
  return (studentdata) => {
    const provinces = provinceCount(studentdata);
    const years = yearCount(studentdata, frame.yearLevel);
    const getoptions = (data: StudentData, key?: string | null): BundleOptions =>
      buildYears(frame, data, key, provinces, years);
    const box = frame.box;
    const optb: BoxplotOption | null = box
      ? buildBoxplotOption(
          frame.indicator,
          box.suffix,
          indexes(years).map((y) => yearLabel(studentdata, y)),
          indexes(years).map((y) => indexes(provinces).map((p) => box.value(studentdata, y, p))),
        )
      : null;
    frame.onOpen?.(studentdata);
    const [bars, gini, labels, , maps] = getoptions(studentdata, 'Value');
    return {
      options1: { baseOption: barBaseOption(labels, frame.indicator + frame.barYSuffix, frame.barTick), options: bars },
      options2: frame.gini ? (gini as GiniLineOption) : null,
      options3: { baseOption: mapBaseOption(labels), options: maps },
      optb,
      getoptions,
    };
  };
}
