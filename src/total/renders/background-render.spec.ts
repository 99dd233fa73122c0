/*
 * Checks the renders that read one attribute of the `background` records: their number formats,
 * axis texts, map ranges, Gini figures and alerts. `map111` is compared as a whole bundle over two
 * years, then a table runs the eight members over one shared reply and looks at the fields in
 * which they differ. The last block feeds values that are not numbers and separates members that
 * throw from members that convert first. Alerts go to a sink set before each test in the blocks
 * that use `map522_1`, because that member alerts as soon as `getopts` runs.
 */
import {
  barBaseOption,
  barOption,
  buildBoxplotOption,
  giniOption,
  mapBaseOption,
  mapOption,
  setAlertSink,
} from './kit';
import type { BarYearOption, BoxplotOption, BundleOptions, MapYearOption } from './kit';
import * as map111 from './map111';
import * as map112 from './map112';
import * as map121 from './map121';
import * as map122 from './map122';
import * as map124 from './map124';
import * as map521 from './map521';
import * as map522 from './map522';
import * as map522_1 from './map522_1';
import { buildTwice, expectDocument, expectOnlyBarsDiffer, reply, slots } from './test-replies';

/**
 * Keys are the link names, so the tables below can pick a module by its link and `Link` rejects a
 * misspelled one at compile time.
 */
const members = { map111, map112, map121, map122, map124, map521, map522, map522_1 };
type Link = keyof typeof members;

describe('BackgroundRender, whole bundle of map111', () => {
  // The numbers are small enough to check the Gini texts by hand. For 1995, ordered by rising
  // 人均GDP, the 人数 shares are 0.5, 0.25, 0.25 and the running 地区生产总值 shares 0, 0.25, 1. That gives
  // 1 - (0.25 × 0.25 + 0.25 × 1.25) = 0.625, shown as "0.63". For 1996, 河北 weighs nothing and the
  // result is 1 - (0.5 × 0.25 + 0.5 × 1.25) = 0.25.
  const data = reply({
    background: {
      time: ['1995', '1996'],
      data: [
        [
          { name: '北京', 人均GDP: 35.6, 人数: 1, 地区生产总值: 3 },
          { name: '上海', 人均GDP: 10, 人数: 1, 地区生产总值: 1 },
          { name: '河北', 人均GDP: 0.125, 人数: 2, 地区生产总值: 0 },
        ],
        [
          { name: '北京', 人均GDP: 1, 人数: 1, 地区生产总值: 1 },
          { name: '上海', 人均GDP: 3, 人数: 1, 地区生产总值: 3 },
          { name: '河北', 人均GDP: 0, 人数: 0, 地区生产总值: 0 },
        ],
      ],
    },
  });
  const labels = ['1995', '1996'];
  const range = { min: 500, max: 60000 };

  // Bars and map carry texts, so 0.125 becomes "0.13", while the box plot gets the stored numbers
  // unrounded.
  it('fills the bar, Gini, map and box slots with two-digit texts', () => {
    const { bundle } = buildTwice(map111.getopts, data);
    // Comparing the key list as an array pins the order of the slots too, not just their presence.
    expect(Object.keys(bundle)).toEqual(['options1', 'options2', 'options3', 'optb', 'getoptions']);
    expectDocument(slots(bundle), {
      options1: {
        baseOption: barBaseOption(labels, '人均GDP（万元）', '{value}'),
        options: [
          barOption('人均GDP', ['北京', '\r\n上海', '河北'], ['35.60', '10.00', '0.13']),
          barOption('人均GDP', ['上海', '\r\n北京', '河北'], ['3.00', '1.00', '0.00']),
        ],
      },
      options2: giniOption('人均GDP', labels, ['0.63', '0.25']),
      options3: {
        baseOption: mapBaseOption(labels),
        options: [
          mapOption('1995', '人均GDP', range, [
            { name: '北京', value: '35.60' },
            { name: '上海', value: '10.00' },
            { name: '河北', value: '0.13' },
          ]),
          mapOption('1996', '人均GDP', range, [
            { name: '北京', value: '1.00' },
            { name: '上海', value: '3.00' },
            { name: '河北', value: '0.00' },
          ]),
        ],
      },
      optb: buildBoxplotOption('人均GDP', '（万元）', labels, [[35.6, 10, 0.125], [1, 3, 0]]),
    });
  });

  it('orders by "GDP" as by "Value", since both are the per-capita GDP, and by "Province" in reply order', () => {
    const { bundle, built } = buildTwice(map111.getopts, data);
    expect(bundle.getoptions(data, 'GDP')).toEqual(built);
    const byProvince = bundle.getoptions(data, 'Province') as BundleOptions;
    // Index 1 is 1996, the year that can tell the orders apart: by value 上海 (3) comes before 北京
    // (1), whereas in 1995 both orders are the same.
    expect(byProvince[0][1].xAxis[0].data).toEqual(['北京', '\r\n上海', '河北']);
  });
});

