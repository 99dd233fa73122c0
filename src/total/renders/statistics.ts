import type { GridComponentOption, TitleComponentOption, TooltipComponentOption, YAXisComponentOption } from 'echarts';

import type { LevelSeries, ProvinceRecord } from '../../app/student-data';
import { escapeHtml } from '../escape-html';
import { valueText } from './decimal-text';

/** A year label as the reply's `time` holds it. */
export type YearLabel = LevelSeries['time'][number];

/** One province's Gini input: weight, quantity, key. */
export type GiniRow = readonly [weight: number, quantity: number, key: number];

/** One year's box: upper whisker, Q3, median, Q1, lower whisker. */
export type BoxTuple = [upper: number, q3: number, median: number, q1: number, lower: number];

/** One province's entry of a year's bar list. */
export interface BarEntry {
  readonly name: string;
  /** The record's "人均GDP" as it comes. */
  readonly GDP: unknown;
  /** What the bar shows: a number, or a decimal text made before sorting. */
  readonly Value: unknown;
}

/** "Value" and "GDP" order highest first; "Province", any other key or none keeps the reply's order. */
export type SortKey = 'Value' | 'GDP' | 'Province';

/** How a number goes into a chart's values (bars, map entries). */
export type ValueForm = (value: unknown) => unknown;

export const asItComes: ValueForm = (value) => value;

export type BoxplotOption = {
  title: TitleComponentOption[];
  tooltip: TooltipComponentOption;
  grid: GridComponentOption;
  xAxis: { type: 'category'; data: YearLabel[]; [setting: string]: unknown };
  yAxis: YAXisComponentOption[];
  series: { name: string; type: 'boxplot'; data: BoxTuple[]; tooltip: { formatter: (params: unknown) => string } }[];
};

/** A text compares as the number it writes, null as 0, anything missing as not a number. */
export function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** A shown value as a sort key: an infinite one is drawn as no value, so it ranks with the non-numbers. */
function shownNumber(value: unknown): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : NaN;
}

/** Highest first; non-numbers after every number, keeping their order (the sort is stable). */
function descending(a: number, b: number): number {
  const aMissing = Number.isNaN(a);
  const bMissing = Number.isNaN(b);
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  return a < b ? 1 : a > b ? -1 : 0;
}

function ascending(a: number, b: number): number {
  const aMissing = Number.isNaN(a);
  const bMissing = Number.isNaN(b);
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Education Gini coefficient: one minus twice the area under the Lorenz curve, by trapezoids. Its text
 * is a point of the Gini line, so an infinite one (weights or quantities of mixed sign) is written "-".
 */
export function computeGini(rows: readonly GiniRow[], digits: number): string {
  const ordered = [...rows].sort((a, b) => ascending(a[2], b[2]));
  let weight = 0;
  let cumulative = 0;
  let sum = 0;
  for (const [w, q] of ordered) {
    weight += w;
    const next = cumulative + q;
    sum += (next + cumulative) * w;
    cumulative = next;
  }
  return valueText(1 - sum / (weight * cumulative), digits);
}

/** Shortest text that reads back as the same number; a position past the end shows "-". */
function boxValueText(value: unknown): string {
  return value === undefined ? '-' : String(value);
}

export function boxTooltipFormatter(params: unknown): string {
  const item = (params ?? {}) as { name?: unknown; data?: unknown };
  const tuple = Array.isArray(item.data) ? item.data.slice(-5) : [];
  const heads = ['upper: ', 'Q3: ', 'median: ', 'Q1: ', 'lower: '];
  // A formatter function gets no escaping from the engine, and the year label comes from the reply.
  return [`Experiment ${escapeHtml(item.name)}: `, ...heads.map((head, i) => head + escapeHtml(boxValueText(tuple[i])))].join(
    '<br/>',
  );
}

/** The positions are fixed for 31 provinces; with fewer, the missing ones stay empty or NaN. */
export function boxTuple(values: readonly number[]): BoxTuple {
  const v = [...values].sort(descending);
  return [v[0], (v[6] + v[7]) / 2, v[15], (v[22] + v[23]) / 2, v[30]];
}

export function buildBoxplotOption(
  indicator: string,
  suffix: string,
  labels: readonly YearLabel[],
  values: readonly (readonly number[])[],
): BoxplotOption {
  return {
    title: [{ text: `中国各省-${indicator}-箱线图`, left: 'center' }],
    tooltip: { trigger: 'item', axisPointer: { type: 'shadow' } },
    grid: { left: '10%', right: '10%', bottom: '15%' },
    xAxis: {
      type: 'category',
      data: [...labels],
      boundaryGap: true,
      nameGap: 30,
      splitArea: { show: false },
      splitLine: { show: false },
    },
    yAxis: [{ min: 0, type: 'value', name: indicator + suffix, axisLabel: { formatter: '{value}' } }],
    series: [{ name: 'boxplot', type: 'boxplot', data: values.map(boxTuple), tooltip: { formatter: boxTooltipFormatter } }],
  };
}

/** Reorders `entries` in place and returns [labels, values]; odd positions drop to the second label line. */
export function sortProvinces(
  entries: BarEntry[],
  key: string | null | undefined,
  form: ValueForm = asItComes,
): [labels: string[], values: unknown[]] {
  if (key === 'GDP') entries.sort((a, b) => descending(asNumber(a.GDP), asNumber(b.GDP)));
  else if (key === 'Value') entries.sort((a, b) => descending(shownNumber(a.Value), shownNumber(b.Value)));
  const labels = entries.map((entry, n) => (n % 2 === 1 ? '\r\n' + entry.name : entry.name));
  return [labels, entries.map((entry) => form(entry.Value))];
}

/**
 * The (k + 1)-th largest of the first `count` values, reordering `list` in place; called for
 * k = 0, 1, … in turn it yields the values in descending order. Non-numbers rank below every number.
 */
export function selectKthLargest(list: number[], k: number, count = list.length): number {
  for (let a = 0; a <= k; a++) {
    for (let b = a + 1; b < count; b++) {
      if (descending(list[a], list[b]) > 0) [list[a], list[b]] = [list[b], list[a]];
    }
  }
  return list[k];
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/**
 * Province indexes 0 … count − 1 by "人均GDP", highest first, ties and non-numbers in index order,
 * every province exactly once.
 */
export function rankByGdp(records: readonly ProvinceRecord[], count = records.length): number[] {
  const gdp = Array.from({ length: count }, (_, p) => asNumber(records[p]['人均GDP']));
  const ranked = [...gdp];
  const taken = new Set<number>();
  const order: number[] = [];
  for (let k = 0; k < count; k++) {
    const value = selectKthLargest(ranked, k, count);
    const p = gdp.findIndex((candidate, index) => !taken.has(index) && sameNumber(candidate, value));
    taken.add(p);
    order.push(p);
  }
  return order;
}

/** Province names by "人均GDP", highest first (see `rankByGdp`). */
export function orderByGdp(records: readonly ProvinceRecord[], count = records.length): string[] {
  return rankByGdp(records, count).map((p) => records[p].name);
}
