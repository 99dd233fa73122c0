/*
 * Checks the render table as a whole: that its keys match the catalogue and the lists written out
 * here, that each listed indicator fills the expected chart slots, and that damaged replies make
 * `getopts` throw. The `members` rows feed the parametrised tests with the levels to damage and
 * the slots to expect, while the composition links are checked only as keys with a `getopts`
 * function. The damaged replies are derived from one generated reply through `withLevel`.
 */
import { nodes } from '../../app/catalogue';
import type { CatalogueNode } from '../../app/catalogue-node';
import type { LevelKey, StudentData } from '../../app/student-data';
import { titleMap } from '../../app/title-map';
import { renders } from './index';
import { setAlertSink } from './kit';
import type { BarYearOption, BoxplotOption, BundleOptions, MapYearOption } from './kit';
import { buildTwice, generatedReply, PROVINCES, withLevel, YEARS } from './test-replies';

// link, the level besides background it reads, slots: Bar, boX plot, Gini line, Map
const members: [string, LevelKey[], string][] = [
  ['map111', [], 'BXGM'],
  ['map112', [], 'BXGM'],
  ['map121', [], 'BXGM'],
  ['map122', [], 'BXGM'],
  ['map124', [], 'BXM'],
  ['map521', [], 'BXM'],
  ['map522', [], 'BXM'],
  ['map522_1', [], 'BM'],
  ['map1311', ['xiaoxue'], 'BXM'],
  ['map1312', ['chuzhong'], 'BXM'],
  ['map1313', ['gaozhong'], 'BXM'],
  ['map31111', ['xiaoxue'], 'BXM'],
  ['map31112', ['gaozhong'], 'BXM'],
  ['map31121', ['xiaoxue'], 'BXM'],
  ['map31122', ['chuzhong'], 'BXM'],
  ['map31123', ['gaozhong'], 'BXM'],
  ['map3211', ['xiaoxue'], 'BXM'],
  ['map3212', ['chuzhong'], 'BXM'],
  ['map3213', ['gaozhong'], 'BXM'],
  ['map3231', ['xiaoxue'], 'BXM'],
  ['map3232', ['chuzhong'], 'BXM'],
  ['map3233', ['gaozhong'], 'BXM'],
  ['map32511', ['xiaoxue'], 'BXM'],
  ['map32512', ['chuzhong'], 'BXM'],
  ['map32513', ['gaozhong'], 'BXM'],
  ['map3311', ['xiaoxue'], 'BXM'],
  ['map3312', ['chuzhong'], 'BXM'],
  ['map3313', ['gaozhong'], 'BXM'],
  ['map33211', ['xiaoxue'], 'BXM'],
  ['map33212', ['chuzhong'], 'BXM'],
  ['map33213', ['gaozhong'], 'BXM'],
  ['map3331', ['xiaoxue'], 'BXM'],
  ['map3332', ['chuzhong'], 'BXM'],
  ['map3333', ['gaozhong'], 'BXM'],
  ['map33411', ['xiaoxue'], 'BXM'],
  ['map33412', ['chuzhong'], 'BXM'],
  ['map33413', ['gaozhong'], 'BXM'],
  ['map3411', ['xiaoxue'], 'BXM'],
  ['map3412', ['chuzhong'], 'BXM'],
  ['map3413', ['gaozhong'], 'BXM'],
  ['map4511', ['xiaoxue'], 'BXM'],
  ['map4512', ['chuzhong'], 'BXM'],
  ['map4513', ['gaozhong'], 'BXM'],
  ['map511', ['xiaoxue', 'chuzhong'], 'BXM'],
  ['map512', ['chuzhong', 'gaozhong'], 'BXM'],
  ['map3221', ['xiaoxue'], 'BXGM'],
  ['map3222', ['chuzhong'], 'BXGM'],
  ['map3223', ['gaozhong'], 'BXGM'],
  ['map3241', ['xiaoxue'], 'BXGM'],
  ['map3242', ['chuzhong'], 'BXGM'],
  ['map3243', ['gaozhong'], 'BXGM'],
  ['map33421', ['xiaoxue'], 'BXGM'],
  ['map33422', ['chuzhong'], 'BXGM'],
  ['map33423', ['gaozhong'], 'BXGM'],
  ['map411', ['xiaoxue'], 'BXGM'],
  ['map412', ['chuzhong'], 'BXGM'],
  ['map413', ['gaozhong'], 'BXGM'],
  ['map421', ['xiaoxue'], 'BGM'],
  ['map422', ['chuzhong'], 'BGM'],
  ['map423', ['gaozhong'], 'BGM'],
  ['map431', ['xiaoxue'], 'BXGM'],
  ['map432', ['chuzhong'], 'BXGM'],
  ['map433', ['gaozhong'], 'BXGM'],
  ['map441', ['xiaoxue'], 'BXGM'],
  ['map442', ['chuzhong'], 'BXGM'],
  ['map443', ['gaozhong'], 'BXGM'],
  ['map4521', ['xiaoxue'], 'BXGM'],
  ['map4522', ['chuzhong'], 'BXGM'],
  ['map4523', ['gaozhong'], 'BXGM'],
  ['map4531', ['xiaoxue'], 'BXGM'],
  ['map4532', ['chuzhong', 'gaozhong'], 'BXGM'],
  ['map461', ['xiaoxue'], 'BXGM'],
  ['map462', ['chuzhong'], 'BXGM'],
  ['map463', ['gaozhong'], 'BXGM'],
  ['map471', ['xiaoxue'], 'BXGM'],
  ['map472', ['chuzhong'], 'BXGM'],
  ['map473', ['gaozhong'], 'BXGM'],
  ['map481', ['xiaoxue'], 'BXGM'],
  ['map482', ['chuzhong'], 'BXGM'],
  ['map483', ['gaozhong'], 'BXGM'],
  ['map491', ['xiaoxue'], 'BXGM'],
  ['map492', ['chuzhong'], 'BXGM'],
  ['map493', ['gaozhong'], 'BXGM'],
  ['map4101', ['xiaoxue'], 'BXGM'],
  ['map4102', ['chuzhong'], 'BXGM'],
  ['map4103', ['gaozhong'], 'BXGM'],
  ['map4111', ['xiaoxue'], 'BXGM'],
  ['map4112', ['chuzhong'], 'BXGM'],
  ['map4113', ['gaozhong'], 'BXGM'],
  ['map4121', ['xiaoxue'], 'BXGM'],
  ['map4122', ['chuzhong'], 'BXGM'],
  ['map4123', ['gaozhong'], 'BXGM'],
];
/**
 * These links stand apart because their rebuild returns only years and labels and they fill the
 * bar slot alone, so the five-part result and the map checks asked of `members` would not fit
 * them.
 */
