/**
 * The toolbox every chart of the app carries: a read-only data table and a picture button.
 * Shared by the whole-country and the regional view.
 */

import { escapeHtml } from './escape-html';

/** What the toolbox needs of the picture service. */
export interface PictureSaver {
  /** Whether the phone offers gallery saving; asked anew at every build of a feature set. */
  hasGallery(): boolean;
  saveAsFile(dataUrl: string): void;
}

interface PictureApi {
  getDataURL(opts: { type: 'png'; backgroundColor: string; pixelRatio: number }): string;
}

export const SAVE_ICON = 'M4.7,22.9L29.3,45.5L54.7,23.4M4.6,43.6L4.6,58L53.8,58L53.8,43.6M29.2,45.1L29.2,0';

export type ToolboxFeatures = Record<string, Record<string, unknown>>;

export function buildToolboxFeatures(nativeImageSaveService: PictureSaver): ToolboxFeatures {
  const dataView = { readOnly: true, title: '查看数据', optionToContent: buildDataTable };
  if (!nativeImageSaveService.hasGallery()) {
    return { dataView, saveAsImage: { pixelRatio: 1.5 } };
  }
  return {
    dataView,
    mySaveAsImage: {
      show: true,
      title: '保存为图片',
      icon: SAVE_ICON,
      // The engine calls a custom button with (model, api, name, event); the api draws the whole chart as shown.
      onclick: (_model: unknown, api: PictureApi) =>
        nativeImageSaveService.saveAsFile(api.getDataURL({ type: 'png', backgroundColor: '#fff', pixelRatio: 1.5 })),
    },
  };
}


interface SeriesLike {
  type?: string;
  name?: unknown;
  data?: readonly unknown[];
}

interface AxisLike {
  name?: unknown;
  data?: readonly unknown[];
}

interface OptionLike {
  series?: readonly SeriesLike[] | SeriesLike;
  xAxis?: readonly AxisLike[] | AxisLike;
}

function first<T>(item: readonly T[] | T | undefined): T | undefined {
  return Array.isArray(item) ? item[0] : (item as T | undefined);
}

function list<T>(item: readonly T[] | T | undefined): readonly T[] {
  if (item === undefined) {
    return [];
  }
  return Array.isArray(item) ? item : [item as T];
}

/** A category or datum as the table shows it: a datum record by its value, null as "null". */
function cellText(datum: unknown): string {
  if (datum !== null && typeof datum === 'object' && !Array.isArray(datum) && 'value' in datum) {
    return cellText((datum as { value: unknown }).value);
  }
  if (datum === null || datum === undefined) {
    return 'null';
  }
  return String(datum);
}

function table(header: readonly unknown[], rows: readonly (readonly unknown[])[]): string {
  const row = (cells: readonly unknown[], headed: boolean) =>
    '<tr>' +
    cells
      .map((c, i) => `<td${headed || i === 0 ? ' style="padding:0 10px"' : ''}>${escapeHtml(c)}</td>`)
      .join('') +
    '</tr>';
  return (
    '<table border="1" style="margin-left:20px;border-collapse:collapse;font-size:14px;text-align:center"><tbody>' +
    row(header, true) +
    rows.map((r) => row(r, false)).join('') +
    '</tbody></table>'
  );
}

/** The data view's HTML for the chart's current option (the engine's full option, components in lists). */
export function buildDataTable(option: OptionLike): string {
  const series = list(option.series);
  const lead = series[0];
  const axis = first(option.xAxis);
  const categories = list(axis?.data);

  if (lead?.type === 'map') {
    // The engine lists every region of the map: those without a datum come with no value key, or a bare NaN.
    const data = list(lead.data).filter((d) => {
      if (d === null || typeof d !== 'object' || !Object.hasOwn(d, 'value')) {
        return false;
      }
      const value = (d as { value?: unknown }).value;
      return !(typeof value === 'number' && Number.isNaN(value));
    }) as readonly { name?: unknown; value?: unknown }[];
    return table(
      ['省份', '数据'],
      data.map((d) => [cellText(d.name), cellText(d.value)]),
    );
  }

  if (lead?.type === 'boxplot') {
    const data = list(lead.data);
    return table(
      ['年份', '上边缘', '上四分位数Q3', '中位数', '下四分位数Q1', '下边缘'],
      categories.map((c, i) => [cellText(c), ...list(boxValues(data[i])).map(cellText)]),
    );
  }

  return table(
    [axis?.name ?? '', ...series.map((s) => s.name ?? '')],
    categories.map((c, i) => [cellText(c), ...series.map((s) => cellText(list(s.data)[i]))]),
  );
}

function boxValues(datum: unknown): readonly unknown[] {
  if (Array.isArray(datum)) {
    return datum;
  }
  if (datum !== null && typeof datum === 'object' && 'value' in datum) {
    return boxValues((datum as { value: unknown }).value);
  }
  return [];
}
