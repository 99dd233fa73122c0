/*
 * Pins the shared building blocks of the renders one at a time: year labels, value forms, chart
 * documents, map entries and the alert sink. Most cases hand literal input to a single function
 * and compare the complete result, so a changed setting in a chart document has to be changed here
 * as well. Two groups touch state outside their own values, the process time zone and the module's
 * alert sink, and each puts it back so that later tests start from the defaults.
 */
import {
  barBaseOption,
  barOption,
  fixed,
  giniOption,
  mapBaseOption,
  mapOption,
  numberFirst,
  setAlertSink,
  showAlert,
  toMapData,
  yearLabelFormatter,
  yearTipFormatter,
} from './kit';
import { expectDocument } from './test-replies';

// Three paths are covered. A whole number from 1000 to 9999 is a year and another number is a time
// in milliseconds; a text with exactly four leading digits gives those digits; any other text is
// parsed as a date and read in UTC. "19950101" misses the second path because a fifth digit
// follows, and then fails to parse, hence "NaN".
describe('year-label formatter', () => {
  it.each<[unknown, string]>([
    ['1995', '1995'],
    ['1995-01-01', '1995'],
    ['2017-12-31T23:59:59+14:00', '2017'],
    ['2003年', '2003'],
    [1995, '1995'],
    [Date.UTC(1999, 11, 31, 23), '1999'],
    [1995.5, '1970'], // not a whole year: a time in milliseconds
    ['Jan 1 2001 12:00 GMT', '2001'],
    ['19950101', 'NaN'],
    ['no date', 'NaN'],
  ])('%j shows %s', (label, year) => {
    expect(yearLabelFormatter(label)).toBe(year);
  });

  // Only `name` decides the tip; `value` differs from the year in both points, so a tip built from
  // it would fail.
  it.each([
    [{ name: '2004', value: 9 }, '2004'],
    [{ name: '1995-01-01', value: 0 }, '1995'],
  ])('the tip of the timeline point %j names its year as its label does', (point, year) => {
    expect(yearTipFormatter(point)).toBe(year);
  });

  // The zone is changed for the whole process, so the old setting is kept first and restored even
  // when an expectation fails.
  it('shows the named year on a phone west of UTC, where reading it as a date gives the year before', () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'America/Los_Angeles';
    try {
      // Shows that the zone is in force: "1995" parses as midnight UTC on 1 January, which is
      // still the afternoon of 31 December 1994 in Los Angeles. Without this check, the next
      // expectation could pass in a zone where the problem never appears.
      expect(new Date('1995').getFullYear()).toBe(1994);
      expect(['1995', '1995-01-01', 1995].map(yearLabelFormatter)).toEqual(['1995', '1995', '1995']);
    } finally {
      // An unset variable must be deleted, because assigning undefined to an entry of
      // `process.env` stores the text "undefined".
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });
});

describe('value forms', () => {
  // NaN passes `fixed` because its type is still number. `numberFirst` converts before it divides,
  // so null becomes 0 and undefined becomes NaN, and 987 ÷ 10000 = 0.0987 is rounded to "0.10" or
  // "0.1" by the digits asked for.
  it.each<[string, unknown, string, (v: unknown) => unknown]>([
    ['decimal text', 35.6, '35.60', fixed(2)],
    ['decimal text of a NaN number', NaN, 'NaN', fixed(1)],
    ['an infinite number is the empty value', Infinity, '-', fixed(2)],
    ['number first, the text Infinity is the empty value', '-Infinity', '-', numberFirst(2)],
    ['number first, a text', '12.3', '12.30', numberFirst(2)],
    ['number first, missing', undefined, 'NaN', numberFirst(2)],
    ['number first, null', null, '0.00', numberFirst(2)],
    ['number first, divided, two digits', 987, '0.10', numberFirst(2, 10000)],
    ['number first, divided, one digit', 987, '0.1', numberFirst(1, 10000)],
    ['number first, divided, null', null, '0.0', numberFirst(1, 10000)],
  ])('%s: %j gives %s', (_case, value, text, form) => {
    expect(form(value)).toBe(text);
  });

  // `fixed` refuses exactly what `numberFirst` would convert: with two digits, the same three
  // inputs would give "12.30", "0.00" and "NaN" there. A render using `fixed` therefore stops on a
  // gap in the data instead of drawing it.
  it.each([['12.3'], [null], [undefined]])('a decimal text of the stored value %j fails', (value) => {
    expect(() => fixed(2)(value)).toThrow(TypeError);
  });
});