const compositions = [
  'map3121', 'map3122', 'map3123', 'map3123_1', 'map3131', 'map3132', 'map3133',
  'map32521', 'map32522', 'map32523', 'map33221', 'map33222', 'map33223',
];
/**
 * Built once when the module loads and read by both groups of tests, so nothing here may write to
 * it: the helpers below slice or spread its arrays and wrap them in new objects.
 */
const generated = generatedReply();
/**
 * Links with an empty level list must stay out: the loop over their levels would run zero times
 * and the test would pass without checking anything.
 */
const schoolLinks = members.filter(([, levels]) => levels.length > 0);

beforeEach(() => {
  setAlertSink(() => undefined);
});
afterEach(() => {
  setAlertSink();
});

describe('renders', () => {
  it('serves every catalogue leaf and title entry, and besides them only the two typed routes', () => {
    // A node with `children` yields only the links found below it, so its own link is not counted,
    // and a leaf without a link yields nothing.
    const leafLinks = (list: readonly CatalogueNode[]): string[] =>
      list.flatMap((node) => (node.children ? leafLinks(node.children) : node.link ? [node.link] : []));
    const expected = new Set([...leafLinks(nodes), 'map3123_1', 'map522_1']);
    expect(new Set(Object.keys(renders))).toEqual(expected);
    expect(Object.keys(renders)).toHaveLength(105);
    // This goes one way only: each title needs a render, but a render without a title passes. The
    // second argument of `expect` names the link that failed.
    for (const link of Object.keys(titleMap)) expect(Object.hasOwn(renders, link), link).toBe(true);
  });

  it('holds the renders of the members listed, each a module with getopts', () => {
    expect(Object.keys(renders).sort()).toEqual([...members.map(([link]) => link), ...compositions].sort());
    for (const render of Object.values(renders)) expect(render.getopts).toBeTypeOf('function');
  });

  it.each(members)('%s builds its slots from 31 provinces over 23 years', (link, _levels, shown) => {
    const { bundle, built } = buildTwice(renders[link].getopts, generated);
    // The flags follow the letters B, X, G, M, so `optb` comes second, ahead of `options2`. 'BXM'
    // must give true, true, false, true, and 'BGM' true, false, true, true.
    expect([bundle.options1 !== null, bundle.optb !== null, bundle.options2 !== null, bundle.options3 !== null]).toEqual(
      ['B', 'X', 'G', 'M'].map((slot) => shown.includes(slot)),
    );
    const [bars, , labels, giniTexts, maps] = built;
    expect(labels).toEqual(YEARS);
    expect(bars).toHaveLength(23);
    expect(maps).toHaveLength(23);
    // The length has to be checked apart from the text pattern further down, because `every` is
    // true for an empty list and would let missing texts through.
    expect(giniTexts).toHaveLength(shown.includes('G') ? 23 : 0);
    for (const bar of bars as BarYearOption[]) {
      expect(bar.xAxis[0].data.map((label) => label.trim()).sort()).toEqual([...PROVINCES].sort());
      // Values may be texts, so they go through `Number`. An infinite value written as '-' and the
      // text 'NaN' both turn into NaN and fail here.
      expect(bar.series[0].data.every((value) => Number.isFinite(Number(value)))).toBe(true);
    }
    for (const map of maps as MapYearOption[]) {
      expect(map.series[0].data.map((entry) => entry.name).sort()).toEqual([...PROVINCES].sort());
      expect(map.series[0].data.every((entry) => Number.isFinite(Number(entry.value)))).toBe(true);
    }
    expect(giniTexts.every((text) => /^-?\d\.\d{2,3}$/.test(text))).toBe(true);
    // Without a box plot the list falls back to empty and the next check passes trivially; the
    // slot flags have already settled that case. `Number.isFinite` converts nothing, so box
    // figures must be real numbers, not texts.
    const boxes = (bundle.optb as BoxplotOption | null)?.series[0].data ?? [];
    expect(boxes.flat().every(Number.isFinite)).toBe(true);
    for (const key of ['GDP', 'Province', undefined]) {
      expect((bundle.getoptions(generated, key) as BundleOptions)[0]).toHaveLength(23);
    }
  });
});

