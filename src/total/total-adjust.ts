/**
 * How the whole-country view fits a render's bundle for the screen: layout, zoom controls, toolbox,
 * titles from the title map, map colour ranges and tab labels. The documents are adjusted in place:
 * the view owns them once the render has returned.
 */
import { findTitleEntry, type TitleEntry } from '../app/title-map';
import type { ToolboxFeatures } from './chart-toolbox';

/** A chart document as plain JSON, edited in place; its shape is the chart engine's. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Doc = Record<string, any>;

/** The four chart slots of a render's bundle, in the order the engine option lists them. */
export interface BundleSlots {
  options1: Doc | null;
  options2: Doc | null;
  options3: Doc | null;
  optb: Doc | null;
}

export const HANDLE_ICON =
  'M10.7,11.9v-1.3H9.3v1.3c-4.9,0.3-8.8,4.4-8.8,9.4c0,5,3.9,9.1,8.8,9.4v1.3h1.3v-1.3c4.9-0.3,8.8-4.4,8.8-9.4C19.5,16.3,15.6,12.2,10.7,11.9z M13.3,24.4H6.7V23h6.6V24.4z M13.3,19.6H6.7v-1.4h6.6V19.6z';

export function handleStyle(): Doc {
  return { color: '#fff', shadowBlur: 3, shadowColor: 'rgba(0, 0, 0, 0.6)', shadowOffsetX: 2, shadowOffsetY: 2 };
}

/** The slider on the value axis, at the left edge; its zoom leaves the bar label font alone. */
export function valueAxisSlider(): Doc {
  return {
    id: 'sliderx',
    type: 'slider',
    handleSize: '80%',
    handleIcon: HANDLE_ICON,
    handleStyle: handleStyle(),
    yAxisIndex: 0,
    left: 0,
  };
}

/** Number of bars in the first zoom window, less one: wider screens show more. */
export function zoomEnd(deviceWidth: number, narrow: number): number {
  return deviceWidth > 800 ? 14 : narrow;
}

function asList<T>(item: T | T[] | undefined | null): T[] {
  if (item === undefined || item === null) {
    return [];
  }
  return Array.isArray(item) ? item : [item];
}

/** The settings every per-year bar option gets, at the first build and after a re-sort. */
export function adjustYearBarOption(option: Doc): void {
  option['title'] ??= {};
  option['title'].left = 'center';
  option['legend'] ??= {};
  delete option['legend'].x;
  option['legend'].show = true;
  option['legend'].y = 20;
  option['legend'].type = 'scroll';
}

export function yearBarTitle(entry: TitleEntry): Doc {
  return { left: 'center', text: '中国各省-' + entry.title + '-折柱图' };
}

/** Fits the per-year options of a re-sort as the first build's were, titles from the link's entry included. */
export function adjustResortedYears(yearOptions: Doc[], link: string): void {
  const entry = findTitleEntry(link);
  for (const option of yearOptions) {
    adjustYearBarOption(option);
    if (entry) {
      option['title'] = yearBarTitle(entry);
    }
  }
}

export function updateOptions(bundle: BundleSlots, features: ToolboxFeatures, deviceWidth: number): void {
  const toolbox = () => ({ show: true, feature: features });
  const bar = bundle.options1;
  if (!bar) {
    throw new Error('bundle without options1');
  }
  const base = bar['baseOption'];
  base.title = { ...base.title, subtext: null, left: 'center' };
  const series = asList(base.series);
  if (series[0]) {
    series[0].label = { normal: { textStyle: { fontSize: 12 } } };
  }
  base.grid = { left: 45, right: 45, top: 80, bottom: 100, containLabel: true };
  if (base.timeline) {
    base.timeline.left = 20;
    base.timeline.right = 20;
    delete base.timeline.width;
    delete base.timeline.height;
  }
  base.dataZoom = [
    { type: 'inside', startValue: 0, endValue: zoomEnd(deviceWidth, 8), xAxisIndex: 0 },
    { type: 'slider', handleSize: '80%', handleIcon: HANDLE_ICON, handleStyle: handleStyle(), xAxisIndex: 0, bottom: 60 },
    // Zooming the value axis cuts the bars at the edge: a filtering zoom drops every bar that
    // passes the axis maximum, such as the top part of a stacked column whose shares add up to 100.01.
    { type: 'inside', yAxisIndex: 0, filterMode: 'none' },
    { ...valueAxisSlider(), filterMode: 'none' },
  ];
  base.toolbox = toolbox();
  asList<Doc>(bar['options']).forEach(adjustYearBarOption);

  if (bundle.options2) {
    bundle.options2['grid'] = { bottom: 120 };
    bundle.options2['toolbox'] = toolbox();
  }
  if (bundle.options3) {
    const mapBase = bundle.options3['baseOption'];
    mapBase.grid = { bottom: 60, containLabel: false };
    mapBase.legend = { top: 20, type: 'scroll', show: true };
    mapBase.title = {};
    mapBase.toolbox = toolbox();
    if (mapBase.timeline) {
      mapBase.timeline.left = 20;
      mapBase.timeline.right = 60;
    }
  }
  if (bundle.optb) {
    bundle.optb['toolbox'] = toolbox();
  }
}

export function isCompositionPage(link: string): boolean {
  return link.startsWith('map312') || link.startsWith('map313');
}

export function updateOptionsForSpecialPages(bundle: BundleSlots, link: string): void {
  const base = bundle.options1?.['baseOption'];
  if (!isCompositionPage(link) || !base) {
    return;
  }
  base.yAxis = [{ max: 100 }];
  if (Array.isArray(base.dataZoom) && base.dataZoom.length >= 4) {
    base.dataZoom.splice(2, 2);
  }
}

