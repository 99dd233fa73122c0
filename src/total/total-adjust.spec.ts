/*
 * Checks the step that fits a render's bundle to the screen, on a small hand-built bundle and on
 * bundles that registered renders build from the generated reply. The adjusting functions return
 * nothing and edit the documents in place, so a test keeps its bundle, calls them and then reads
 * the same object. Where several are chained, the layout runs first, because the composition-page
 * step trims the zoom list that the layout has just installed. The tab and font-size helpers at
 * the end only read their input.
 */
import { titleMap } from '../app/title-map';
import { renders } from './renders';
import { generatedReply } from './renders/test-replies';
import {
  applyModifiers,
  BundleSlots,
  Doc,
  getChartNames,
  shownSlots,
  tabLabel,
  updateOptions,
  updateOptionsForSpecialPages,
  zoomFontSize,
} from './total-adjust';

/**
 * One shared object on purpose: the layout test checks by identity that the toolboxes carry this
 * very object, not a copy.
 */
const features = { dataView: { readOnly: true } };

/** A bundle shaped as the renders build it, two years, with the slots asked for. */
function bundle(slots: { gini?: boolean; box?: boolean; map?: boolean } = {}): BundleSlots {
  // A slot switched off becomes null rather than a missing key. The bar chart has no switch, so
  // the test for its absence overrides `options1` itself.
  const { gini = true, box = true, map = true } = slots;
  // The 0 to 1 `dataRange` is a recognisable starting range: it survives only where the range step
  // finds no finite value.
  const year = (y: string, values: unknown[]) => ({
    title: { text: `${y}年全国各省人均GDP分布图` },
    series: [{ type: 'map', data: values.map((value, i) => ({ name: `p${i}`, value })) }],
    dataRange: { min: 0, max: 1 },
  });
  // Several settings are here to be replaced or removed, such as the subtext, the timeline's width
  // and height and the legend's `x`. The first map year is out of order and mixes signs, so a
  // range taken by text order would differ: as text "12.50" sorts before "3.00".
  return {
    options1: {
      baseOption: {
        title: { subtext: 'render', text: 'x' },
        series: [{ type: 'bar', label: { show: true } }],
        grid: { top: 1 },
        timeline: { width: 300, height: 50, axisType: 'category' },
        yAxis: [{ name: 'a' }, { name: 'b' }],
        dataZoom: [{ type: 'inside' }],
      },
      options: [
        { title: { text: '中国各省-人均GDP-折柱图' }, legend: { x: 'left' } },
        { title: { text: '中国各省-人均GDP-折柱图' }, legend: { x: 'left' } },
      ],
    },
    options2: gini ? { title: { text: '中国各省-人均GDP-Gini系数变化图' }, grid: { top: 3 } } : null,
    options3: map
      ? {
          baseOption: { title: { text: 'x', subtext: 'y' }, legend: { data: ['a'] }, timeline: { left: 0 } },
          options: [year('1995', ['3.00', '12.50', '-1.00']), year('1996', ['2.00', 'Infinity', null, 'NaN'])],
        }
      : null,
    optb: box ? { title: [{ text: '中国各省-人均GDP-箱线图' }], yAxis: [{ name: 'b' }] } : null,
  };
}