describe('BackgroundRender members', () => {
  // 北京 has the larger figure in every attribute, so it is the first bar for each member and
  // `data[0]` can be checked without searching.
  const data = reply({
    background: {
      time: ['1995'],
      data: [
        [
          {
            name: '北京',
            人均GDP: 35.6,
            人均财政支出: 123.44,
            人数: 60,
            面积: 20,
            人口密度: 148.2,
            城镇比重: 86.25,
            劳动人口平均受教育年限: 12.5,
            人力资本总量: 987,
            地区生产总值: 30,
          },
          {
            name: '上海',
            人均GDP: 20,
            人均财政支出: 100,
            人数: 10,
            面积: 10,
            人口密度: 100,
            城镇比重: 80,
            劳动人口平均受教育年限: 11,
            人力资本总量: 500,
            地区生产总值: 20,
          },
        ],
      ],
    },
  });
  let alerts: string[];
  beforeEach(() => {
    // A new list per test lets the assertions compare the exact number of alerts, not just their
    // text.
    alerts = [];
    setAlertSink((message) => alerts.push(message));
  });
  afterEach(() => {
    setAlertSink();
  });

  // Bar and map formats are separate: 123.44 is "123.4" in the bars of `map112` and "123.44" on
  // its map. The box value of `map122` is computed from the record, 60 / 20 × 100 = 300, not read
  // from the stored density 148.2. The Gini of `map111` is negative because the stored 人均GDP ranks
  // 北京 higher although its 30 / 60 is below 20 / 10 for 上海. A null box value or Gini means the
  // member has no such chart.
  it.each<[Link, string, string, string, number | null, string, string, string | null, [number, number], string | null]>([
    ['map111', '人均GDP', '35.60', '35.60', 35.6, '人均GDP（万元）', '{value}', '人均GDP（万元）', [500, 60000], '-0.26'],
    ['map112', '人均财政支出', '123.4', '123.44', 123.44, '人均财政支出', '{value} 元', '人均财政支出(元)', [0, 40000], '0.024'],
    ['map121', '人数', '60.0', '60.00', 60, '人数（万人）', '{value}', '人数（万人）', [0, 1500], '0.257'],
    ['map122', '人口密度', '148.2', '148.20', 300, '人口密度（人/平方千米）', '{value}', '人口密度（人/平方千米）', [0, 1500], '0.190'],
    ['map124', '城镇人口比', '86.3', '86.3', 86.25, '城镇人口比', '{value} %', '城镇人口比%', [0, 100], null],
    ['map521', '劳动人口平均受教育年限', '12.50', '12.50', 12.5, '劳动人口平均受教育年限（年）', '{value}', '劳动人口平均受教育年限（年）', [6, 15], null],
    ['map522', '人力资本总量', '987.00', '987.00', 987, '人力资本总量（千万人*年）', '{value}', '人力资本总量（千万人*年）', [6, 15], null],
    ['map522_1', '人力资本总量', '0.10', '0.1', null, '人力资本总量', '{value} 亿人*年', null, [0, 10], null],
  ])('%s shows "%s": bar %s, map %s, box %s', (link, indicator, bar, map, box, barYName, tick, boxYName, [min, max], gini) => {
    const { bundle, built } = buildTwice(members[link].getopts, data);
    const barDoc = bundle.options1?.options[0] as BarYearOption;
    const mapDoc = bundle.options3?.options[0] as MapYearOption;
    expect(barDoc.title).toEqual({ text: `中国各省-${indicator}-折柱图`, left: 'center' });
    expect(barDoc.series[0].data[0]).toBe(bar);
    expect(mapDoc.title).toEqual({ text: `1995年全国各省${indicator}分布图`, left: 'center' });
    expect(mapDoc.series[0].data[0]).toEqual({ name: '北京', value: map });
    expect([mapDoc.dataRange.min, mapDoc.dataRange.max]).toEqual([min, max]);
    expect(bundle.options1?.baseOption['yAxis']).toEqual([
      { type: 'value', name: barYName, axisLabel: { formatter: tick } },
    ]);
    const optb = bundle.optb as BoxplotOption | null;
    // The `&&` keeps a null box plot as null, so one assertion covers members with and without it.
    expect(optb && [optb.series[0].data[0][0], optb.yAxis[0].name]).toEqual(box === null ? null : [box, boxYName]);
    expect(built[3]).toEqual(gini === null ? [] : [gini]);
    expect(bundle.options2).toEqual(gini === null ? null : giniOption(indicator, ['1995'], [gini]));
    // Without a Gini the two results differ in form: the bundle's slot is null, the rebuilt one an
    // empty list.
    expect(built[1]).toEqual(gini === null ? [] : bundle.options2);
    expect(alerts).toEqual(link === 'map522_1' ? ['987'] : []);
  });

  it('changes only the bars between "GDP" and "Value" where the value is not the per-capita GDP', () => {
    // Per-capita GDP and 人数 rank the two provinces in opposite ways, so the two keys must give
    // different bar orders.
    const data = reply({
      background: {
        time: ['1995'],
        data: [[
          { name: '北京', 人均GDP: 9, 人数: 1, 地区生产总值: 1 },
          { name: '上海', 人均GDP: 1, 人数: 9, 地区生产总值: 2 },
        ]],
      },
    });
    const { bundle } = buildTwice(map121.getopts, data);
    expectOnlyBarsDiffer(bundle.getoptions(data, 'GDP') as BundleOptions, bundle.getoptions(data, 'Value') as BundleOptions);
  });

  it('map522_1 alerts the stored value, undivided, at every call of getopts', () => {
    // The alert belongs to opening the bundle, so two calls give two alerts. It shows the stored
    // 987, although the bars show the converted "0.10".
    map522_1.getopts(data);
    map522_1.getopts(data);
    expect(alerts).toEqual(['987', '987']);
  });
});

