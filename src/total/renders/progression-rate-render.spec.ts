/*
 * Checks the progression-rate charts from a small reply through to the finished options. The first
 * group shares one reply of three provinces and two years and compares bars, map and box plot
 * together, because each orders or rounds the same rates differently. The second group uses
 * one-province replies to pin which level supplies 招生数, which supplies 毕业生数, and what a missing
 * count becomes.
 */
import { barBaseOption, barOption, buildBoxplotOption, mapBaseOption, mapOption } from './kit';
import type { BarYearOption, BoxplotOption, BundleOptions, MapYearOption } from './kit';
import * as map511 from './map511';
import * as map512 from './map512';
import { buildTwice, expectDocument, expectOnlyBarsDiffer, reply, slots, yearsOf } from './test-replies';

// 1995: two rates that round alike, a tie in per-capita GDP and 0 ÷ 0; 1996: an intake over no graduates,
// drawn as no value ("-") and sorted after the numbers, while the box plot keeps the infinite rate.
const names = ['北京', '天津', '河北'];
const time = ['1995', '1996'];
/**
 * Each inner list is one year in the order of `names`. The 1995 rates are 95.001, 95.004 and NaN;
 * those of 1996 are 50, 80 and Infinity.
 */
const data = reply({
  background: { time, data: yearsOf(names, '人均GDP', [[3, 5, 3], [1, 2, 3]]) },
  chuzhong: { time, data: yearsOf(names, '毕业生数', [[1000, 1000, 0], [1000, 1000, 0]]) },
  gaozhong: { time, data: yearsOf(names, '招生数', [[950.01, 950.04, 0], [500, 800, 5]]) },
});
const labels = ['1995', '1996'];
const range = { min: 30, max: 80 };
/**
 * Divides before multiplying, as the render does, so the floating-point results compare as exactly
 * equal.
 */
const rate = (intake: number, graduates: number) => (intake / graduates) * 100;

describe('ProgressionRateRender, whole bundle of map512', () => {
  it('sorts bars by the unrounded rate and lists the map by per-capita GDP', () => {
    const { bundle, built } = buildTwice(map512.getopts, data);
    // In 1995 天津 leads the bars because 95.004 beats 95.001, though both print 95.00; sorting the
    // printed texts would leave 北京 first. The box plot gets the unrounded rates in reply order.
    expectDocument(slots(bundle), {
      options1: {
        baseOption: barBaseOption(labels, '初升高升学率%', '{value}'),
        options: [
          barOption('初升高升学率', ['天津', '\r\n北京', '河北'], ['95.00', '95.00', 'NaN']),
          barOption('初升高升学率', ['天津', '\r\n北京', '河北'], ['80.00', '50.00', '-']),
        ],
      },
      options2: null,
      options3: {
        baseOption: mapBaseOption(labels),
        options: [
          mapOption('1995', '初升高升学率', range, [
            { name: '天津', value: '95.00' },
            { name: '北京', value: '95.00' },
            { name: '河北', value: 'NaN' },
          ]),
          mapOption('1996', '初升高升学率', range, [
            { name: '河北', value: '-' },
            { name: '天津', value: '80.00' },
            { name: '北京', value: '50.00' },
          ]),
        ],
      },
      optb: buildBoxplotOption('初升高升学率', '%', labels, [
        [rate(950.01, 1000), rate(950.04, 1000), NaN],
        [50, 80, Infinity],
      ]),
    });
    expect([built[1], built[3]]).toEqual([[], []]);
  });

  it('re-sorts only the bars: by "GDP" the tie keeps index order, the map stays in GDP order', () => {
    const bundle = map512.getopts(data);
    const byGdp = bundle.getoptions(data, 'GDP') as BundleOptions;
    expect(byGdp[0][0].xAxis[0].data).toEqual(['天津', '\r\n北京', '河北']);
    // The 1996 values 1, 2, 3 reverse the reply order, so 河北 leads although its rate is infinite.
    expect(byGdp[0][1].xAxis[0].data).toEqual(['河北', '\r\n天津', '北京']);
    const byProvince = bundle.getoptions(data, 'Province') as BundleOptions;
    expect(byProvince[0][0].series[0].data).toEqual(['95.00', '95.00', 'NaN']);
    expectOnlyBarsDiffer(byProvince, bundle.getoptions(data, 'Value') as BundleOptions);
  });
});

describe('ProgressionRateRender members', () => {
  it.each([
    ['小升初升学率', 'chuzhong', 'xiaoxue', map511, [90, 100]],
    ['初升高升学率', 'gaozhong', 'chuzhong', map512, [30, 80]],
  ])('"%s" sets the intake of %s against the graduates of %s', (indicator, upper, lower, member, [min, max]) => {
    // 950 ÷ 1000 × 100 is 95; swapping the two levels would leave both counts missing and give
    // NaN.
    const one = reply({
      background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] },
      [lower]: { time: ['1995'], data: [[{ name: '北京', 毕业生数: 1000 }]] },
      [upper]: { time: ['1995'], data: [[{ name: '北京', 招生数: 950 }]] },
    });
    const bundle = member.getopts(one);
    const bar = bundle.options1?.options[0] as BarYearOption;
    const map = bundle.options3?.options[0] as MapYearOption;
    expect(bar.title).toEqual({ text: `中国各省-${indicator}-折柱图`, left: 'center' });
    expect(bar.series[0].data).toEqual(['95.00']);
    expect(map.series[0].data).toEqual([{ name: '北京', value: '95.00' }]);
    expect([map.dataRange.min, map.dataRange.max]).toEqual([min, max]);
    // With a single value only the upper whisker is filled, so that is the position to read.
    expect((bundle.optb as BoxplotOption).series[0].data[0][0]).toBe(95);
    expect(bundle.options2).toBeNull();
  });

  it('gives a missing count the texts NaN without failing', () => {
    // The xiaoxue record lacks 毕业生数, so the rate is NaN and stays visible as text, unlike a
    // graduate count of 0, which gives Infinity and is drawn as "-".
    const missing = reply({
      background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] },
      xiaoxue: { time: ['1995'], data: [[{ name: '北京' }]] },
      chuzhong: { time: ['1995'], data: [[{ name: '北京', 招生数: 9 }]] },
    });
    const bundle = map511.getopts(missing);
    expect((bundle.options1?.options[0] as BarYearOption).series[0].data).toEqual(['NaN']);
    expect((bundle.options3?.options[0] as MapYearOption).series[0].data).toEqual([{ name: '北京', value: 'NaN' }]);
  });
});