describe('updateOptions', () => {
  // The two widths sit on either side of the limit, which is a strict "greater than 800". At 800
  // the window ends at index 8, showing nine categories; at 801 it ends at 14, showing fifteen.
  it.each([
    [800, 8],
    [801, 14],
  ])('at width %i lays out every chart and opens the bar zoom on categories 0..%i', (width, end) => {
    const b = bundle();
    updateOptions(b, features, width);
    const base = (b.options1 as Doc)['baseOption'];
    expect(base.title).toEqual({ subtext: null, text: 'x', left: 'center' });
    expect(base.series[0].label).toEqual({ normal: { textStyle: { fontSize: 12 } } });
    expect(base.grid).toEqual({ left: 45, right: 45, top: 80, bottom: 100, containLabel: true });
    // `axisType` must survive, because the timeline is edited key by key, unlike the grid and the
    // series label, which are replaced whole.
    expect(base.timeline).toEqual({ axisType: 'category', left: 20, right: 20 });
    // The value-axis controls cut bars at the edge instead of dropping those that pass it.
    expect(base.dataZoom.map((z: Doc) => [z['type'], z['id'], z['xAxisIndex'], z['yAxisIndex'], z['filterMode']])).toEqual([
      ['inside', undefined, 0, undefined, undefined],
      ['slider', undefined, 0, undefined, undefined],
      ['inside', undefined, undefined, 0, 'none'],
      ['slider', 'sliderx', undefined, 0, 'none'],
    ]);
    expect(base.dataZoom[0]).toMatchObject({ startValue: 0, endValue: end });
    expect(base.dataZoom[1]).toMatchObject({ handleSize: '80%', bottom: 60 });
    expect(base.dataZoom[3]).toMatchObject({ left: 0 });
    for (const option of (b.options1 as Doc)['options']) {
      expect(option.legend).toEqual({ show: true, y: 20, type: 'scroll' });
      expect(option.title.left).toBe('center');
    }
    expect((b.options2 as Doc)['grid']).toEqual({ bottom: 120 });
    const mapBase = (b.options3 as Doc)['baseOption'];
    // The base title is emptied but stays an object, so the later font step still finds something
    // to write to. The visible titles belong to the per-year options.
    expect(mapBase.title).toEqual({});
    expect(mapBase.legend).toEqual({ top: 20, type: 'scroll', show: true });
    expect(mapBase.grid).toEqual({ bottom: 60, containLabel: false });
    expect(mapBase.timeline).toEqual({ left: 20, right: 60 });
    const toolboxes = [base, b.options2, mapBase, b.optb].map((o) => (o as Doc)['toolbox']);
    for (const toolbox of toolboxes) {
      expect(toolbox).toEqual({ show: true, feature: features });
      expect(toolbox.feature).toBe(features);
    }
  });

  it('fails on a bundle without a bar chart, which ends the load', () => {
    expect(() => updateOptions({ ...bundle(), options1: null }, features, 390)).toThrow();
  });
});

describe('updateOptionsForSpecialPages', () => {
  // `updateOptions` has to come first: the special-page step removes controls only from a list of
  // at least four, and the hand-built bundle starts with one.
  const adjusted = (link: string): Doc => {
    const b = bundle();
    updateOptions(b, features, 390);
    updateOptionsForSpecialPages(b, link);
    return (b.options1 as Doc)['baseOption'];
  };

  // Composition pages are recognised by the prefixes map312 and map313, so a suffix such as "_1"
  // makes no difference. The two controls removed are the third and fourth, both bound to the
  // value axis.
  it.each(['map3121', 'map3133', 'map3123_1'])('%s gets one 0-100 value axis and keeps only the x zoom controls', (link) => {
    const base = adjusted(link);
    expect(base.yAxis).toEqual([{ max: 100 }]);
    expect(base.dataZoom).toHaveLength(2);
    expect(base.dataZoom.every((z: Doc) => z['xAxisIndex'] === 0)).toBe(true);
  });

  it.each(['map32521', 'map111'])('%s keeps its value axes and zoom controls', (link) => {
    const base = adjusted(link);
    expect(base.yAxis).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(base.dataZoom).toHaveLength(4);
    expect(base.dataZoom.every((z: Doc) => z['xAxisIndex'] === 0)).toBe(false);
  });
});

