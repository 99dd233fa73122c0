/*
 * Checks the charts that set a school level's funds against regional GDP, first on one province
 * and one year, then on a bundle of three provinces and two years. The small replies pin the value
 * texts, the unrounded box number and the Gini row, zero GDP included. The bundle test compares
 * the slots with options made by the kit's own builders, so it proves the values and their order
 * rather than the chart layout. The last test asks the same bundle for another sort order.
 */
import { barBaseOption, barOption, buildBoxplotOption, computeGini, giniOption, mapBaseOption, mapOption } from '../kit';
import type { BarYearOption, BoxplotOption, BundleOptions, MapYearOption, RenderModule } from '../kit';
import { buildTwice, expectDocument, expectOnlyBarsDiffer, reply, slots } from '../test-replies';
import { gdpShareFrame } from './gdp-share-render';
import * as map3221 from './map3221';
import * as map3241 from './map3241';
import * as map3242 from './map3242';

describe('GdpShareRender values of one province', () => {
  // Puts the same amount into xiaoxue and chuzhong, so a table row need not say which level its
  // member reads: map3242 takes chuzhong, the other two xiaoxue.
  const oneProvince = (attribute: string, amount: number, gdp: number) =>
    reply({
      background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1, 地区生产总值: gdp }]] },
      xiaoxue: { time: ['1995'], data: [[{ name: '北京', [attribute]: amount }]] },
      chuzhong: { time: ['1995'], data: [[{ name: '北京', [attribute]: amount }]] },
    });

  // Columns: case, member, attribute, funds, regional GDP, bar text, map text, box number. Funds
  // of 600 over a GDP of 20 give 600 ÷ (1000 × 20) = 0.03 percent and 600 ÷ (100 × 20) = 0.30 per
  // mille.
  it.each<[string, RenderModule, string, number, number, string, string, number]>([
    ['percent on bars and map', map3221, '国家财政性教育经费', 600, 20, '0.03', '0.03', 0.03],
    ['per mille on the bars, percent on the map', map3241, '预算内教育经费', 600, 20, '0.30', '0.03', 0.03],
    ['per mille on the bars of map3242 too', map3242, '预算内教育经费', 600, 20, '0.30', '0.03', 0.03],
    ['a zero regional GDP: no value drawn, the box keeps Infinity', map3241, '预算内教育经费', 600, 0, '-', '-', Infinity],
    ['no funds and no GDP', map3221, '国家财政性教育经费', 0, 0, 'NaN', 'NaN', NaN],
  ])('%s', (_case, member, attribute, amount, gdp, bar, map, box) => {
    const bundle = member.getopts(oneProvince(attribute, amount, gdp));
    expect((bundle.options1?.options[0] as BarYearOption).series[0].data).toEqual([bar]);
    expect((bundle.options3?.options[0] as MapYearOption).series[0].data).toEqual([{ name: '北京', value: map }]);
    // The box gets the raw number, not a text; toBe compares with Object.is, so the NaN row can
    // match.
    expect((bundle.optb as BoxplotOption).series[0].data[0][0]).toBe(box);
  });

  it('counts both sides of the Gini rows in yuan', () => {
    const frame = gdpShareFrame({
      indicator: '占比',
      level: 'xiaoxue',
      attribute: '国家财政性教育经费',
      barDivisor: 1000,
      boxSuffix: '%',
      barYSuffix: '%',
      barTick: '{value}',
      mapRange: { min: 0, max: 10 },
    });
    // 600 thousand yuan over 20 hundred million is 600000 ÷ 2000000000 = 0.0003, a hundredth of
    // the 0.03 that the map shows.
    const row = frame.gini(oneProvince('国家财政性教育经费', 600, 20), 0, 0);
    expect(row).toEqual([20 * 100_000_000, 600 * 1000, 600 / (100_000 * 20)]);
    expect(row[2]).toBeCloseTo(0.0003, 15);
  });
});

describe('GdpShareRender, whole bundle of map3241', () => {
  const names = ['北京', '天津', '河北'];
  const time = ['1995', '1996'];
  // [预算内教育经费, 地区生产总值] per province; 1996 has a tie in per-capita GDP.
  const funds = [
    [
      [600, 20],
      [300, 30],
      [900, 10],
    ],
    [
      [1000, 40],
      [250, 50],
      [500, 0],
    ],
  ];
  // Per-capita GDP, which orders the map from high to low; in the tie of 1996 北京 stays before 天津,
  // as in the reply.
  const gdp = [
    [1, 2, 3],
    [4, 4, 1],
  ];
  const data = reply({
    background: {
      time,
      data: gdp.map((year, y) => year.map((人均GDP, p) => ({ name: names[p], 人均GDP, 地区生产总值: funds[y][p][1] }))),
    },
    xiaoxue: { time, data: funds.map((year) => year.map(([预算内教育经费], p) => ({ name: names[p], 预算内教育经费 }))) },
  });
  const indicator = '小学预算内教育经费占GDP比重';
  const range = { min: 0, max: 75 };

  it('shows per mille on the bars, percent on the map and in the box plot', () => {
    const { bundle, built } = buildTwice(map3241.getopts, data);
    // In 1996 河北 has a GDP of 0, so its row is [0, 500000, Infinity] and goes into computeGini
    // like the others.
    const giniTexts = funds.map((year) => computeGini(year.map(([a, g]) => [100_000_000 * g, 1000 * a, a / (100_000 * g)]), 3));
    expectDocument(slots(bundle), {
      options1: {
        baseOption: barBaseOption(time, indicator + '（%）', ' {value} '),
        options: [
          barOption(indicator, ['河北', '\r\n北京', '天津'], ['0.90', '0.30', '0.10']),
          barOption(indicator, ['北京', '\r\n天津', '河北'], ['0.25', '0.05', '-']),
        ],
      },
      options2: giniOption(indicator, time, giniTexts),
      options3: {
        baseOption: mapBaseOption(time),
        options: [
          mapOption('1995', indicator, range, [
            { name: '河北', value: '0.09' },
            { name: '天津', value: '0.01' },
            { name: '北京', value: '0.03' },
          ]),
          mapOption('1996', indicator, range, [
            { name: '北京', value: '0.03' },
            { name: '天津', value: '0.01' },
            { name: '河北', value: '-' },
          ]),
        ],
      },
      optb: buildBoxplotOption(indicator, '（%）', time, [
        [600 / 20_000, 300 / 30_000, 900 / 10_000],
        [1000 / 40_000, 250 / 50_000, Infinity],
      ]),
    });
    expect(built[3]).toEqual(giniTexts);
  });

  it('re-sorts only the bars', () => {
    const bundle = map3241.getopts(data);
    // By per-capita GDP 3, 2, 1 the order is 河北, 天津, 北京; by regional GDP 30, 20, 10 it would be
    // 天津, 北京, 河北.
    const byGdp = bundle.getoptions(data, 'GDP') as BundleOptions;
    expect(byGdp[0][0].xAxis[0].data).toEqual(['河北', '\r\n天津', '北京']);
    expect(byGdp[0][0].series[0].data).toEqual(['0.90', '0.10', '0.30']);
    expectOnlyBarsDiffer(byGdp, bundle.getoptions(data, 'Value') as BundleOptions);
  });
});
