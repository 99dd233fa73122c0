import type { ProvinceRecord, StudentData } from '../../app/student-data';
import { numberAt, record, showAlert, timelineRender, toMapData, yearRecords } from './kit';
import type { Getopts, GiniRow, MapRange, ValueForm } from './kit';

/** Gini rows from attributes of one `background` record; a pair of quantities is their product. */
export interface BackgroundGini {
  readonly weight: string;
  readonly quantity: string | readonly [string, string];
  readonly key: string;
  readonly digits: number;
}

export interface BackgroundRow {
  readonly indicator: string;
  /** The `background` attribute that the bars and the map show. */
  readonly attribute: string;
  /** The box plot's value of a record: the attribute itself when absent, no box plot when null. */
  readonly boxValue?: ((r: ProvinceRecord) => number) | null;
  readonly boxSuffix?: string;
  readonly barYSuffix: string;
  readonly barTick: string;
  readonly barForm: ValueForm;
  readonly mapForm: ValueForm;
  readonly mapRange: MapRange;
  readonly gini?: BackgroundGini;
  /** Alerts the first stored value of the attribute at every `getopts`. */
  readonly alertsFirstValue?: boolean;
}

function giniRow({ weight, quantity, key }: BackgroundGini, r: ProvinceRecord): GiniRow {
  const amount =
    typeof quantity === 'string' ? numberAt(r, quantity) : numberAt(r, quantity[0]) * numberAt(r, quantity[1]);
  return [numberAt(r, weight), amount, numberAt(r, key)];
}

/** One attribute of `background` per province and year; reads no school level. */
export function BackgroundRender(row: BackgroundRow): Getopts {
  const at = (data: StudentData, y: number, p: number) => record(data, 'background', y, p);
  const boxValue = row.boxValue === undefined ? (r: ProvinceRecord) => numberAt(r, row.attribute) : row.boxValue;
  const gini = row.gini;
  return timelineRender({
    indicator: row.indicator,
    yearLevel: 'background',
    barYSuffix: row.barYSuffix,
    barTick: row.barTick,
    mapRange: row.mapRange,
    box: boxValue ? { suffix: row.boxSuffix ?? '', value: (data, y, p) => boxValue(at(data, y, p)) } : null,
    barValue: (data, y, p) => at(data, y, p)[row.attribute],
    barForm: row.barForm,
    gini: gini ? { digits: gini.digits, row: (data, y, p) => giniRow(gini, at(data, y, p)) } : null,
    mapEntries: (data, y) => toMapData(yearRecords(data, 'background', y), row.attribute, row.mapForm),
    onOpen: row.alertsFirstValue
      ? (data) => showAlert(String(at(data, 0, 0)[row.attribute]))
      : undefined,
  });
}