describe('BackgroundRender values that are no numbers', () => {
  // The given values are spread last, so they replace the defaults of 1 even when they are
  // undefined; that is how a test blanks an attribute.
  const yearOf = (values: Record<string, unknown>[]) =>
    reply({ background: { time: ['1995'], data: [values.map((v, i) => ({ name: `p${i}`, 人均GDP: 1, 人数: 1, 面积: 1, ...v }))] } });
  beforeEach(() => {
    // `map522_1` alerts during `getopts` here as well; this sink discards the message.
    setAlertSink(() => undefined);
  });
  afterEach(() => {
    setAlertSink();
  });

  // A numeric text such as "35.6" is refused like null or undefined: these members format the
  // stored value as a number without converting it, so a bad record fails the whole bundle rather
  // than one bar.
  it.each<[Link, string, unknown]>([
    ['map111', '人均GDP', '35.6'],
    ['map112', '人均财政支出', null],
    ['map121', '人数', undefined],
    ['map124', '城镇比重', '86.2'],
  ])('%s fails on a stored %s of %j', (link, attribute, value) => {
    expect(() => members[link].getopts(yearOf([{ [attribute]: value }]))).toThrow(TypeError);
  });

  it('map124 fails on a record past the province count, which only the map reads', () => {
    // 1995 has one record and 1996 two. The second, 雄安, has no 城镇比重; bars and box plot stop before
    // it, but the map formats each record of the year and fails there.
    const longer = reply({
      background: {
        time: ['1995', '1996'],
        data: [[{ name: '北京', 城镇比重: 50 }], [{ name: '北京', 城镇比重: 50 }, { name: '雄安' }]],
      },
    });
    // The control case: one complete record passes, so the error below comes from the extra
    // record.
    expect(() => map124.getopts(yearOf([{ 城镇比重: 50 }]))).not.toThrow();
    expect(() => map124.getopts(longer)).toThrow(TypeError);
  });

  // These members convert before formatting, by the usual JavaScript rules: "12.3" becomes 12.3,
  // null becomes 0 and undefined becomes NaN. A null therefore looks like a real zero, while a
  // missing value shows as the text "NaN".
  it.each<[Link, unknown, string, string]>([
    ['map522', '12.3', '12.30', '12.30'],
    ['map521', undefined, 'NaN', 'NaN'],
    ['map521', null, '0.00', '0.00'],
    ['map522_1', null, '0.00', '0.0'],
  ])('%s converts a stored %j first: bar %s, map %s', (link, value, bar, map) => {
    const attribute = link === 'map521' ? '劳动人口平均受教育年限' : '人力资本总量';
    const bundle = members[link].getopts(yearOf([{ [attribute]: value }]));
    expect((bundle.options1?.options[0] as BarYearOption).series[0].data).toEqual([bar]);
    expect((bundle.options3?.options[0] as MapYearOption).series[0].data).toEqual([{ name: 'p0', value: map }]);
  });

  it('map122 boxes a missing area as no number and shows the Gini text NaN, without failing', () => {
    // The density 5 is stored, so bars and map have a number to format. The box value divides by
    // the area and the Gini also uses it, so the undefined area turns both into NaN.
    const data = yearOf([{ 人口密度: 5, 面积: undefined }]);
    const bundle = map122.getopts(data);
    expect((bundle.optb as BoxplotOption).series[0].data[0][0]).toBeNaN();
    expect((bundle.getoptions(data, 'Value') as BundleOptions)[3]).toEqual(['NaN']);
  });
});