describe('applyModifiers', () => {
  // Some tests silence `console.warn`; restoring it keeps a mock and its recorded calls from
  // reaching the next test.
  afterEach(() => vi.restoreAllMocks());

  it('titles every chart from the link\'s entry, keeping its line break, and names the value axes', () => {
    const b = bundle();
    updateOptions(b, features, 390);
    applyModifiers(b, 'map3221');
    const [bar, gini, map, box] = [b.options1, b.options2, b.options3, b.optb] as Doc[];
    expect(bar['options'][1].title).toEqual({ left: 'center', text: '中国各省-小学国家财政性\n教育经费占GDP比重-折柱图' });
    // No series here has a `stack`, so the axis name is the entry's title plus its own unit, and
    // both value axes receive it.
    expect(bar['baseOption'].yAxis.map((a: Doc) => a['name'])).toEqual(['小学国家财政性\n教育经费占GDP比重 (‰)', '小学国家财政性\n教育经费占GDP比重 (‰)']);
    expect(gini['title'].text).toBe('中国各省-小学国家财政性\n教育经费占GDP比重-Gini系数变化图');
    expect(map['options'][0].title).toEqual({ left: 'center', text: '中国各省-小学国家财政性\n教育经费占GDP比重-分布图' });
    expect(box['title'][0]).toMatchObject({ left: 'center', text: '中国各省-小学国家财政性\n教育经费占GDP比重-箱线图' });
    expect(box['yAxis'][0].name).toBe('小学国家财政性\n教育经费占GDP比重 (‰)');
    for (const title of [bar['baseOption'].title, box['title'][0], gini['title'], map['baseOption'].title]) {
      expect(title.textStyle).toEqual({ fontSize: 14 });
    }
    expect(getChartNames(b)).toEqual(['折柱图', '箱线图', 'Gini系数', '分布图']);
  });

  it('colours each map year over its own finite values and hides the map legend', () => {
    const b = bundle();
    applyModifiers(b, 'map522_1');
    const map = b.options3 as Doc;
    expect(map['baseOption'].legend).toEqual({ show: false });
    // Worked through: "3.00", "12.50" and "-1.00" parse to 3, 12.5 and -1, sort numerically to -1
    // first and 12.5 last, and each text has two decimals, hence precision 2.
    expect(map['options'][0].dataRange).toEqual({ min: -1, max: 12.5, precision: 2 });
    // Infinity, null and NaN would leave the whole year uncoloured; they are left out of the range.
    expect(map['options'][1].dataRange).toEqual({ min: 2, max: 2, precision: 2 });
  });

  // The scale's end labels are written with `precision` decimals: without them 0.22-0.32 reads "0" to "0".
  it.each<[string, unknown[], number, number, number]>([
    ['texts of two decimals', ['0.32', '0.22', 'NaN'], 0.22, 0.32, 2],
    ['texts of one decimal', ['1.8', '0.3', '-'], 0.3, 1.8, 1],
    // Its other value has fewer decimals: only "1.000" itself asks for three.
    ['texts of three decimals, trailing zeros kept', ['1.000', '0.12'], 0.12, 1, 3],
    ['whole numbers as they come', [1200, 35, null, 7], 7, 1200, 0],
    ['numbers as they come: the most decimals among them', [1.5, 2.25, 3], 1.5, 3, 2],
    ['a small number as it comes', [1e-7, 2], 1e-7, 2, 7],
  ])('a year of %s is coloured and labelled over its own range', (_case, values, min, max, precision) => {
    // Texts and numbers count decimals differently. "1.000" keeps its three written digits
    // although it equals 1, while a number gets the fewest digits that give it back, so 1e-7 needs
    // seven.
    const b = bundle();
    const year = (b.options3 as Doc)['options'][0];
    year.series[0].data = values.map((value, i) => ({ name: `p${i}`, value }));
    applyModifiers(b, 'map522_1');
    expect(year.dataRange).toEqual({ min, max, precision });
  });

  // The first year needs three decimals for "1.125", the second only one. A maximum carried over
  // from year to year would give the second year 3 as well.
  it('labels each year\'s scale with that year\'s own decimals, not those of the years before', () => {
    const b = bundle();
    const [first, second] = (b.options3 as Doc)['options'];
    first.series[0].data = [{ name: 'p0', value: '1.125' }, { name: 'p1', value: '2.5' }];
    second.series[0].data = [{ name: 'p0', value: '2.5' }, { name: 'p1', value: '3.0' }];
    applyModifiers(b, 'map522_1');
    expect([first.dataRange, second.dataRange]).toEqual([
      { min: 1.125, max: 2.5, precision: 3 },
      { min: 2.5, max: 3, precision: 1 },
    ]);
  });

  it.each([
    ['map4123', 2],
    ['map33421', 1],
    ['map124', 1],
    ['map522_1', 1],
    ['map111', 2],
  ])('%s: every year\'s scale is labelled with the %i decimals of its map values', (link, digits) => {
    const built = renders[link].getopts(generatedReply());
    applyModifiers(built, link);
    for (const year of (built.options3 as Doc)['options']) {
      // "NaN" and "-" are allowed because the range step skips them. The precision check below
      // still needs at least one finite value per year, since a year without one gets no
      // precision.
      expect(year.series[0].data.every((d: Doc) => new RegExp(`^(-?\\d+\\.\\d{${digits}}|NaN|-)$`).test(d['value']))).toBe(true);
      expect(year.dataRange.precision).toBe(digits);
    }
  });

  // The shares run from 0 to 100 %: the entry's unit counts the amounts, which only the regional view shows.
  it.each(['map32521', 'map32522', 'map32523', 'map33221', 'map33222', 'map33223'])(
    '%s names its stacked-share axis with the entry\'s title and "%"',
    (link) => {
      // The range step logs a warning whenever the map slot is null; the mock keeps that out of
      // the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const built = renders[link].getopts(generatedReply());
      applyModifiers(built, link);
      const entry = titleMap[link];
      // Guards the next check: if the entry's own unit were already " (%)", the axis name would
      // match even without the stacked-share rule.
      expect(entry.unit).not.toBe(' (%)');
      expect((built.options1 as Doc)['baseOption'].yAxis.map((a: Doc) => a['name'])).toEqual([entry.title + ' (%)']);
      expect((built.options1 as Doc)['options'][0].title).toEqual({ left: 'center', text: `中国各省-${entry.title}-折柱图` });
    },
  );

  it('keeps the render range for a year without a single finite value', () => {
    const b = bundle();
    const year = (b.options3 as Doc)['options'][0];
    year.series[0].data = [{ name: 'p', value: 'NaN' }];
    applyModifiers(b, 'map522_1');
    expect(year.dataRange).toEqual({ min: 0, max: 1 });
  });

  it('keeps the render titles for a link without an entry and still sets the font', () => {
    const b = bundle();
    applyModifiers(b, 'map522_1');
    expect((b.options1 as Doc)['options'][0].title).toEqual({ text: '中国各省-人均GDP-折柱图' });
    expect((b.options1 as Doc)['baseOption'].yAxis[0].name).toBe('a');
    expect((b.options1 as Doc)['baseOption'].title.textStyle).toEqual({ fontSize: 14 });
  });

  // The missing Gini title makes the title step throw, and the null map slot makes the range step
  // throw. The font step between them skips an undefined title, so it logs nothing and still
  // reaches the bar chart.
  it('guards each step on its own: a failing step is logged and the next one runs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = bundle({ map: false });
    (b.options2 as Doc)['title'] = undefined;
    applyModifiers(b, 'map3221');
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['error in applying modifyTitles', 'error in applying modifyMapRange']);
    expect((b.options1 as Doc)['baseOption'].title.textStyle).toEqual({ fontSize: 14 });
  });
});