function guarded(warning: string, step: () => void): void {
  try {
    step();
  } catch (err: unknown) {
    console.warn(warning, err);
  }
}

/** A map datum's value; a datum may also be the bare value. */
function datumValue(datum: unknown): unknown {
  return datum !== null && typeof datum === 'object' && 'value' in datum ? (datum as Doc)['value'] : datum;
}

/** A value as a number: decimal texts are parsed, anything else that is no number gives NaN. */
function valueNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/**
 * Digits after the point with which a finite value is written: a decimal text's own ("0.50": 2),
 * otherwise the fewest that give the number back, as the engine writes a number that comes unrounded.
 */
function writtenDecimals(value: unknown): number {
  const written = typeof value === 'string' ? /^\s*[-+]?\d*(?:\.(\d*))?\s*$/.exec(value) : null;
  if (written) {
    return written[1]?.length ?? 0;
  }
  const n = valueNumber(value);
  let digits = 0;
  while (digits < 20 && Number(n.toFixed(digits)) !== n) {
    digits++;
  }
  return digits;
}

/** A percent-stacked composition: each year's columns are stacks of the parts' shares. */
function isPercentStacked(bar: Doc): boolean {
  return asList<Doc>(bar['options']).some((o) => asList<Doc>(o['series']).some((s) => s['stack'] !== undefined));
}

export function applyModifiers(bundle: BundleSlots, link: string): void {
  const entry = findTitleEntry(link);
  guarded('error in applying modifyTitles', () => {
    if (!entry) {
      return;
    }
    const name = entry.title + entry.unit;
    if (bundle.options1) {
      // Shares of a stacked column run from 0 to 100, whatever unit the entry's amounts are in.
      const barName = isPercentStacked(bundle.options1) ? entry.title + ' (%)' : name;
      asList<Doc>(bundle.options1['options']).forEach((o) => (o['title'] = yearBarTitle(entry)));
      asList<Doc>(bundle.options1['baseOption'].yAxis).forEach((axis) => (axis['name'] = barName));
    }
    if (bundle.options2) {
      bundle.options2['title'].text = '中国各省-' + entry.title + '-Gini系数变化图';
    }
    if (bundle.options3) {
      asList<Doc>(bundle.options3['options']).forEach(
        (o) => (o['title'] = { left: 'center', text: '中国各省-' + entry.title + '-分布图' }),
      );
    }
    if (bundle.optb) {
      asList<Doc>(bundle.optb['title']).forEach((t) => {
        t['left'] = 'center';
        t['text'] = '中国各省-' + entry.title + '-箱线图';
      });
      asList<Doc>(bundle.optb['yAxis']).forEach((axis) => (axis['name'] = name));
    }
  });

  guarded('error in applying modifyTitleFont', () => {
    const font = (title: Doc | undefined) => {
      if (title) {
        title['textStyle'] = { fontSize: 14 };
      }
    };
    if (bundle.options1) {
      font(bundle.options1['baseOption'].title);
    }
    if (bundle.optb) {
      asList<Doc>(bundle.optb['title']).forEach(font);
    }
    if (bundle.options2) {
      font(bundle.options2['title']);
    }
    if (bundle.options3) {
      font(bundle.options3['baseOption'].title);
    }
  });

  guarded('error in applying modifyMapRange', () => {
    if (!bundle.options3) {
      throw new Error('no map chart');
    }
    bundle.options3['baseOption'].legend = { show: false };
    for (const option of asList<Doc>(bundle.options3['options'])) {
      const series = asList<Doc>(option['series']);
      if (series.length === 0) {
        continue;
      }
      // Only finite values span the range: one Infinity or NaN would leave every province uncoloured.
      const finite = asList(series[0]['data'])
        .map(datumValue)
        .filter((value) => Number.isFinite(valueNumber(value)));
      if (finite.length === 0) {
        continue;
      }
      const values = finite.map(valueNumber).sort((a, b) => a - b);
      option['dataRange'] ??= {};
      option['dataRange'].min = values[0];
      option['dataRange'].max = values[values.length - 1];
      // The scale's end labels name the range with the decimals of the values it colours.
      option['dataRange'].precision = Math.max(...finite.map(writtenDecimals));
    }
  });
}

const TAB_LABELS: readonly (readonly [string, string])[] = [
  ['折柱图', '折柱图'],
  ['Gini', 'Gini系数'],
  ['分布图', '分布图'],
  ['堆积图', '堆积图'],
  ['箱线图', '箱线图'],
];

export function tabLabel(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  return TAB_LABELS.find(([word]) => s.includes(word))?.[1] ?? '';
}

/** The shown slots in tab order. */
export function shownSlots(bundle: BundleSlots): Doc[] {
  return [bundle.options1, bundle.optb, bundle.options2, bundle.options3].filter((o): o is Doc => o != null);
}

export function getChartNames(bundle: BundleSlots): string[] {
  const texts: unknown[] = [];
  if (bundle.options1) {
    texts.push(asList<Doc>(bundle.options1['options'])[0]['title'].text);
  }
  if (bundle.optb) {
    texts.push(asList<Doc>(bundle.optb['title'])[0]['text']);
  }
  if (bundle.options2) {
    texts.push(bundle.options2['title'].text);
  }
  if (bundle.options3) {
    texts.push(asList<Doc>(bundle.options3['options'])[0]['title'].text);
  }
  return texts.map(tabLabel);
}

/** Bar label font that follows the zoom: 14 for a window of 30 % or less, down to 7 for the whole axis. */
export function zoomFontSize(start: number, end: number): number {
  const w = end - start - 30;
  if (w <= 0) {
    return 14;
  }
  return Math.max(2, 14 - w / 10);
}
