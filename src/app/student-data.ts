/** The data API's reply, kept exactly as it arrives: plain records, never converted into classes. */

export type LevelKey = 'background' | 'xiaoxue' | 'chuzhong' | 'gaozhong';

/** One province in one year; every other key is a Chinese attribute name (numbers as the API sends them). */
export interface ProvinceRecord {
  readonly name: string;
  readonly [attribute: string]: unknown;
}

export interface LevelSeries {
  /** The years in order, as texts such as "1995" (a number is tolerated by the year labels). */
  readonly time: readonly (string | number)[];
  /** Per year, one record per province, the provinces in the same order every year. */
  readonly data: readonly (readonly ProvinceRecord[])[];
}

export type StudentData = Readonly<Partial<Record<LevelKey, LevelSeries>>>;
