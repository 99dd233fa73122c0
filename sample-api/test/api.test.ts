/*
 * Runs the API over HTTP and checks its replies for shape, formulas, plausibility and encoding.
 * The tests share one server, started in `beforeAll`, and the parsed total-view replies that
 * `totalView` keeps in `totals`. `allLevels` joins two of these replies to cover all four levels,
 * and `records` walks them by year and province so that a check sees matching records side by
 * side. Expected provinces, years, attributes and formulas are written out here, so the server's
 * output is compared with a second statement of them.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { nodes } from '../../src/app/catalogue';
import type { CatalogueNode } from '../../src/app/catalogue-node';
import type { LevelKey, LevelSeries, ProvinceRecord, StudentData } from '../../src/app/student-data';
import { titleMap } from '../../src/app/title-map';
import { indicators } from '../src/indicators';
import { json, postJson, type Reply, type Running, start } from './http';

/**
 * The order is part of the contract: `expectShape` compares it, and tests use a position here as
 * the province index in the data.
 */
const PROVINCES = [
  '北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南',
  '湖北', '湖南', '广东', '广西', '海南', '重庆', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆',
];
/**
 * Texts, not numbers: "1995" at index 0 to "2017" at index 22.
 */
const YEARS = Array.from({ length: 23 }, (_, i) => String(1995 + i));
const TOTAL = '/edu-api/api/total-view';
const PART = '/edu-api/api/part-view';

/**
 * Walks the tree depth first. A node with children contributes their links and not its own; one
 * with neither children nor link contributes nothing.
 */
const leafLinks = (list: readonly CatalogueNode[]): string[] =>
  list.flatMap((n) => (n.children ? leafLinks(n.children) : n.link ? [n.link] : []));
/**
 * The two added links are not among the catalogue's leaves, so they have to be named for the tests
 * to reach them.
 */
const LINKS = [...leafLinks(nodes), 'map3123_1', 'map522_1'];

/** Every attribute that some render reads at a level, as the render tables name them. */
const READ = {
  background: ['人均GDP', '人均财政支出', '人数', '人口密度', '面积', '地区生产总值', '城镇比重', '劳动人口平均受教育年限', '人力资本总量'],
  every: [
    '在校生数', '学校', '班数', '专任教师', '国家财政性教育经费', '预算内教育经费', '预算内教育事业费和基本建设支出合计', '固定资产总值',
    '校舍面积', '普通教室', '行政办公用房', '教师办公室', '生活用房', '其他用房', '校舍面积中危房面积', '学校占地面积',
    '事业性经费支出', '事业性经费支出个人部分', '事业性经费支出公用部分', '基本建设支出',
    '研究生', '本科毕业', '专科毕业', '高中毕业', '高中以下', '无职称',
  ],
  xiaoxue: ['毕业生数', '教职工数', '小学专任教师数', '小学高级', '小学一级', '小学二级', '小学三级'],
  chuzhong: ['招生数', '毕业生数', '中学高级', '中学一级', '中学二级', '中学三级'],
  gaozhong: ['招生数', '教职工数', '中学高级', '中学一级', '中学二级', '中学三级'],
};
/**
 * School levels combine the shared list with their own; `background` has a list of its own.
 */
const readAt = (level: LevelKey) => (level === 'background' ? READ.background : [...READ.every, ...READ[level]]);

let api: Running;
/**
 * The parsed objects are shared between tests, so a test must not change them in place.
 */
const totals = new Map<string, StudentData>();

beforeAll(async () => {
  // API requests do not touch the static directory, so a path that does not exist is enough.
  api = await start({ staticDir: '/nonexistent' });
});
afterAll(() => api.close());

/**
 * Fetches a link once and then returns the same object. The status is checked first, so a failed
 * reply is never stored.
 */
async function totalView(link: string): Promise<StudentData> {
  let data = totals.get(link);
  if (!data) {
    const reply = await postJson(api.port, TOTAL, { link });
    expect(reply.status).toBe(200);
    data = json<StudentData>(reply);
    totals.set(link, data);
  }
  return data;
}

