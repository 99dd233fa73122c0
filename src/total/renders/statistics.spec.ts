/*
 * Pins the numeric rules behind the charts: the Gini coefficient, the box positions and tooltip,
 * and the province orders. Most expectations turn on awkward input, such as ties, NaN, infinities,
 * missing values and numbers held as texts. The sorting and selection functions reorder the lists
 * they receive, so cases build or copy their own list before calling them.
 */
import { toDecimalText } from './decimal-text';
import {
  boxTooltipFormatter,
  boxTuple,
  buildBoxplotOption,
  computeGini,
  orderByGdp,
  selectKthLargest,
  sortProvinces,
} from './statistics';
import type { BarEntry, GiniRow } from './statistics';
import { expectDocument } from './test-replies';

describe('computeGini', () => {
  // For rows (1, 1) and (1, 3) the trapezoid sum is 1 + 5 = 6, and 1 − 6 ÷ (2 × 4) = 0.25. Taken
  // the other way round, as the negative key forces, the sum is 3 + 7 = 10 and the result −0.25.
  // The exact half is 1 − 6 ÷ 16 = 0.625. With total quantity 0 the division is 2 ÷ 0, while total
  // weight 0 gives 0 ÷ 0, hence "-" in one case and NaN in the other.
  it.each<[string, GiniRow[], number, string]>([
    ['Lorenz points (0,0), (0.5,0.25), (1,1)', [[1, 1, 1], [1, 3, 3]], 3, '0.250'],
    ['the same rows listed the other way', [[1, 3, 3], [1, 1, 1]], 3, '0.250'],
    ['two equal rows', [[1, 2, 2], [1, 2, 2]], 3, '0.000'],
    ['two digits', [[1, 1, 1], [1, 3, 3]], 2, '0.25'],
    ['a key of 0 counts', [[1, 1, 0], [1, 3, 3]], 3, '0.250'],
    ['a negative key counts and comes first, whatever its quantity', [[1, 1, 5], [1, 3, -1]], 3, '-0.250'],
    ['an exact half rounds up', [[1, 3, 35.6], [1, 1, 10], [2, 0, 0.125]], 2, '0.63'],
    ['a row of zero weight and quantity adds nothing, first', [[0, 0, NaN], [1, 1, 1], [1, 3, 3]], 3, '0.250'],
    ['a row of zero weight and quantity adds nothing, between', [[1, 1, 1], [0, 0, NaN], [1, 3, 3]], 3, '0.250'],
    ['a key that is no number goes last without moving the others', [[1, 3, NaN], [1, 1, 1]], 3, '0.250'],
    ['total weight 0', [[0, 1, 1], [0, 2, 2]], 3, 'NaN'],
    ['total quantity 0: an infinite coefficient is no point of the line', [[1, 1, 1], [1, -1, 2]], 3, '-'],
    ['a weight that is no number', [[NaN, 1, 1], [1, 3, 3]], 3, 'NaN'],
  ])('%s', (_case, rows, digits, text) => {
    expect(computeGini(rows, digits)).toBe(text);
  });
});

describe('box plot', () => {
  // Stepping by 17 visits each index once for lengths 31 and 32, as 17 shares no factor with
  // either; a length divisible by 17 would repeat values and drop others.
  const shuffled = (values: number[]) => values.map((v, i) => values[(i * 17) % values.length]);
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // With 1 … 31 sorted downwards, index i holds 31 − i: indexes 6 and 7 average to 24.5, index 15
  // is 16, indexes 22 and 23 average to 8.5, and index 30 is 1. A 32nd value falls at index 31,
  // which is not read. Past the end, a single position is undefined but an average of two is NaN.
  it.each<[string, number[], unknown[]]>([
    ['1 … 31', shuffled(upTo(31)), [31, 24.5, 16, 8.5, 1]],
    ['1 … 32: the smallest stands nowhere', shuffled(upTo(32)), [32, 25.5, 17, 9.5, 2]],
    ['three values: positions past the end stay empty', [2, 3, 1], [3, NaN, undefined, NaN, undefined]],
    ['a value that is no number sorts below every number', [NaN, ...upTo(30)], [30, 23.5, 15, 7.5, NaN]],
  ])('tuple of %s', (_case, values, tuple) => {
    expect(boxTuple(values)).toEqual(tuple);
  });

  it('builds one box per year under the indicator and its y name', () => {
    // The expected data calls `boxTuple` itself, since its positions are pinned by the cases
    // above; here only the assembly into one box per year matters.
    const option = buildBoxplotOption('人口密度', '（人/平方千米）', ['1995', '1996'], [[1, 2], [3, 4]]);
    expectDocument(option, {
      title: [{ text: '中国各省-人口密度-箱线图', left: 'center' }],
      tooltip: { trigger: 'item', axisPointer: { type: 'shadow' } },
      grid: { left: '10%', right: '10%', bottom: '15%' },
      xAxis: {
        type: 'category',
        data: ['1995', '1996'],
        boundaryGap: true,
        nameGap: 30,
        splitArea: { show: false },
        splitLine: { show: false },
      },
      yAxis: [{ min: 0, type: 'value', name: '人口密度（人/平方千米）', axisLabel: { formatter: '{value}' } }],
      series: [
        {
          name: 'boxplot',
          type: 'boxplot',
          data: [boxTuple([1, 2]), boxTuple([3, 4])],
          tooltip: { formatter: boxTooltipFormatter },
        },
      ],
    });
  });

  // Numbers print unrounded, so 0.1 + 0.2 shows its full floating-point text. NaN is written out,
  // while undefined becomes "-".
  it.each([
    [[31, 24.5, 16, 8.5, 1], 'Experiment 1995: <br/>upper: 31<br/>Q3: 24.5<br/>median: 16<br/>Q1: 8.5<br/>lower: 1'],
    [[0.1 + 0.2, 1 / 3, 2, NaN, undefined], 'Experiment 1995: <br/>upper: 0.30000000000000004<br/>Q3: 0.3333333333333333<br/>median: 2<br/>Q1: NaN<br/>lower: -'],
  ])('tooltip of %j', (data, text) => {
    expect(boxTooltipFormatter({ name: '1995', data })).toBe(text);
  });

  it('writes a year label from the reply into the tooltip as text, not markup', () => {
    // Only the label's brackets and quotes are escaped; the line breaks the formatter adds itself
    // must remain markup.
    expect(boxTooltipFormatter({ name: '<img src=x onerror="alert(1)">', data: [1, 1, 1, 1, 1] })).toMatch(
      /^Experiment &lt;img src=x onerror=&quot;alert\(1\)&quot;&gt;: <br\/>upper: 1/,
    );
  });
});