describe('chart documents', () => {
  it('bar chart base option', () => {
    // The formatters are expected as the kit's own functions, not as template texts. The play
    // interval of 2000 and the bottom margin of 120 belong to the bars; the map below has 1500 and
    // 100.
    expectDocument(barBaseOption(['1995', '1996'], '人均GDP（万元）', '{value}'), {
      timeline: {
        axisType: 'category',
        autoPlay: true,
        playInterval: 2000,
        data: ['1995', '1996'],
        label: { show: true, formatter: yearLabelFormatter },
        tooltip: { formatter: yearTipFormatter },
      },
      title: { subtext: '数据' },
      toolbox: {
        show: true,
        feature: { magicType: { show: true, type: ['bar', 'line'] }, saveAsImage: {}, dataView: {} },
        right: 15,
        top: 10,
      },
      calculable: true,
      tooltip: {},
      legend: {},
      grid: { top: 80, bottom: 120 },
      xAxis: [{ type: 'category', name: '省份' }],
      axisLabel: [{ show: true, interval: 0 }],
      yAxis: [{ type: 'value', name: '人均GDP（万元）', axisLabel: { formatter: '{value}' } }],
      series: [{ type: 'bar' }],
    });
  });

  it('map chart base option', () => {
    // Written out separately from the bar document because the map has no axes and no bar/line
    // switch in its toolbox.
    expectDocument(mapBaseOption(['1995']), {
      timeline: {
        axisType: 'category',
        autoPlay: true,
        playInterval: 1500,
        data: ['1995'],
        label: { formatter: yearLabelFormatter },
        tooltip: { formatter: yearTipFormatter },
      },
      title: { subtext: '数据' },
      toolbox: { feature: { saveAsImage: {}, dataView: {} }, right: 15, top: 10 },
      tooltip: {},
      legend: {},
      calculable: true,
      grid: { top: 80, bottom: 100 },
      series: [{ name: 'bj', type: 'map', mapType: 'china', selectedMode: 'single' }],
    });
  });

  it('per-year bar option', () => {
    // The label with the line break goes in and comes out unchanged: `barOption` neither orders
    // nor wraps, so labels and values must arrive already sorted and matched by position.
    expectDocument(barOption('人均GDP', ['北京', '\r\n上海'], ['35.60', '10.00']), {
      tooltip: { trigger: 'axis' },
      title: { text: '中国各省-人均GDP-折柱图', left: 'center' },
      legend: { x: 'right', data: '人均GDP' },
      calculable: true,
      grid: { left: '5%', right: '4%', containLabel: true },
      xAxis: [{ type: 'category', data: ['北京', '\r\n上海'], axisLabel: { interval: 0 } }],
      series: [
        { name: '数据折柱图', type: 'bar', label: { normal: { show: true, position: 'top' } }, data: ['35.60', '10.00'] },
      ],
    });
  });

  // Unlike the timeline label, the title does not shorten its label to a year, so "1995-01-01"
  // stays whole in front of 年.
  it.each([
    ['1995', '1995年全国各省人均GDP分布图'],
    ['1995-01-01', '1995-01-01年全国各省人均GDP分布图'],
    [1995, '1995年全国各省人均GDP分布图'],
  ])('per-year map option titled by the label %j as it comes', (label, title) => {
    expectDocument(mapOption(label, '人均GDP', { min: 500, max: 60000 }, [{ name: '北京', value: '35.60' }]), {
      title: { text: title, left: 'center' },
      dataRange: { min: 500, max: 60000, text: ['高', '低'], calculable: true, x: 'right' },
      tooltip: { trigger: 'item', formatter: '{b}</br>{c}' },
      series: [
        {
          name: '数据名称',
          type: 'map',
          mapType: 'china',
          selectedMode: 'single',
          itemStyle: { normal: { label: { show: true } }, emphasis: { label: { show: true } } },
          data: [{ name: '北京', value: '35.60' }],
        },
      ],
    });
  });

  it('Gini line option', () => {
    // Text i belongs to label i. The builder copies both lists as given and does not check that
    // their lengths agree.
    expectDocument(giniOption('人数', ['1995', '1996'], ['0.250', '0.000']), {
      tooltip: { trigger: 'axis' },
      title: { text: '中国各省-人数-Gini系数变化图', left: 'center' },
      toolbox: { feature: { magicType: { type: ['line', 'bar'] }, saveAsImage: {}, dataView: {} }, right: 15, top: 10 },
      grid: { left: '5%', right: '4%', bottom: '3%', containLabel: true },
      xAxis: [{ type: 'category', data: ['1995', '1996'] }],
      yAxis: [{ type: 'value', name: 'Gini系数' }],
      series: [
        { name: 'Gini系数', type: 'line', label: { normal: { show: true, position: 'top' } }, data: ['0.250', '0.000'] },
      ],
    });
  });

  it('map data: the records form lists the whole list, the pairs form follows the names', () => {
    const records = [
      { name: '北京', v: 1.234 },
      { name: '上海', v: 5 },
      { name: '河北' },
    ];
    // The third record has no `v`, so `fixed` throws on it. This shows that the records form reads
    // the entire list and that one gap fails the call; the slice below leaves that record out and
    // succeeds.
    expect(() => toMapData(records, 'v', fixed(1))).toThrow(TypeError);
    expect(toMapData(records.slice(0, 2), 'v', fixed(1))).toEqual([
      { name: '北京', value: '1.2' },
      { name: '上海', value: '5.0' },
    ]);
    // A form that returns its input keeps the gap as an entry with an undefined value instead of
    // dropping the province.
    expect(toMapData(records, 'v', (v) => v)).toEqual([
      { name: '北京', value: 1.234 },
      { name: '上海', value: 5 },
      { name: '河北', value: undefined },
    ]);
    // An array as second argument selects the pairs form. The names set the length, so the third
    // value, "9.99", is ignored.
    expect(toMapData(['上海', '北京'], ['5.00', '1.23', '9.99'])).toEqual([
      { name: '上海', value: '5.00' },
      { name: '北京', value: '1.23' },
    ]);
  });
});

describe('alert sink', () => {
  // The sink is held in a module variable that outlives a test; calling the setter without an
  // argument brings back the platform alert.
  afterEach(() => {
    setAlertSink();
  });

  it('goes to the platform alert unless a sink is set', () => {
    // Replacing `window.alert` works because the default sink looks it up at each call instead of
    // keeping a reference to it.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    showAlert('987');
    expect(alert).toHaveBeenCalledWith('987');
    const sink = vi.fn();
    setAlertSink(sink);
    showAlert('12');
    expect(sink).toHaveBeenCalledWith('12');
    // The count is still 1 from the first message, so a sink replaces the platform alert and does
    // not run beside it.
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
