/*
 * Drives the chart page's component without rendering its template: the services are stubs, while
 * the renders and option adjustments that turn the generated reply into chart options are the real
 * ones. A case first loads a link, which leaves the options on the view, then hands a fake chart
 * to `onChartInit` so that listeners get attached, and finally fires an event or presses a dialog
 * button by calling its handler. Results are read from the view's fields and from the calls the
 * fakes recorded. The fetch stub, the alert sink and the loaded engine parts are shared by the
 * whole file, whereas the flags for the other tabs belong to each view.
 */
import { NgZone } from '@angular/core';
import { convertToParamMap, ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import type { ECharts } from 'echarts/core';

import { DataService } from '../app/data.service';
import { DisplayService } from '../app/display.service';
import { NativeImageSaveService } from '../app/native-image-save.service';
import { StudentData } from '../app/student-data';
import { loadEchartsRest } from './chart-engine';
import { setAlertSink } from './renders/kit';
import { generatedReply } from './renders/test-replies';
import { TotalComponent } from './total.component';
// The component's template is compiled in the scope of the module that declares it.
import './total.module';
import { Doc } from './total-adjust';

/**
 * The part of a button that the cases read back from the argument of `create`. The handler is
 * optional because the cancel button is made without one.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: (value?: string) => unknown;
}

/**
 * Stands in for an engine instance: nothing is drawn, `setOption` only records its arguments, and
 * a case raises an event by calling the entry in `handlers` itself.
 */
function fakeChart() {
  const handlers: Record<string, (event: unknown) => void> = {};
  return {
    handlers,
    setOption: vi.fn(),
    resize: vi.fn(),
    // Every listener of an event is called, as the engine does.
    on: vi.fn((name: string, handler: (event: unknown) => void) => {
      // A plain assignment would drop an earlier listener of the same event. Chaining keeps both,
      // and the one registered first runs first.
      const before = handlers[name];
      handlers[name] = before ? (event) => (before(event), handler(event)) : handler;
    }),
  };
}

/**
 * Returns a view whose `ngOnInit` has finished. That method catches its own errors, so a failed
 * load does not reject here; it shows as `opts` left undefined. The zone stub calls its callbacks
 * directly, so their effects are visible as soon as the triggering call returns.
 */
async function loaded(link: string, data: StudentData = generatedReply()) {
  const alert = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue({}) };
  const alertController = { create: vi.fn().mockResolvedValue(alert) };
  const totalView = vi.fn().mockResolvedValue(data);
  const view = new TotalComponent(
    { snapshot: { paramMap: convertToParamMap({ link, t: '1' }) } } as unknown as ActivatedRoute,
    { totalView } as unknown as DataService,
    { getDeviceWidth: () => 390, mobileLandscape: false } as unknown as DisplayService,
    { hasGallery: () => false, saveAsFile: vi.fn() } as unknown as NativeImageSaveService,
    alertController as unknown as AlertController,
    { run: (run: () => unknown) => run(), runOutsideAngular: (run: () => unknown) => run() } as unknown as NgZone,
  );
  await view.ngOnInit();
  return { view, alertController, totalView };
}

/** Province names of a year's bars, as the chart shows them. */
function yearNames(option: Doc): string[] {
  // Labels are trimmed so that padding around a name does not matter when they are compared with
  // the names in the reply.
  return option['xAxis'][0].data.map((label: string) => label.trim());
}

/** Province names of year 0's bars. */
function barNames(bar: Doc): string[] {
  return yearNames(bar['options'][0]);
}

/** The page's fetches: only the provinces map is fetched here, and only once per run. */
const fetchMap = vi.fn(async (_url: string) => ({ ok: true, json: async () => ({ type: 'FeatureCollection', features: [] }) }));

