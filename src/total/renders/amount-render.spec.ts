import { barBaseOption, barOption, buildBoxplotOption, mapBaseOption, mapOption } from './kit';
import type { BarYearOption, BundleOptions, MapYearOption } from './kit';
import * as map1311 from './map1311';
import * as map1312 from './map1312';
import * as map1313 from './map1313';
import { buildTwice, expectDocument, expectOnlyBarsDiffer, reply, slots, yearsOf } from './test-replies';

// Level names differ from background in one record, and 1996 of the level lists one record more.
const data = reply({
  background: { time: ['1995', '1996'], data: yearsOf(['北京', '上海', '河北'], '人均GDP', [[5, 9, 1], [5, 9, 1]]) },
  xiaoxue: {
    time: ['1995', '1996'],
    data: [
      [
        { name: '北京市', 在校生数: 654 },
        { name: '上海', 在校生数: 300 },
        { name: '河北', 在校生数: 900 },
      ],
      [
        { name: '北京', 在校生数: 100 },
        { name: '上海', 在校生数: 200 },
        { name: '河北', 在校生数: 50 },
        { name: '雄安', 在校生数: 7 },
      ],
    ],
  },
});
const labels = ['1995', '1996'];
const range = { min: 0, max: 9000000 };

describe('AmountRender, whole bundle of map1311', () => {
  it('shows the stored numbers unchanged in bars, box plot and map, without a Gini line', () => {
    const { bundle, built } = buildTwice(map1311.getopts, data);
    expectDocument(slots(bundle), {
      options1: {
        baseOption: barBaseOption(labels, '小学在校生数', '{value} 人'),
        options: [
          barOption('小学在校生数', ['河北', '\r\n北京', '上海'], [900, 654, 300]),
          barOption('小学在校生数', ['上海', '\r\n北京', '河北'], [200, 100, 50]),
        ],
      },
      options2: null,
      options3: {
        baseOption: mapBaseOption(labels),
        options: [
          mapOption('1995', '小学在校生数', range, [
            { name: '北京市', value: 654 },
            { name: '上海', value: 300 },
            { name: '河北', value: 900 },
          ]),
          mapOption('1996', '小学在校生数', range, [
            { name: '北京', value: 100 },
            { name: '上海', value: 200 },
            { name: '河北', value: 50 },
            { name: '雄安', value: 7 },
          ]),
        ],
      },
      optb: buildBoxplotOption('小学在校生数', '（人）', labels, [[654, 300, 900], [100, 200, 50]]),
    });
    expect([built[1], built[3]]).toEqual([[], []]);
  });

  it.each([
    ['GDP', ['上海', '\r\n北京', '河北'], [300, 654, 900]],
    ['Province', ['北京', '\r\n上海', '河北'], [654, 300, 900]],
    [undefined, ['北京', '\r\n上海', '河北'], [654, 300, 900]],
  ])('re-sorted by %s, only the bars change', (key, names, values) => {
    const bundle = map1311.getopts(data);
    const rebuilt = bundle.getoptions(data, key) as BundleOptions;
    expect(rebuilt[0][0]).toEqual(barOption('小学在校生数', names, values));
    expectOnlyBarsDiffer(rebuilt, bundle.getoptions(data, 'Value') as BundleOptions);
  });

  it('gives a province whose figure is missing a bar and a map entry without value', () => {
    const missing = reply({
      background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }, { name: '上海', 人均GDP: 2 }]] },
      xiaoxue: { time: ['1995'], data: [[{ name: '北京' }, { name: '上海', 在校生数: 3 }]] },
    });
    const bundle = map1311.getopts(missing);
    expect((bundle.options1?.options[0] as BarYearOption).series[0].data).toEqual([3, undefined]);
    expect((bundle.options3?.options[0] as MapYearOption).series[0].data).toEqual([
      { name: '北京', value: undefined },
      { name: '上海', value: 3 },
    ]);
  });
});

describe('AmountRender members', () => {
  const levels = reply({
    background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] },
    xiaoxue: { time: ['1995'], data: [[{ name: '北京', 在校生数: 1 }]] },
    chuzhong: { time: ['1995'], data: [[{ name: '北京', 在校生数: 2 }]] },
    gaozhong: { time: ['1995'], data: [[{ name: '北京', 在校生数: 3 }]] },
  });

  it.each([
    ['小学在校生数', 1, map1311],
    ['初中在校生数', 2, map1312],
    ['高中在校生数', 3, map1313],
  ])('"%s" reads its own level', (indicator, value, member) => {
    const bundle = member.getopts(levels);
    expect(bundle.options1?.options[0]).toEqual(barOption(indicator, ['北京'], [value]));
    expect(bundle.options1?.baseOption['yAxis']).toEqual([
      { type: 'value', name: indicator, axisLabel: { formatter: '{value} 人' } },
    ]);
    expect(bundle.optb).toEqual(buildBoxplotOption(indicator, '（人）', ['1995'], [[value]]));
  });
});
