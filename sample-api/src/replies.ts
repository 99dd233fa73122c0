import { gunzipSync, gzipSync } from 'node:zlib';

import type { TitleEntry } from '../../src/app/title-map';
import type { LevelKey, LevelSeries, StudentData } from '../../src/app/student-data';
import type { Dataset, Row } from './data';
import { indicators, type RecordsAt } from './indicators';

/**
 * A reply body ready to send. Browsers take the compressed form, so only that is kept from the start;
 * the plain one, five times larger, is kept once a client has asked for it.
 */
export class EncodedReply {
  private plain?: Buffer;

  constructor(readonly gzip: Buffer) {}

  static of(data: StudentData): EncodedReply {
    return new EncodedReply(gzipSync(Buffer.from(JSON.stringify(data), 'utf8')));
  }

  get json(): Buffer {
    return (this.plain ??= gunzipSync(this.gzip));
  }
}

/**
 * Builds the two kinds of reply from one data set. Replies are deterministic, so each is built on
 * first demand and then served from memory.
 */
export class Replies {
  private readonly totals = new Map<string, EncodedReply>();
  private readonly parts = new Map<string, EncodedReply>();

  constructor(
    private readonly dataset: Dataset,
    private readonly titles: Readonly<Record<string, TitleEntry>>,
  ) {}

  /** `background` and the levels that the link's render reads, whole records; undefined for an unknown link. */
  totalView(link: string): EncodedReply | undefined {
    const indicator = Object.hasOwn(indicators, link) ? indicators[link] : undefined;
    if (!indicator) {
      return undefined;
    }
    return this.cached(this.totals, link, () => {
      const reply: Partial<Record<LevelKey, LevelSeries>> = {};
      for (const level of ['background', ...indicator.levels] as const) {
        reply[level] = { time: this.dataset.time, data: this.dataset.levels[level] };
      }
      return reply;
    });
  }

  /**
   * The attribute `attr` of a title-map entry at its level `key`: per year and province its name and
   * the value that the whole-country bar of the same link shows. Undefined when no entry matches.
   */
  partView(key: string, attr: string): EncodedReply | undefined {
    const link = Object.keys(this.titles).find((l) => this.titles[l].back === key && this.titles[l].attr === attr);
    const indicator = link !== undefined && Object.hasOwn(indicators, link) ? indicators[link] : undefined;
    if (!indicator) {
      return undefined;
    }
    const level = key as LevelKey;
    return this.cached(this.parts, `${key}\u0000${attr}`, () => {
      const { time, levels } = this.dataset;
      const data = time.map((_, t) =>
        levels[level][t].map((row, p): Row => ({ name: row.name, [attr]: indicator.value(this.recordsAt(t, p)) })),
      );
      return { [level]: { time, data } };
    });
  }

  /** The records of every level for one year and province index. */
  recordsAt(t: number, p: number): RecordsAt {
    const { levels } = this.dataset;
    return {
      background: levels.background[t][p],
      xiaoxue: levels.xiaoxue[t][p],
      chuzhong: levels.chuzhong[t][p],
      gaozhong: levels.gaozhong[t][p],
    };
  }

  private cached(cache: Map<string, EncodedReply>, key: string, build: () => StudentData): EncodedReply {
    let reply = cache.get(key);
    if (!reply) {
      reply = EncodedReply.of(build());
      cache.set(key, reply);
    }
    return reply;
  }
}