/** All four levels: the replies of the two progression rates cover them. */
async function allLevels(): Promise<StudentData> {
  // map511 brings `xiaoxue` and `chuzhong`, map512 brings `chuzhong` and `gaozhong`. Where both
  // carry a level, the second copy replaces the first, which is harmless because both come from
  // the same data set.
  return { ...(await totalView('map511')), ...(await totalView('map512')) };
}

/**
 * Takes level and attribute from the link's title-map entry, as the request needs those and not
 * the link. The reply must hold that one level and nothing else.
 */
async function partView(link: string): Promise<LevelSeries> {
  const { back, attr } = titleMap[link];
  const reply = await postJson(api.port, PART, { key: back, attr });
  expect(reply.status).toBe(200);
  const data = json<StudentData>(reply);
  expect(Object.keys(data)).toEqual([back]);
  return data[back] as LevelSeries;
}

/**
 * A missing series already fails the first comparison; the fallback to an empty list below it
 * merely satisfies the types. Comparing names as an array checks their order too.
 */
function expectShape(series: LevelSeries | undefined) {
  expect(series?.time).toEqual(YEARS);
  expect(series?.data).toHaveLength(23);
  for (const year of series?.data ?? []) {
    expect(year.map((r) => r.name)).toEqual(PROVINCES);
  }
}

/**
 * The cast hides a missing record or attribute. Its undefined turns arithmetic into NaN, which
 * fails comparisons, so a gap in the data shows up as a failed check rather than a thrown error.
 */
const num = (r: ProvinceRecord | undefined, attr: string) => r?.[attr] as number;
const sum = (r: ProvinceRecord | undefined, attrs: readonly string[]) => attrs.reduce((s, a) => s + num(r, a), 0);
/**
 * Derived from what `records` yields, so the checks' parameter type follows any change there.
 */
type Records = ReturnType<typeof records> extends Generator<infer R> ? R : never;

/** Every record of every year, paired by year index and province index across the levels. */
function* records(data: StudentData) {
  for (let t = 0; t < 23; t++) {
    for (let p = 0; p < 31; p++) {
      // A level that the reply lacks gives undefined, such as `g` for map511.
      const at = (level: LevelKey) => data[level]?.data[t][p];
      yield { t, p, bg: at('background'), x: at('xiaoxue'), c: at('chuzhong'), g: at('gaozhong') };
    }
  }
}

describe('total-view', () => {
  it('answers all 103 catalogue leaves and the two route-only links', () => {
    // The set drops duplicates, so a link listed twice would lower the count: 103 leaves and 2
    // extra links make 105.
    expect(new Set(LINKS).size).toBe(105);
    // Sorted on both sides, as the order of declaration does not matter; a link missing from
    // either side does.
    expect(Object.keys(indicators).sort()).toEqual([...LINKS].sort());
  });

  it.each(LINKS)('%s: background and its levels, 23 years of 31 provinces', async (link) => {
    const data = await totalView(link);
    // JSON keeps the order in which the reply's keys were added, so the position can be tested.
    expect(Object.keys(data)[0]).toBe('background');
    for (const series of Object.values(data)) {
      expectShape(series);
    }
  });

  it.each([
    ['map111', ['background']],
    ['map522_1', ['background']],
    ['map1312', ['background', 'chuzhong']],
    ['map31112', ['background', 'gaozhong']],
    ['map511', ['background', 'xiaoxue', 'chuzhong']],
    ['map512', ['background', 'chuzhong', 'gaozhong']],
    ['map3241', ['background', 'xiaoxue']],
    ['map3123_1', ['background', 'gaozhong']],
    ['map4532', ['background', 'chuzhong', 'gaozhong']],
    ['map461', ['background', 'xiaoxue']],
  ])('%s carries exactly the levels %j', async (link, levels) => {
    // Array equality also fixes the order of the levels, not just which ones are present.
    expect(Object.keys(await totalView(link))).toEqual(levels);
  });

  it('gives every record each attribute that a render reads at its level, as a finite number', async () => {
    const data = await allLevels();
    for (const level of ['background', 'xiaoxue', 'chuzhong', 'gaozhong'] as const) {
      // Gathers names over all years and provinces, so a failure lists each missing attribute once
      // instead of stopping at the first record.
      const missing = new Set<string>();
      for (const year of data[level]?.data ?? []) {
        for (const record of year) {
          readAt(level)
            .filter((a) => !Number.isFinite(record[a]))
            .forEach((a) => missing.add(a));
        }
      }
      expect([...missing], level).toEqual([]);
    }
    // Secondary staff is counted once, at the senior level.
    expect(data.chuzhong?.data[0][0]).not.toHaveProperty('教职工数');
  });

  it('declares for each link only attributes that exist, and its value reads nothing undeclared', async () => {
    const data = await allLevels();
    for (const [link, { reads, value }] of Object.entries(indicators)) {
      const read: string[] = [];
      // Wraps one sample record, year index 7 (2002) and province index 3 (山西), and notes each
      // property read as "level.attribute" before passing on the real value.
      const watch = (level: LevelKey) =>
        new Proxy(data[level]?.data[7][3] as object, {
          get: (target, attr) => (read.push(`${level}.${String(attr)}`), Reflect.get(target, attr)),
        });
      const at = { background: watch('background'), xiaoxue: watch('xiaoxue'), chuzhong: watch('chuzhong'), gaozhong: watch('gaozhong') };
      // Calling `value` is what fills `read`, so this has to come before the comparison with the
      // declared names.
      expect(Number.isFinite(value(at as never)), link).toBe(true);
      const declared = Object.entries(reads).flatMap(([level, attrs]) => attrs.map((a) => `${level}.${a}`));
      // Reading `name` needs no declaration. The link serves as the message, since one test loops
      // over all indicators.
      expect(read.filter((r) => !r.endsWith('.name') && !declared.includes(r)), link).toEqual([]);
      for (const [level, attrs] of Object.entries(reads)) {
        // The other direction: a declared attribute must occur in the tables above, even if
        // `value` did not read it.
        expect(attrs.filter((a) => !readAt(level as LevelKey).includes(a)), link).toEqual([]);
      }
    }
  });
});

