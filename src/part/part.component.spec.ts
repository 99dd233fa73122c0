/*
 * Checks the regional comparison page and its province popover against small hand-made replies.
 * Most cases build the component directly through page(), which stubs the route, request, display,
 * pictures and popover controller, and then call start() themselves; the template cases go through
 * TestBed. A fresh selection store is made before each test of the first three groups, so the
 * first page started there builds the province list and later pages on that store share it.
 * start() has to finish before getOptions() or choose() is used, because both rely on the entry,
 * the reply and the list it sets.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { DataService } from '../app/data.service';
import { DisplayService } from '../app/display.service';
import { NativeImageSaveService } from '../app/native-image-save.service';
import type { LevelSeries, ProvinceRecord, StudentData } from '../app/student-data';
import { titleMap } from '../app/title-map';
import { buildDataTable } from '../total/chart-toolbox';
import { HANDLE_ICON, handleStyle } from '../total/total-adjust';
import { CityPopoverComponent } from './city-popover.component';
import { CityChoice, CitySelectionStoreService } from './city-selection-store.service';
import { PartComponent } from './part.component';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Doc = Record<string, any>;

/**
 * The replies below must carry the level named by this entry's back, or level() in the component
 * throws and no chart is built.
 */
const GDP = titleMap['map111'];
const PUPILS = titleMap['map1311'];

/** One level of a reply: per province its values for the years in order (undefined: the attribute is absent). */
function level(attr: string, provinces: Record<string, readonly unknown[]>, years = ['1995', '1996', '1997']): LevelSeries {
  // Key order fixes each province's position in every year, and so the index that the selection
  // list stores for it.
  const names = Object.keys(provinces);
  return {
    time: years,
    data: years.map((_, y) =>
      names.map((name): ProvinceRecord => {
        // A row shorter than the years also gives undefined here, so its last years simply lack
        // the attribute.
        const value = provinces[name][y];
        return value === undefined ? { name } : { name, [attr]: value };
      }),
    ),
  };
}

/**
 * Files the records under "background", which has to equal GDP.back for the page to find them.
 */
const gdpReply = (provinces: Record<string, readonly unknown[]>): StudentData => ({
  background: level(GDP.attr, provinces),
});

/**
 * Each value probes a rule of the line texts: 0.125 is an exact tie and becomes 0.13, while 1.005
 * is stored slightly below its decimal value and becomes 1.00. 100 / 3 is cut to 33.33, and 0,
 * null and the absent attribute leave gaps. 新疆 stands last, so it is the default selection.
 */
const SMALL = gdpReply({
  北京: [12.5, 0, undefined],
  上海: [1.005, 100 / 3, null],
  新疆: [0.125, 7, 8],
});

/**
 * A page under test with the mocks its assertions need; dismiss() closes the popover and returns
 * after the redraw has run.
 */
interface Page {
  view: PartComponent;
  partView: ReturnType<typeof vi.fn>;
  popovers: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn>; dismiss(): Promise<void> };
}

/**
 * Builds a page without rendering it, so Angular never calls ngOnInit and the content reference
 * stays undefined. Pages given the same store share one selection, as pages of the running app do.
 */