describe('TotalComponent', () => {
  // The stubs must be in place before any case runs, since a tab switch or a drawn chart can start
  // the map fetch in the background.
  beforeAll(async () => {
    vi.stubGlobal('fetch', fetchMap);
    // map522_1 alerts a stored value.
    setAlertSink(() => undefined);
    // Both engine parts once for the file, so that no case waits for their first load.
    await loadEchartsRest();
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    setAlertSink();
  });
  // Puts the console back after cases that silence it, so that a muted warning or error does not
  // carry over into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('loads the link, then shows one tab per chart, labelled from the titles', async () => {
    const { view, totalView } = await loaded('map111');
    expect(totalView).toHaveBeenCalledWith('map111');
    expect(view.chartNames).toEqual(['折柱图', '箱线图', 'Gini系数', '分布图']);
    expect(view.opts?.[0]['options'][0].title).toEqual({ left: 'center', text: '中国各省-人均GDP-折柱图' });
    expect(view.showSort).toBe(true);
    // Choosing index 2 hides the sort button, because sorting applies only to the bars in tab 0.
    view.segmentChanged(new CustomEvent('ionChange', { detail: { value: 2 } }));
    expect(view.currentSeg).toBe(2);
    expect(view.showSort).toBe(false);
  });

  it('draws the first tab at once and the others once their engine part and the map are in', async () => {
    const { view } = await loaded('map111');
    // The map is the fourth of four tabs, so its index is 3. The flags are then set by hand to
    // walk through `tabReady`: tab 0 needs neither, tabs 1 and 2 need `restReady`, and tab 3 needs
    // both.
    expect(view.mapTab).toBe(3);
    view.restReady = false;
    view.mapReady = false;
    expect([0, 1, 2, 3].map((i) => view.tabReady(i))).toEqual([true, false, false, false]);
    view.restReady = true;
    expect([0, 1, 2, 3].map((i) => view.tabReady(i))).toEqual([true, true, true, false]);
    view.mapReady = true;
    expect(view.tabReady(3)).toBe(true);
  });

  // The two triggers share one signature so that the table below can swap them. This one ends the
  // first drawing; the other switches to tab 1 before any drawing has finished.
  const drawn = (_view: TotalComponent, chart: ReturnType<typeof fakeChart>) => chart.handlers['finished']({});
  const tabChosen = (view: TotalComponent) => view.segmentChanged(new CustomEvent('ionChange', { detail: { value: 1 } }));
  it.each([
    ['map111', 'the first chart is drawn', drawn],
    ['map111', 'a tab is chosen first', tabChosen],
    // Two tabs, bar chart and map: the map's tab needs the other part too.
    ['map522_1', 'the first chart is drawn', drawn],
  ])('%s asks for the other tabs once %s, and then draws them', async (link, _name, trigger) => {
    const { view } = await loaded(link);
    const chart = fakeChart();
    view.onChartInit(chart as unknown as ECharts, 0);
    // Both engine parts are already loaded, so a request made too early would set its flag within
    // this wait and fail the next check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([view.restReady, view.mapReady]).toEqual([false, false]);
    const tabs = () => (view.opts ?? []).map((_opt, i) => view.tabReady(i));
    expect(tabs().slice(1).some(Boolean)).toBe(false);
    trigger(view, chart);
    // The flags are set in promise callbacks, after the trigger has returned, hence the polling.
    await vi.waitFor(() => expect([view.restReady, view.mapReady]).toEqual([true, true]));
    expect(tabs().every(Boolean)).toBe(true);
  });

  // Each view has its own `otherTabsAsked`, so both ask for the map. The single fetch therefore
  // has to come from sharing below the component.
  it('fetches the provinces map once across views', async () => {
    const views = await Promise.all(['map111', 'map1311'].map(async (link) => (await loaded(link)).view));
    for (const view of views) view.loadOtherTabs();
    await vi.waitFor(() => expect(views.map((view) => view.mapReady)).toEqual([true, true]));
    expect(fetchMap.mock.calls.filter(([url]) => url === 'assets/map/china.json')).toHaveLength(1);
  });

  // With one tab and `mapTab` at -1, `loadOtherTabs` runs but meets neither of its conditions, so
  // both flags stay false.
  it('a page of one chart asks for no other engine part and no map once it is drawn', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view } = await loaded('map3121');
    const chart = fakeChart();
    view.onChartInit(chart as unknown as ECharts, 0);
    chart.handlers['finished']({});
    // The same engine part and map reach a page that asks for them within this wait (see above).
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([view.restReady, view.mapReady]).toEqual([false, false]);
  });

  // The three rows fail at different points: no entry in `renders`, a name found only on the
  // object prototype, which `Object.hasOwn` rejects, and an empty reply. `opts` is assigned near
  // the end of the load, so it stays undefined in each.
  it.each([
    ['a link without a render', 'map9999', generatedReply()],
    ['a link named like an inherited property', 'constructor', generatedReply()],
    ['a reply the render cannot read', 'map111', {} as StudentData],
  ])('%s leaves the page without charts and logs why', async (_name, link, data) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = await loaded(link, data);
    expect(view.opts).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  describe('composition pages', () => {
    it.each([
      ['map3121', '小学各学历教师'],
      ['map3133', '高中各学历职称'],
      ['map3123_1', '高中各学历教师'],
    ])(
      '%s: one tab "堆积图", its own titles, no sort button, one unnamed axis ending at 100, x zoom only',
      async (link, indicator) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { view } = await loaded(link);
        // Without a map the map-range step has nothing to do, and says so.
        expect(warn.mock.calls.map((c) => c[0])).toEqual(['error in applying modifyMapRange']);
        expect(view.chartNames).toEqual(['堆积图']);
        expect(view.opts?.[0]['options'][0].title.text).toBe(`中国各省-${indicator}-百分比堆积图`);
        // Tab 0 is current here, so the button is hidden by the kind of page and not by the tab.
        expect(view.showSort).toBe(false);
        const base = view.opts?.[0]['baseOption'];
        expect(base.yAxis).toEqual([{ max: 100 }]);
        // Two zoom controls, both bound to x axis 0, so none acts on the value axis.
        expect(base.dataZoom.map((z: Doc) => z['xAxisIndex'])).toEqual([0, 0]);
      },
    );

    it.each([
      ['map32521', '小学各教育经费支出'],
      ['map33223', '高中各学校设施面积'],
    ])('%s is retitled from its entry, keeps its axis ending at 100 and sorts into the same order', async (link, title) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { view, alertController } = await loaded(link);
      expect(view.chartNames).toEqual(['折柱图']);
      expect(view.showSort).toBe(true);
      const bar = view.opts?.[0] as Doc;
      expect(bar['baseOption'].yAxis).toEqual([
        // the axis counts shares, not the entry's amounts (千元, m^2)
        { max: 100, type: 'value', name: title + ' (%)', axisLabel: { formatter: '{value} ' } },
      ]);
      // Keeps the first array of years. A re-sort assigns a new array to the same `bar`, so the
      // old one remains available for comparison.
      const built = bar['options'];
      await view.presentPopover();
      const buttons = alertController.create.mock.calls[0][0].buttons as AlertButton[];
      buttons.find((b) => b.role === 'confirm')?.handler?.('Value');
      expect(bar['options']).not.toBe(built);
      // Sorting by value gives the order the page already had, so only the array's identity shows
      // that a rebuild took place.
      expect(bar['options'].map(yearNames)).toEqual(built.map(yearNames));
      // Rebuilt years come straight from the render, so their titles and legends have to be
      // adjusted again after the sort.
      for (const option of bar['options']) {
        expect(option.title).toEqual({ left: 'center', text: `中国各省-${title}-折柱图` });
        expect(option.legend).toMatchObject({ show: true, y: 20, type: 'scroll' });
        expect(option.legend.x).toBeUndefined();
      }
    });
  });

  describe('zoom-following label font', () => {
    // The size depends on the width of the window, end minus start: 100 gives 7, 40 - 10 = 30
    // gives 14, and 50 gives 12. The range may sit on the event itself or in the first item of its
    // batch.
    it.each([
      ['the whole axis', 7, { start: 0, end: 100 }],
      ['a window of 30 %', 14, { batch: [{ start: 10, end: 40 }] }],
      ['a window of 50 %', 12, { batch: [{ start: 0, end: 50, dataZoomId: 'x' }] }],
    ])('%s gives font %i, on the chart and in the kept option', async (_name, size, event) => {
      const { view } = await loaded('map111');
      const chart = fakeChart();
      view.onChartInit(chart as unknown as ECharts, 0);
      chart.handlers['datazoom'](event);
      const label = { normal: { textStyle: { fontSize: size } } };
      expect(chart.setOption).toHaveBeenCalledWith({ baseOption: { series: [{ label }] } });
      expect(view.opts?.[0]['baseOption'].series[0].label).toEqual(label);
    });

    it('ignores the value-axis slider, and charts of other tabs', async () => {
      const { view } = await loaded('map111');
      const chart = fakeChart();
      view.onChartInit(chart as unknown as ECharts, 0);
      // This event has a valid range, so it is the slider's id alone that makes the handler return
      // early.
      chart.handlers['datazoom']({ dataZoomId: 'sliderx', start: 0, end: 100 });
      expect(chart.setOption).not.toHaveBeenCalled();
      const other = fakeChart();
      // A chart at index 1 is still stored in `instances`, but `onChartInit` returns before it
      // attaches the zoom listener.
      view.onChartInit(other as unknown as ECharts, 1);
      expect(other.handlers['datazoom']).toBeUndefined();
      expect(view.instances[1]).toBe(other);
    });
  });

  describe('sort dialog', () => {
    const data = generatedReply();
    // The position `i` is kept to break ties: provinces with equal GDP stay in reply order.
    const year0 = (data.background?.data[0] ?? []).map((r, i) => ({ name: r.name, gdp: Number(r['人均GDP']), i }));
    // Sorts a copy, because `sort` works in place and `inReplyOrder` below still needs the
    // original order.
    const byGdp = [...year0].sort((a, b) => b.gdp - a.gdp || a.i - b.i).map((r) => r.name);
    const inReplyOrder = year0.map((r) => r.name);

    /** Opens the dialog and returns its buttons by role. */
    async function dialog(view: TotalComponent, alertController: { create: ReturnType<typeof vi.fn> }) {
      await view.presentPopover();
      // Reads the first `create` call, which fits because each case has a fresh controller and
      // opens the dialog once.
      const create = alertController.create.mock.calls[0][0];
      const buttons = create.buttons as AlertButton[];
      return { create, confirm: buttons.find((b) => b.role === 'confirm'), cancel: buttons.find((b) => b.role === 'cancel') };
    }

    it.each([
      ['"确定" with "GDP"', 'GDP', byGdp],
      ['"确定" without a choice', undefined, inReplyOrder],
    ])('%s rebuilds the bars and keeps the per-year settings and titles', async (_name, choice, order) => {
      // The render titles its bars "人数", the title entry "人口总量": only the view's retitling gives the latter.
      const { view, alertController } = await loaded('map121', data);
      // Without a chart registered at index 0, the re-sort would still replace the options but
      // would have no instance to pass them to.
      const chart = fakeChart();
      view.onChartInit(chart as unknown as ECharts, 0);
      const before = view.opts?.[0]['options'];
      const { create, confirm } = await dialog(view, alertController);
      expect(confirm?.text).toBe('确定');
      confirm?.handler?.(choice);
      expect(create.header).toBe('选择排序方式');
      expect(create.inputs.map((i: Doc) => [i['value'], i['label']])).toEqual([
        ['Province', 'Province:按照省份序号排序'],
        ['GDP', 'GDP:按照人均GDP大小'],
        ['Value', 'Value:按照当前值大小'],
      ]);
      const bar = view.opts?.[0] as Doc;
      expect(bar['options']).not.toBe(before);
      expect(barNames(bar)).toEqual(order);
      expect(bar['options']).toHaveLength(23);
      for (const year of bar['options']) {
        expect(year.title).toEqual({ left: 'center', text: '中国各省-人口总量-折柱图' });
        // The legend keeps the render's own name while the title above comes from the entry, so
        // the two differ on purpose.
        expect(year.legend).toEqual({ data: '人数', show: true, y: 20, type: 'scroll' });
      }
      expect(chart.setOption).toHaveBeenCalledWith(bar);
    });

    // The cancel button has no handler, so the call does nothing and the options remain the very
    // same array.
    it('"取消" changes nothing', async () => {
      const { view, alertController } = await loaded('map1311', data);
      const before = view.opts?.[0]['options'];
      const { cancel } = await dialog(view, alertController);
      expect(cancel?.text).toBe('取消');
      cancel?.handler?.('GDP');
      expect(view.opts?.[0]['options']).toBe(before);
    });
  });
});