describe('part-view', () => {
  it.each(Object.keys(titleMap))('%s: its attribute at its level, 23 years of 31 provinces', async (link) => {
    const { attr } = titleMap[link];
    const series = await partView(link);
    expectShape(series);
    for (const record of series.data.flat()) {
      // A regional record carries the name and the one requested attribute, in that order, and
      // none of the level's other figures.
      expect(Object.keys(record)).toEqual(['name', attr]);
      expect(Number.isFinite(record[attr])).toBe(true);
    }
  });

  // The render's displayed value, restated from the render tables; the regional line must agree with it.
  it.each<[string, (r: Records) => number]>([
    ['map122', ({ bg }) => num(bg, '人口密度')],
    ['map124', ({ bg }) => num(bg, '城镇比重')],
    ['map31112', ({ g }) => num(g, '教职工数')],
    ['map511', ({ x, c }) => (num(c, '招生数') / num(x, '毕业生数')) * 100],
    ['map3221', ({ x, bg }) => num(x, '国家财政性教育经费') / (1000 * num(bg, '地区生产总值'))],
    ['map3241', ({ x, bg }) => num(x, '预算内教育经费') / (100 * num(bg, '地区生产总值'))],
    ['map32521', ({ x }) => sum(x, ['事业性经费支出个人部分', '事业性经费支出公用部分', '基本建设支出'])],
    ['map4532', ({ c, g }) => (100 * (num(c, '专任教师') + num(g, '专任教师'))) / num(g, '教职工数')],
    ['map461', ({ x }) => num(x, '在校生数') / num(x, '教职工数')],
    ['map471', ({ x }) => (100 * (num(x, '研究生') + num(x, '本科毕业'))) / num(x, '在校生数')],
    ['map483', ({ g }) => (100 * (num(g, '中学高级') + num(g, '中学一级'))) / num(g, '在校生数')],
  ])('%s: the regional value is the whole-country bar value of the same province and year', async (link, formula) => {
    const { attr } = titleMap[link];
    // The whole-country reply supplies the inputs for the formula, the regional one the result to
    // compare.
    const [whole, regional] = [await totalView(link), await partView(link)];
    for (const r of records(whole)) {
      const record = regional.data[r.t][r.p];
      // Guards the pairing by index before the values are compared.
      expect(record.name).toBe(r.bg?.name);
      // Exact equality, with no tolerance, so a formula above must also match in its order of
      // operations: (a / b) * 100 and (100 * a) / b can differ in the last bit. JSON does not
      // disturb this, as numbers survive the round trip unchanged.
      expect(record[attr]).toBe(formula(r));
    }
  });
});