function page(store: CitySelectionStoreService, link: string, reply: StudentData | Promise<StudentData>, width = 390): Page {
  const route = { snapshot: { paramMap: convertToParamMap({ link, t: '1' }) } };
  // Promise.resolve hands a promise through unchanged, so a test can pass a plain reply or a
  // rejecting request.
  const partView = vi.fn().mockReturnValue(Promise.resolve(reply));
  const display = { getDeviceWidth: () => width, mobileLandscape: false };
  const pictures = { hasGallery: () => false, saveAsFile: vi.fn() };
  // Does nothing until the component asks for onDidDismiss(); from then on it holds the resolver
  // of that popover's promise.
  let closed: () => void = () => undefined;
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockImplementation(async () => ({
    present,
    // Each opening replaces the resolver, so dismiss() closes the popover opened last.
    onDidDismiss: () => new Promise<unknown>((resolve) => (closed = () => resolve({ role: 'backdrop' }))),
  }));
  const view = new PartComponent(
    route as unknown as ActivatedRoute,
    { partView } as unknown as DataService,
    display as unknown as DisplayService,
    pictures as unknown as NativeImageSaveService,
    store,
    { create } as unknown as PopoverController,
  );
  const dismiss = async () => {
    closed();
    // A timer fires only after the pending promise callbacks, so the redraw chained to
    // onDidDismiss() is done when dismiss() returns.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { view, partView, popovers: { create, present, dismiss } };
}

/** Opens the popover, ticks the given provinces on or off as a user would, and closes it. */
async function choose(p: Page, changes: Record<string, boolean>): Promise<void> {
  await p.view.presentPopover(new MouseEvent('click'));
  const popover = new CityPopoverComponent();
  // Takes the newest create() call, since a test may open the popover more than once. The array is
  // the store's own list, so toggling its entries changes what the page draws.
  popover.cities = p.popovers.create.mock.calls.at(-1)![0].componentProps.cities;
  for (const city of popover.cities) {
    // Provinces that are not named keep their state; naming one with false deselects it.
    if (city.name in changes) {
      popover.toggle(city, changes[city.name]);
    }
  }
  await p.popovers.dismiss();
}

const opt = (view: PartComponent) => view.options as Doc;
/**
 * Reduces an option to name and data pairs, so that the tests of values do not depend on label
 * styling.
 */
const linesOf = (option: Doc) => (option['series'] as Doc[]).map((s) => [s['name'], s['data']]);
const lines = (view: PartComponent) => linesOf(opt(view));

describe('PartComponent start and default selection', () => {
  let store: CitySelectionStoreService;
  beforeEach(() => {
    store = new CitySelectionStoreService();
    // Keeps expected failures out of the test output and lets the failure cases assert that they
    // were reported.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The list starts as 北京 0, 上海 1, 新疆 2; the last entry is taken off, selected and put in front.
  // It keeps index 2, because the index points into the reply's records and not into the list.
  it('asks for the entry’s level and attribute and selects the last province, listed first', async () => {
    const { view, partView } = page(store, 'map111', SMALL);
    await view.start();
    expect(partView).toHaveBeenCalledWith(GDP.back, GDP.attr);
    expect(view.rates).toEqual<CityChoice[]>([
      { index: 2, name: '新疆', value: 1 },
      { index: 0, name: '北京', value: 0 },
      { index: 1, name: '上海', value: 0 },
    ]);
    // Identity matters here: a copy would be equal, but popover edits made on one page would not
    // reach the others.
    expect(view.rates).toBe(store.getCities());
    expect(lines(view)).toEqual([['新疆', ['0.13', '7.00', '8.00']]]);
  });

  // The second page reads other records under another level, yet draws 新疆 before 上海: lines follow
  // the list, not the record positions 2 and 1.
  it('a later page of another level reuses the same list object, selection and order', async () => {
    const first = page(store, 'map111', SMALL);
    await first.view.start();
    await choose(first, { 上海: true });
    const list = store.getCities();

    const pupils: StudentData = {
      xiaoxue: level(PUPILS.attr, { 北京: [1, 2, 3], 上海: [4, 5, 6], 新疆: [7, 8, 9] }),
    };
    const later = page(store, 'map1311', pupils);
    await later.view.start();
    expect(later.partView).toHaveBeenCalledWith('xiaoxue', PUPILS.attr);
    expect(later.view.rates).toBe(list);
    expect(lines(later.view)).toEqual([
      ['新疆', ['7.00', '8.00', '9.00']],
      ['上海', ['4.00', '5.00', '6.00']],
    ]);
    expect(opt(later.view)['legend'].data).toEqual(['新疆', '上海']);
  });

  // toString is a name that every plain object inherits, so it shows that only real title entries
  // count as a match.
  it.each(['map3121', 'map3133', 'map522_1', 'toString', ''])('a link without a title entry (%o) sends no request', async (link) => {
    const { view, partView } = page(store, link, SMALL);
    await view.start();
    expect(partView).not.toHaveBeenCalled();
    expect(view.options).toBeUndefined();
    expect(store.getCities()).toBeUndefined();
  });

  // The replies are wrapped in functions so that the rejected promise is created inside its test,
  // where start() handles it at once. All three cases fail before setCities() is reached, which
  // leaves the next page free to build the list.
  it.each([
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
    ['a reply without the level', () => Promise.resolve({ xiaoxue: SMALL.background } as StudentData)],
    ['a reply without years', () => Promise.resolve({ background: { time: [], data: [] } } as StudentData)],
  ])('%s leaves the page without chart and the selection unbuilt', async (_case, reply) => {
    const { view } = page(store, 'map111', reply());
    await view.start();
    expect(view.options).toBeUndefined();
    expect(store.getCities()).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });

  it('a list built from a reply with more provinces skips entries that point past a shorter one', async () => {
    await page(store, 'map111', SMALL).view.start();
    const shorter = gdpReply({ 北京: [1, 2, 3], 上海: [4, 5, 6] });
    // List position 1 is 北京, whose record index is 0, because 新疆 was moved to the front.
    store.getCities()![1].value = 1;
    const later = page(store, 'map111', shorter);
    await later.view.start();
    // Only the first two entries count: 新疆 (index 2, no record here) and 北京.
    expect(lines(later.view)).toEqual([['北京', ['1.00', '2.00', '3.00']]]);
  });
});

describe('PartComponent.getOptions', () => {
  let store: CitySelectionStoreService;
  beforeEach(() => {
    store = new CitySelectionStoreService();
  });

  it('builds the line chart option with its keys in order', async () => {
    const { view } = page(store, 'map111', SMALL);
    await view.start();
    const option = opt(view);
    // Checked apart from the content, since toEqual ignores the order of keys.
    expect(Object.keys(option)).toEqual([
      'title',
      'tooltip',
      'legend',
      'dataZoom',
      'grid',
      'xAxis',
      'yAxis',
      'series',
      'toolbox',
    ]);
    expect(option).toEqual({
      title: { text: '全国各省-' + GDP.title + '-对比图\r\n', textStyle: { fontSize: 14 }, left: 'center' },
      tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c}' },
      legend: { x: 'right', bottom: '10%', data: ['新疆'], orient: 'vertical', textStyle: { fontSize: 10 } },
      dataZoom: [
        { type: 'inside', startValue: 0, endValue: 9 },
        { start: 0, end: 10, handleIcon: HANDLE_ICON, handleSize: '80%', handleStyle: handleStyle() },
        { type: 'inside', yAxisIndex: 0 },
        {
          id: 'sliderx',
          type: 'slider',
          handleSize: '80%',
          handleIcon: HANDLE_ICON,
          handleStyle: handleStyle(),
          yAxisIndex: 0,
          left: 0,
        },
      ],
      grid: { containLabel: true, left: 25, right: 50, bottom: 30 },
      xAxis: {
        type: 'category',
        name: '年份',
        splitLine: { show: false },
        data: ['1995', '1996', '1997'],
        nameTextStyle: { fontSize: 10 },
      },
      yAxis: {
        type: 'value',
        name: GDP.yname + GDP.unit,
        nameTextStyle: { fontSize: 10 },
        axisLabel: { fontSize: 10 },
      },
      series: [
        {
          name: '新疆',
          type: 'line',
          data: ['0.13', '7.00', '8.00'],
          label: { normal: { show: true, position: 'top', textStyle: { fontSize: 10, color: '#000' } } },
        },
      ],
      toolbox: {
        show: true,
        feature: { dataView: { readOnly: true, title: '查看数据', optionToContent: buildDataTable }, saveAsImage: { pixelRatio: 1.5 } },
      },
    });
    // toEqual treats an undefined property like an absent one, so only this line proves that the
    // second zoom has no type key at all.
    expect('type' in option['dataZoom'][1]).toBe(false);
  });

  it('writes two-decimal texts and leaves gaps for 0, null and missing values', async () => {
    const { view } = page(store, 'map111', SMALL);
    await view.start();
    // Writes the selection directly, as the popover would; getOptions() reads the list afresh on
    // each call, so no dismissal is needed.
    view.rates.forEach((city) => (city.value = 1));
    expect(linesOf(view.getOptions())).toEqual([
      ['新疆', ['0.13', '7.00', '8.00']],
      ['北京', ['12.50', null, null]],
      ['上海', ['1.00', '33.33', null]],
    ]);
  });

  it('the data view of the chart shows the years, one column per province and "null" in the gaps', async () => {
    const { view } = page(store, 'map111', SMALL);
    await view.start();
    view.rates[1].value = 1;
    // The table is built straight from the page's own option, where xAxis is a single object and
    // the gaps are null.
    const doc = new DOMParser().parseFromString(buildDataTable(view.getOptions() as Doc), 'text/html');
    const rows = [...doc.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(rows).toEqual([
      ['年份', '新疆', '北京'],
      ['1995', '0.13', '12.50'],
      ['1996', '7.00', 'null'],
      ['1997', '8.00', 'null'],
    ]);
  });

  // The wider window starts just above 800: end index 9 shows ten years and 14 shows fifteen. The
  // index does not depend on how many years the reply has, here three.
  it.each([
    [240, 9],
    [800, 9],
    [801, 14],
  ])('at a device width of %i the first zoom window ends at year %i', async (width, end) => {
    const { view } = page(store, 'map111', SMALL, width);
    await view.start();
    expect(opt(view)['dataZoom'][0]).toEqual({ type: 'inside', startValue: 0, endValue: end });
  });

  it('keeps the line breaks of a title and a y-axis name', async () => {
    // Picks the first entry whose axis name holds at least two line breaks. If the map had none,
    // reading the entry's level below would throw and fail the test.
    const link = Object.keys(titleMap).find((l) => titleMap[l].yname.split('\n').length >= 3)!;
    const entry = titleMap[link];
    // The reply is keyed by the entry's own level, so the test works for whichever entry was
    // found.
    const { view } = page(store, link, { [entry.back]: level(entry.attr, { 北京: [1, 2, 3] }) });
    await view.start();
    expect(opt(view)['title'].text).toBe('全国各省-' + entry.title + '-对比图\r\n');
    expect(opt(view)['yAxis'].name).toBe(entry.yname + entry.unit);
  });

  // Years come from the level and not from the drawn lines, so the x axis stays complete when no
  // province is selected.
  it('selecting nothing gives a chart without lines', async () => {
    const { view } = page(store, 'map111', SMALL);
    await view.start();
    view.rates[0].value = 0;
    const option = view.getOptions() as Doc;
    expect(option['series']).toEqual([]);
    expect(option['legend'].data).toEqual([]);
    expect(option['xAxis'].data).toEqual(['1995', '1996', '1997']);
  });
});

describe('PartComponent and the province popover', () => {
  let store: CitySelectionStoreService;
  beforeEach(() => {
    store = new CitySelectionStoreService();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the popover at the tap with the shared list and redraws with a new option on closing', async () => {
    const p = page(store, 'map111', SMALL);
    await p.view.start();
    const before = p.view.options;
    const tap = new MouseEvent('click');
    await p.view.presentPopover(tap);
    expect(p.popovers.create).toHaveBeenCalledWith({
      component: CityPopoverComponent,
      componentProps: { cities: p.view.rates },
      event: tap,
      translucent: true,
    });
    // toHaveBeenCalledWith compares by content, so the identity of the list needs its own check.
    expect(p.popovers.create.mock.calls[0][0].componentProps.cities).toBe(store.getCities());
    expect(p.popovers.present).toHaveBeenCalled();

    p.view.rates[1].value = 1;
    p.view.rates[2].value = 1;
    await p.popovers.dismiss();
    // The binding replaces the chart's option only when it gets another object; changing the old
    // one in place would not redraw it.
    expect(p.view.options).not.toBe(before);
    expect(opt(p.view)['legend'].data).toEqual(['新疆', '北京', '上海']);
  });

  // 新疆 is last and therefore selected, so its bad 1996 value is read at the start. A numeric text
  // such as '12.5' is refused too, not converted.
  it.each([
    ['a text', '12.5'],
    ['a boolean', true],
    ['an object', { v: 1 }],
  ])('a value that is %s fails the build: no chart at the start', async (_case, bad) => {
    const { view } = page(store, 'map111', gdpReply({ 北京: [1, 2, 3], 新疆: [4, bad, 6] }));
    await view.start();
    expect(view.options).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });

  // 北京 has a text for 1996 but is not selected, and only selected provinces are converted, so the
  // first chart succeeds. Ticking it makes the rebuild throw and the old option object stays;
  // unticking it lets the next rebuild succeed.
  it('a value that is not a number keeps the previous drawing after a dismissal', async () => {
    const p = page(store, 'map111', gdpReply({ 北京: [1, '2', 3], 新疆: [4, 5, 6] }));
    await p.view.start();
    const drawn = p.view.options;
    expect(lines(p.view)).toEqual([['新疆', ['4.00', '5.00', '6.00']]]);

    await choose(p, { 北京: true });
    expect(p.view.options).toBe(drawn);
    expect(console.error).toHaveBeenCalled();

    await choose(p, { 北京: false });
    expect(p.view.options).not.toBe(drawn);
    expect(lines(p.view)).toEqual([['新疆', ['4.00', '5.00', '6.00']]]);
  });
});

describe('PartComponent screen', () => {
  // Renders the real template. The schema lets unknown elements and bindings pass, and the
  // selection store comes from the root injector because it is not stubbed.
  async function render(mobileLandscape: boolean, reply: Promise<StudentData>) {
    await TestBed.configureTestingModule({
      declarations: [PartComponent],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ link: 'map111' }) } } },
        { provide: DataService, useValue: { partView: () => reply } },
        { provide: DisplayService, useValue: { mobileLandscape, getDeviceWidth: () => 390 } },
        { provide: NativeImageSaveService, useValue: { hasGallery: () => false, saveAsFile: vi.fn() } },
        { provide: PopoverController, useValue: {} },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    }).compileComponents();
    const fixture = TestBed.createComponent(PartComponent);
    // The first change detection runs ngOnInit, which starts loading without being awaited.
    fixture.detectChanges();
    return fixture;
  }

  it('shows the header with the title and "选择地区" and an empty area until the reply', async () => {
    // A promise that never settles holds the page in its waiting state.
    const fixture = await render(false, new Promise(() => undefined));
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe(' 地区比较版 ');
    expect(el.querySelector('ion-header ion-button')?.textContent?.trim()).toBe('选择地区');
    expect(el.querySelector('.chart-area')).not.toBeNull();
    expect(el.querySelector('.chart-area [echarts]')).toBeNull();
  });

  it('hides the header in phone landscape and binds the chart once the option exists', async () => {
    const fixture = await render(true, Promise.resolve(SMALL));
    await fixture.whenStable();
    // Brings the option that start() set after the first pass into the view.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-header')).toBeNull();
    // No chart directive is declared here, so the binding lands as a plain property on the
    // element, where it can be compared.
    const chart = el.querySelector('.chart-area [echarts]') as HTMLElement & { options?: unknown };
    expect(chart.options).toBe(fixture.componentInstance.options);
  });
});