describe('replies that break the reading rules', () => {
  // Time and data are cut together, so the shortened level is consistent in itself and disagrees
  // only with the other levels.
  const shorter = (key: LevelKey, years: number) => {
    const found = generated[key]!;
    return { time: found.time.slice(0, years), data: found.data.slice(0, years) };
  };
  // The sixth year loses its last record, leaving 30 of 31, while the first year stays whole, so
  // looking at the first year alone would not find the gap.
  const fewerRecords = (key: LevelKey) => {
    const found = generated[key]!;
    return { time: found.time, data: found.data.map((year, y) => (y === 5 ? year.slice(0, 30) : year)) };
  };

  it.each(members)('%s fails without background', (link) => {
    expect(() => renders[link].getopts(withLevel(generated, 'background', undefined))).toThrow();
  });

  it.each(members)('%s fails when a later year of background lacks a record', (link) => {
    expect(() => renders[link].getopts(withLevel(generated, 'background', fewerRecords('background')))).toThrow();
  });

  it.each(schoolLinks)('%s fails without %s or when a later year of it lacks a record', (link, levels) => {
    for (const level of levels) {
      expect(() => renders[link].getopts(withLevel(generated, level, undefined))).toThrow();
      expect(() => renders[link].getopts(withLevel(generated, level, fewerRecords(level)))).toThrow();
    }
  });

  // The level's last year, index 22, has no counterpart in background, and a render must not
  // quietly stop at the shorter of the two.
  it.each(schoolLinks)('%s fails when background holds 22 years and its level 23', (link) => {
    expect(() => renders[link].getopts(withLevel(generated, 'background', shorter('background', 22)))).toThrow();
  });

  it.each([
    ['map511', 'chuzhong'],
    ['map512', 'gaozhong'],
  ])('%s fails when its upper level %s holds fewer years than the lower', (link, upper) => {
    expect(() => renders[link].getopts(withLevel(generated, upper as LevelKey, shorter(upper as LevelKey, 22)))).toThrow();
  });

  // The extra record goes into the fourth year of the school level only, with background left at
  // 31 provinces. On `map1311`, the amount render, the map shows all 32 records while the bars
  // keep to 31; on `map511` the map stays at 31 too.
  it('reads only the first P records of a year, except on the map of an amount render', () => {
    const extra = { name: '雄安', 在校生数: 5, 毕业生数: 5, 招生数: 5 };
    const longer = (key: LevelKey): StudentData => {
      const found = generated[key]!;
      return withLevel(generated, key, { time: found.time, data: found.data.map((year, y) => (y === 3 ? [...year, extra] : year)) });
    };
    const amount = renders['map1311'].getopts(longer('xiaoxue'));
    expect((amount.options3?.options[3] as MapYearOption).series[0].data).toHaveLength(32);
    expect((amount.options1?.options[3] as BarYearOption).series[0].data).toHaveLength(31);
    const rate = renders['map511'].getopts(longer('chuzhong'));
    expect((rate.options3?.options[3] as MapYearOption).series[0].data).toHaveLength(31);
  });
});