/**
 * These five groups must add up exactly to the full-time teachers, so the figures have to be whole
 * numbers that leave no rounding remainder.
 */
const QUALIFICATIONS = ['研究生', '本科毕业', '专科毕业', '高中毕业', '高中以下'];
const PRIMARY_TITLES = ['小学高级', '小学一级', '小学二级', '小学三级', '无职称'];
const SECONDARY_TITLES = ['中学高级', '中学一级', '中学二级', '中学三级', '无职称'];
/**
 * Together these must stay below the total building area; unlike the teacher groups, they need not
 * fill it.
 */
const ROOMS = ['普通教室', '行政办公用房', '教师办公室', '生活用房', '其他用房', '校舍面积中危房面积'];

/**
 * A test title and a condition that must hold for every year and province.
 */
type Check = [string, (r: Records) => boolean];

/** The checks that hold at each school level; `l` picks the level's record. */
const levelChecks = (l: 'x' | 'c' | 'g'): Check[] => [
  [`${l}: qualifications add up to the teachers`, (r) => sum(r[l], QUALIFICATIONS) === num(r[l], '专任教师')],
  [
    `${l}: titles add up to the teachers`,
    (r) => sum(r[l], l === 'x' ? PRIMARY_TITLES : SECONDARY_TITLES) === num(r[l], '专任教师'),
  ],
  [
    `${l}: personal and public parts make the operating expenditure`,
    (r) => sum(r[l], ['事业性经费支出个人部分', '事业性经费支出公用部分']) === num(r[l], '事业性经费支出'),
  ],
  [
    `${l}: operating and construction make the total expenditure`,
    (r) => sum(r[l], ['事业性经费支出', '基本建设支出']) === num(r[l], '预算内教育事业费和基本建设支出合计'),
  ],
  [`${l}: the budgetary funds are part of the fiscal funds`, (r) => num(r[l], '预算内教育经费') < num(r[l], '国家财政性教育经费')],
  [`${l}: classrooms and the listed rooms fit into the buildings`, (r) => sum(r[l], ROOMS) < num(r[l], '校舍面积')],
  [
    `${l}: graduates and entrants are fewer than the pupils`,
    (r) => Math.max(num(r[l], '毕业生数'), num(r[l], '招生数')) < num(r[l], '在校生数'),
  ],
];