describe('CityPopoverComponent', () => {
  it('lists the provinces in list order with their state and writes choices in place', async () => {
    const cities: CityChoice[] = [
      { index: 2, name: '新疆', value: 1 },
      { index: 0, name: '北京', value: 0 },
      { index: 1, name: '上海', value: 0 },
    ];
    await TestBed.configureTestingModule({
      declarations: [CityPopoverComponent],
      schemas: [NO_ERRORS_SCHEMA],
    }).compileComponents();
    const fixture = TestBed.createComponent(CityPopoverComponent);
    // Set before the first change detection, so the first rendering already has the provinces.
    fixture.componentInstance.cities = cities;
    fixture.detectChanges();
    const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox')] as (HTMLElement & {
      checked?: boolean;
    })[];
    expect(boxes.map((b) => [b.textContent, b.checked])).toEqual([
      ['新疆', true],
      ['北京', false],
      ['上海', false],
    ]);

    // Imitates the event of the checkbox component, which is not registered here; the new state
    // travels in detail.checked.
    boxes[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    boxes[2].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(fixture.componentInstance.cities).toBe(cities);
    // Only the values change: 新疆 goes to 0 and 上海 to 1, while order and record indexes stay, as
    // the page's drawing depends on both.
    expect(cities.map((c) => [c.index, c.value])).toEqual([
      [2, 0],
      [0, 0],
      [1, 1],
    ]);
  });
});