describe('sortProvinces', () => {
  // GDP defaults to the same list as Value, so a case that must tell the two sort keys apart
  // passes its own `gdp`.
  const entries = (values: unknown[], gdp: unknown[] = values): BarEntry[] =>
    values.map((Value, i) => ({ name: 'ABCDEF'[i], GDP: gdp[i], Value }));
  const twoDigits = (v: unknown) => toDecimalText(v as number, 2);

  // Texts are compared as numbers: by characters "9.50" would come before "100.0". Equal or
  // non-numeric values keep their index order because the sort is stable. The line break in a
  // label follows the sorted position, not the province, so the same name can appear with or
  // without it.
  it.each<[string, BarEntry[], string | undefined | null, string[], unknown[]]>([
    ['"Province" keeps the reply order', entries([1, 3, 2, 3]), 'Province', ['A', '\r\nB', 'C', '\r\nD'], [1, 3, 2, 3]],
    ['"Value" puts equal values in index order', entries([1, 3, 2, 3]), 'Value', ['B', '\r\nD', 'C', '\r\nA'], [3, 3, 2, 1]],
    ['"GDP" orders by per-capita GDP', entries([1, 2, 3], [5, 9, 7]), 'GDP', ['B', '\r\nC', 'A'], [2, 3, 1]],
    ['any other key keeps the reply order', entries([1, 3]), 'Name', ['A', '\r\nB'], [1, 3]],
    ['no key keeps the reply order', entries([1, 3]), undefined, ['A', '\r\nB'], [1, 3]],
    ['decimal texts compare as numbers', entries(['10.00', '9.50', '100.0']), 'Value', ['C', '\r\nA', 'B'], ['100.0', '10.00', '9.50']],
    [
      'values that are no number go last in index order',
      entries([2, undefined, 5, NaN, 3, 'x']),
      'Value',
      ['C', '\r\nE', 'A', '\r\nB', 'D', '\r\nF'],
      [5, 3, 2, undefined, NaN, 'x'],
    ],
    ['a missing GDP goes last', entries([1, 2, 3], [undefined, 1, 2]), 'GDP', ['C', '\r\nB', 'A'], [3, 2, 1]],
    [
      'infinite values, drawn as no value, go last with the non-numbers in index order',
      entries([Infinity, 2, '-', -Infinity, 'NaN', 3]),
      'Value',
      ['F', '\r\nB', 'A', '\r\nC', 'D', '\r\nE'],
      [3, 2, Infinity, '-', -Infinity, 'NaN'],
    ],
  ])('%s', (_case, list, key, labels, values) => {
    expect(sortProvinces(list, key)).toEqual([labels, values]);
  });

  it('applies the output form after sorting by the unrounded values', () => {
    // Rounding first would make both values 95.00, and the tie would leave A in front of B.
    expect(sortProvinces(entries([95.001, 95.004]), 'Value', twoDigits)).toEqual([['B', '\r\nA'], ['95.00', '95.00']]);
  });
});

describe('selectKthLargest and orderByGdp', () => {
  // The calls for k = 0, 1, … share one list, so each works on the order the previous call left
  // behind.
  const kthOfAll = (list: number[], count = list.length) =>
    Array.from({ length: count }, (_, k) => selectKthLargest(list, k, count));
  const records = (gdp: unknown[]) => gdp.map((value, p) => ({ name: `p${p}`, 人均GDP: value }));

  it.each([
    [[3, 1, 2], undefined, [3, 2, 1]],
    [[2, 1, 2], undefined, [2, 2, 1]],
    [[1, 2, 9], 2, [2, 1]], // the bound is the province count, not the list length
    [[NaN, 5, 3], undefined, [5, 3, NaN]],
  ])('%j with count %s gives %j', (list, count, ranked) => {
    // The copy keeps the in-place swaps from altering the case table.
    expect(kthOfAll([...list], count)).toEqual(ranked);
  });

  // The swaps in the selection do not keep ties in order, so `rankByGdp` looks each value up again
  // and takes the first index not yet used: the two 3s give p1, then p2. NaN needs its own
  // equality test there, or missing values would match no index.
  it.each<[string, unknown[], number | undefined, string[]]>([
    ['5, 3, 3, 1 keeps the tie in index order', [5, 3, 3, 1], undefined, ['p0', 'p1', 'p2', 'p3']],
    ['1, 3, 3, 5', [1, 3, 3, 5], undefined, ['p3', 'p1', 'p2', 'p0']],
    ['texts as numbers, missing values last in index order', [3, NaN, undefined, 5, '4'], undefined, ['p3', 'p4', 'p0', 'p1', 'p2']],
    ['only the first P records', [1, 2, 9], 2, ['p1', 'p0']],
  ])('%s', (_case, gdp, count, names) => {
    expect(orderByGdp(records(gdp), count)).toEqual(names);
  });
});