describe('tabs', () => {
  it.each([
    ['four slots', bundle(), 4],
    ['no box plot', bundle({ box: false }), 3],
    ['no Gini line', bundle({ gini: false }), 3],
    ['a composition', bundle({ gini: false, box: false, map: false }), 1],
  ])('%s: one tab per present slot, bar first, then box, Gini and map', (_name, b, count) => {
    const shown = shownSlots(b);
    expect(shown).toHaveLength(count);
    expect(shown[0]).toBe(b.options1);
    // The box plot comes second here although `optb` is the last slot of the bundle;
    // `getChartNames` has to follow the same order for labels and charts to line up.
    expect(shown).toEqual([b.options1, b.optb, b.options2, b.options3].filter(Boolean));
  });

  // Labels are tried in a fixed order and the first word contained in the text wins, which settles
  // the row naming two chart kinds. Text without a known word, or no text at all, gives an empty
  // label.
  it.each([
    ['中国各省-人均GDP-折柱图', '折柱图'],
    ['中国各省-人均GDP-Gini系数变化图', 'Gini系数'],
    ['1995年全国各省人均GDP分布图', '分布图'],
    ['中国各省-专任教师学历-百分比堆积图', '堆积图'],
    ['中国各省-人均GDP-箱线图', '箱线图'],
    ['折柱图与箱线图', '折柱图'],
    ['other', ''],
    [undefined, ''],
  ])('%s is labelled "%s"', (text, label) => {
    expect(tabLabel(text)).toBe(label);
  });
});

describe('zoomFontSize', () => {
  // The size is 14 less a tenth of the window's width beyond 30. From 10 to 95 the excess is 55,
  // giving 8.5; from 20 to 45 it is negative, so the size stays 14.
  it.each([
    [0, 100, 7],
    [0, 30, 14],
    [20, 45, 14],
    [0, 50, 12],
    [10, 95, 8.5],
  ])('a window from %i to %i gives %d', (start, end, size) => {
    expect(zoomFontSize(start, end)).toBeCloseTo(size, 10);
  });
});
