/*
 * Checks the toolbox settings and the HTML table behind the data view. The table cases feed
 * buildDataTable options of different chart types and read the result back through an HTML parser,
 * so they compare what a reader sees; the raw text is checked separately for markup that was not
 * escaped.
 */
import { buildDataTable, buildToolboxFeatures, PictureSaver } from './chart-toolbox';
import { escapeHtml } from './escape-html';

/**
 * Stands in for the picture service: the flag decides which save button is offered, and saved
 * records the URLs handed over.
 */
function saver(gallery: boolean): PictureSaver & { saved: string[] } {
  const saved: string[] = [];
  return { saved, hasGallery: () => gallery, saveAsFile: (url: string) => saved.push(url) };
}

/** The cells of a table as rows of texts, as a reader of the data view sees them. */
function cells(html: string): string[][] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // textContent undoes the escaping, so expected cells are written as plain text.
  return [...doc.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));
}

describe('buildToolboxFeatures', () => {
  it('offers the data view and the gallery button when the phone has a gallery', () => {
    const pictures = saver(true);
    const features = buildToolboxFeatures(pictures);
    expect(Object.keys(features)).toEqual(['dataView', 'mySaveAsImage']);
    expect(features['dataView']).toEqual({ readOnly: true, title: '查看数据', optionToContent: buildDataTable });
    expect(features['mySaveAsImage']).toMatchObject({ show: true, title: '保存为图片' });

    const getDataURL = vi.fn().mockReturnValue('data:image/png;base64,AAAA');
    // Calls the handler as the engine would, with a model and an API object; getDataURL is the one
    // API method provided.
    (features['mySaveAsImage']['onclick'] as (m: unknown, api: unknown) => void)({}, { getDataURL });
    expect(getDataURL).toHaveBeenCalledWith({ type: 'png', backgroundColor: '#fff', pixelRatio: 1.5 });
    expect(pictures.saved).toEqual(['data:image/png;base64,AAAA']);
  });

  it("falls back to the engine's own picture download without a gallery", () => {
    // Without a gallery the custom button must be absent, not merely hidden; an extra key with a
    // value would fail this comparison.
    expect(buildToolboxFeatures(saver(false))).toEqual({
      dataView: { readOnly: true, title: '查看数据', optionToContent: buildDataTable },
      saveAsImage: { pixelRatio: 1.5 },
    });
  });
});

describe('buildDataTable', () => {
  // A province name made of markup, which must come out as readable text and never as an element.
  const hostile = '<img src=x onerror="window.__xss=1">';

  // The map case separates four kinds of datum: no value key and a numeric NaN drop the row, while
  // the text 'NaN' stays and a value key holding undefined shows as "null". Box plot and line data
  // may be bare or wrapped in an object with a value.
  it.each([
    [
      'map: province and value, regions without a datum left out',
      {
        series: [
          {
            type: 'map',
            data: [
              { name: '北京', value: '12.50' },
              { name: '南海诸岛' },
              { name: '台湾', value: NaN },
              { name: hostile, value: 'NaN' },
              { name: '西藏', value: undefined },
            ],
          },
        ],
      },
      [
        ['省份', '数据'],
        ['北京', '12.50'],
        [hostile, 'NaN'],
        ['西藏', 'null'],
      ],
    ],
    [
      'box plot: the year, then the five numbers of its tuple',
      {
        xAxis: [{ data: ['1995', '1996'] }],
        series: [{ type: 'boxplot', data: [[9, 7, 5, 3, 1], { value: [10, 8, 6, 4, 2] }] }],
      },
      [
        ['年份', '上边缘', '上四分位数Q3', '中位数', '下四分位数Q1', '下边缘'],
        ['1995', '9', '7', '5', '3', '1'],
        ['1996', '10', '8', '6', '4', '2'],
      ],
    ],
    [
      'bar: axis name, then one column per series, null data as "null"',
      {
        xAxis: [{ name: '省份', data: ['北京', '\r\n天津'] }],
        series: [
          { type: 'bar', name: '数据折柱图', data: ['1.50', null] },
          { type: 'line', name: '<b>', data: [{ value: '2.00' }, '3.00'] },
        ],
      },
      [
        ['省份', '数据折柱图', '<b>'],
        ['北京', '1.50', '2.00'],
        // HTML reads the label's CR LF as one line break, shown as white space.
        ['\n天津', 'null', '3.00'],
      ],
    ],
    [
      'Gini line: an axis without a name gives an empty first header',
      { xAxis: [{ data: ['1995'] }], series: [{ type: 'line', name: 'Gini系数', data: ['0.123'] }] },
      [
        ['', 'Gini系数'],
        ['1995', '0.123'],
      ],
    ],
  ])('%s', (_name, option, expected) => {
    const html = buildDataTable(option);
    expect(cells(html)).toEqual(expected);
    // Parsed cells alone would not show how the text was written, so the raw HTML must not contain
    // the tags either.
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
  });

  it('marks the table up with a collapsed border and padded header and first cells', () => {
    const html = buildDataTable({ xAxis: [{ name: 'x', data: ['a'] }], series: [{ type: 'bar', name: 's', data: ['1'] }] });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const table = doc.querySelector('table') as HTMLTableElement;
    expect(table.getAttribute('border')).toBe('1');
    expect(table.style.borderCollapse).toBe('collapse');
    expect(table.style.fontSize).toBe('14px');
    expect(table.style.marginLeft).toBe('20px');
    const padded = [...doc.querySelectorAll('td')].map((td) => td.style.padding);
    // Order is the two header cells, then the row's label and its value; only the value cell goes
    // without padding.
    expect(padded).toEqual(['0px 10px', '0px 10px', '0px 10px', '']);
  });

  it('escapes every character that HTML gives a meaning', () => {
    // Each character is escaped exactly once: the ampersands that the replacements themselves
    // bring in must not be escaped again.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});