describe('the sample figures', () => {
  it.each<Check>([
    ['full-time teachers are part of the primary staff', ({ x }) => num(x, '专任教师') < num(x, '教职工数')],
    [
      'junior and senior teachers are part of the secondary staff',
      ({ c, g }) => num(c, '专任教师') + num(g, '专任教师') < num(g, '教职工数'),
    ],
    ['the primary teacher count is the same under both names', ({ x }) => num(x, '小学专任教师数') === num(x, '专任教师')],
    ...levelChecks('x'),
    ...levelChecks('c'),
    ...levelChecks('g'),
    // Both are stored rounded, to four and to two decimals.
    [
      'per-capita GDP is the GDP per inhabitant',
      ({ bg }) => Math.abs(num(bg, '人均GDP') - num(bg, '地区生产总值') / num(bg, '人数')) <= 5e-5,
    ],
    [
      'the density is the population per km²',
      ({ bg }) => Math.abs(num(bg, '人口密度') - (num(bg, '人数') / num(bg, '面积')) * 100) <= 5e-3,
    ],
    ['the urban share is a percentage', ({ bg }) => within(num(bg, '城镇比重'), 0, 100)],
    [
      'primary to junior progression lies in 85 to 102 %',
      ({ x, c }) => within((num(c, '招生数') / num(x, '毕业生数')) * 100, 85, 102),
    ],
    [
      'junior to senior progression lies in 20 to 85 %',
      ({ c, g }) => within((num(g, '招生数') / num(c, '毕业生数')) * 100, 20, 85),
    ],
  ])('%s', async (_, holds) => {
    const data = await allLevels();
    // Keeps the failing records as texts such as "北京 1995", so the comparison with an empty list
    // prints all of them at once.
    const failing = [...records(data)].filter((r) => !holds(r)).map((r) => `${r.bg?.name} ${YEARS[r.t]}`);
    expect(failing).toEqual([]);
  });

  it('puts Beijing and Shanghai among the three highest per-capita GDPs and the big provinces far above Tibet', async () => {
    const { background, xiaoxue } = await totalView('map1311');
    for (let t = 0; t < 23; t++) {
      // Copied before sorting, because the array belongs to the shared reply in `totals`; sorting
      // it in place would break the province indexes for later tests. The third place is left
      // open.
      const top = [...(background?.data[t] ?? [])].sort((a, b) => num(b, '人均GDP') - num(a, '人均GDP')).slice(0, 3);
      expect(top.map((r) => r.name)).toEqual(expect.arrayContaining(['北京', '上海']));
      // Finds the record by the province's position, which relies on the order that `expectShape`
      // checks.
      const pupils = (name: string) => num(xiaoxue?.data[t][PROVINCES.indexOf(name)], '在校生数');
      for (const big of ['河南', '山东', '广东', '四川']) {
        expect(pupils(big)).toBeGreaterThan(10 * pupils('西藏'));
      }
    }
  });

  it.each([
    ['background', '人数', 0.05],
    ['xiaoxue', '在校生数', 0.2],
    ['gaozhong', '专任教师', 0.2],
    ['chuzhong', '国家财政性教育经费', 0.35],
  ] as const)('%s %s changes smoothly from year to year (log change under %s)', async (lvl, attr, limit) => {
    const series = (await allLevels())[lvl];
    // Starts at 1, as the first year has no predecessor.
    for (let t = 1; t < 23; t++) {
      for (let p = 0; p < 31; p++) {
        // The logarithm treats growth and decline alike: a limit of 0.05 allows a ratio between
        // about 0.951 and 1.051, and 0.35 one up to about 1.42.
        const change = Math.abs(Math.log(num(series?.data[t][p], attr) / num(series?.data[t - 1][p], attr)));
        expect(change, `${PROVINCES[p]} ${YEARS[t]}`).toBeLessThan(limit);
      }
    }
  });
});

/**
 * Both bounds are included. NaN gives false, so a missing figure counts as out of range.
 */
function within(x: number, lo: number, hi: number) {
  return x >= lo && x <= hi;
}

describe('encoding and determinism', () => {
  it.each([
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    [undefined, false],
  ])('Accept-Encoding %s: compressed %s', async (accept, compressed) => {
    // The last row leaves the header out altogether, which must count as not accepting gzip.
    const reply = await postJson(api.port, TOTAL, { link: 'map111' }, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    // Expected on plain replies as well, since a cache has to know that another form exists.
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    // The body arrives as sent, so the compressed cases are unpacked here. Both forms must then
    // parse to the same data.
    const body = compressed ? gunzipSync(reply.body) : reply.body;
    expect(JSON.parse(body.toString('utf8'))).toEqual(await totalView('map111'));
  });

  // The second server generates its own data set, so equal replies show that the figures do not
  // depend on the instance. Comparing bytes is stricter than comparing parsed objects: key order
  // and number formatting must match too.
  it('gives equal bytes from two server instances, plain and compressed', async () => {
    const other = await start({ staticDir: '/nonexistent' });
    try {
      // Covers total-view in both forms and part-view compressed; the order of the requests lets
      // the replies be compared by index.
      const fetchBoth = async (port: number) =>
        Promise.all([
          postJson(port, TOTAL, { link: 'map4532' }, { 'Accept-Encoding': 'gzip' }),
          postJson(port, TOTAL, { link: 'map4532' }),
          postJson(port, PART, { key: 'chuzhong', attr: '中学专任教师数占比' }, { 'Accept-Encoding': 'gzip' }),
        ]);
      const [mine, theirs] = [await fetchBoth(api.port), await fetchBoth(other.port)];
      mine.forEach((reply: Reply, i) => {
        expect(reply.status).toBe(200);
        expect(reply.body.equals(theirs[i].body)).toBe(true);
      });
    } finally {
      // Runs even when an assertion above fails, so the extra server does not stay open.
      await other.close();
    }
  });
});
