import { expect, type Page, type Request, type Route, test } from '@playwright/test';

import {
  chartCanvas,
  chartTooltip,
  chooseProvinces,
  closeDataView,
  countBars,
  expectChartDrawn,
  GDP_LEAF,
  openLeaf,
  openMenu,
  type PageWatch,
  PUPILS_LEAF,
  readDataView,
  sortBy,
  watchPage,
} from './helpers';

const CAPITAL_LEAF = ['5.教育结果', '5.2人力资本总量'];
const PROGRESSION_LEAF = ['2.教育机会', '2.1升学率', '2.1.1小升初'];
const LEAVES: Record<string, readonly string[]> = {
  map111: GDP_LEAF,
  map1311: PUPILS_LEAF,
  map522: CAPITAL_LEAF,
  map511: PROGRESSION_LEAF,
};

const FOUR_TABS = ['折柱图', '箱线图', 'Gini系数', '分布图'];
const THREE_TABS = ['折柱图', '箱线图', '分布图'];

/** A reply as plain JSON, open to changes before it reaches the app. */
type Reply = Record<string, { time: (string | number)[]; data: Record<string, unknown>[][] }>;
type Answer = (route: Route) => Promise<void>;

const status =
  (code: number): Answer =>
  (route) =>
    route.fulfill({ status: code, contentType: 'application/json', body: JSON.stringify({ error: 'failed' }) });
const aborted: Answer = (route) => route.abort();
const notJson: Answer = (route) =>
  route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' });
const json =
  (body: unknown): Answer =>
  (route) =>
    route.fulfill({ json: body });
/** The real reply with one change, so that everything else in it stays valid. */
const altered =
  (change: (reply: Reply) => void): Answer =>
  async (route) => {
    const reply = (await (await route.fetch()).json()) as Reply;
    change(reply);
    await route.fulfill({ json: reply });
  };

/** Sets one attribute of province p in every year of a level. */
function everyYear(reply: Reply, level: string, p: number, attribute: string, value: unknown): void {
  for (const year of reply[level].data) {
    year[p][attribute] = value;
  }
}

// Provinces of the sample reply, by index.
const BEIJING = 0;
const TIANJIN = 1;
const XINJIANG = 30;

interface Case {
  name: string;
  view: 'total' | 'part';
  link: string;
  answer: Answer;
  /** Tab labels once drawn, or null where the page must stay without charts. */
  tabs: string[] | null;
  /** Bar values the data view must show, by province (every year carries the same change). */
  cells?: Record<string, string | RegExp>;
  /**
   * Bars that the first zoom window must paint on the canvas, not only list in the data view, with
   * the bars in the reply's order, where the changed provinces stand.
   */
  barsByProvince?: number;
}

/** Failures of the request itself, the same for both views. */
const TRANSPORT_FAILURES: [string, Answer][] = [
  ['HTTP 500', status(500)],
  ['HTTP 404', status(404)],
  ['aborted request', aborted],
  ['a reply that is not JSON', notJson],
];

const CASES: Case[] = [
  ...(['total', 'part'] as const).flatMap((view) =>
    TRANSPORT_FAILURES.map(([name, answer]): Case => ({
      name: view === 'part' ? `regional: ${name}` : name,
      view,
      link: 'map111',
      answer,
      tabs: null,
    })),
  ),
  { name: 'an empty object', view: 'total', link: 'map111', answer: json({}), tabs: null },
  {
    name: 'background missing',
    view: 'total',
    link: 'map1311',
    answer: altered((r) => delete r['background']),
    tabs: null,
  },
  {
    name: 'the level missing (xiaoxue of map1311)',
    view: 'total',
    link: 'map1311',
    answer: altered((r) => delete r['xiaoxue']),
    tabs: null,
  },
  {
    name: 'fewer years in background than in the level',
    view: 'total',
    link: 'map1311',
    answer: altered((r) => {
      r['background'].time.pop();
      r['background'].data.pop();
    }),
    tabs: null,
  },
  {
    name: 'a later year of the level with one record fewer',
    view: 'total',
    link: 'map1311',
    answer: altered((r) => void r['xiaoxue'].data[5].pop()),
    tabs: null,
  },
  {
    name: 'an empty data list',
    view: 'total',
    link: 'map111',
    answer: altered((r) => (r['background'].data = [])),
    tabs: null,
  },
  {
    name: 'map111: a text in place of a number fails',
    view: 'total',
    link: 'map111',
    answer: altered((r) => everyYear(r, 'background', BEIJING, '人均GDP', '12.3')),
    tabs: null,
  },
  {
    name: 'map522: a text in place of a number is read as that number',
    view: 'total',
    link: 'map522',
    answer: altered((r) => everyYear(r, 'background', BEIJING, '人力资本总量', '12.3')),
    tabs: THREE_TABS,
    cells: { 北京: '12.30' },
  },
  {
    name: 'map111: null fails',
    view: 'total',
    link: 'map111',
    answer: altered((r) => everyYear(r, 'background', BEIJING, '人均GDP', null)),
    tabs: null,
  },
  {
    name: 'map111: the text "NaN" fails',
    view: 'total',
    link: 'map111',
    answer: altered((r) => everyYear(r, 'background', BEIJING, '人均GDP', 'NaN')),
    tabs: null,
  },
  {
    name: 'map522: null shows as 0.00 and the text "NaN" as NaN',
    view: 'total',
    link: 'map522',
    answer: altered((r) => {
      everyYear(r, 'background', BEIJING, '人力资本总量', null);
      everyYear(r, 'background', TIANJIN, '人力资本总量', 'NaN');
    }),
    tabs: THREE_TABS,
    cells: { 北京: '0.00', 天津: 'NaN' },
  },
  {
    name: 'map111: 1e308 is drawn and written out in full',
    view: 'total',
    link: 'map111',
    answer: altered((r) => everyYear(r, 'background', BEIJING, '人均GDP', 1e308)),
    tabs: FOUR_TABS,
    // The exact value of the double nearest to 1e308: 309 digits, never the exponent form.
    cells: { 北京: /^10{16}10979\d{287}\.00$/ },
  },
  {
    name: 'map111: a negative value is drawn',
    view: 'total',
    link: 'map111',
    answer: altered((r) => everyYear(r, 'background', BEIJING, '人均GDP', -5.5)),
    tabs: FOUR_TABS,
    cells: { 北京: '-5.50' },
  },
  {
    // One "Infinity" would leave the whole year's chart without bars: it is drawn as no value, "-".
    name: 'map511: no graduates give no value, and no intake either NaN; the other bars are drawn',
    view: 'total',
    link: 'map511',
    answer: altered((r) => {
      everyYear(r, 'xiaoxue', BEIJING, '毕业生数', 0);
      everyYear(r, 'xiaoxue', TIANJIN, '毕业生数', 0);
      everyYear(r, 'chuzhong', TIANJIN, '招生数', 0);
    }),
    tabs: THREE_TABS,
    cells: { 北京: '-', 天津: 'NaN' },
    // Of the first window's nine provinces, all but these two.
    barsByProvince: 7,
  },
  { name: 'regional: the level missing', view: 'part', link: 'map111', answer: json({}), tabs: null },
  {
    name: 'regional: a text where the selected province has a value',
    view: 'part',
    link: 'map111',
    // The first regional page selects the last province of the reply.
    answer: altered((r) => (r['background'].data[3][XINJIANG]['人均GDP'] = 'abc')),
    tabs: null,
  },
];

const apiPath = (view: 'total' | 'part') => `**/edu-api/api/${view}-view`;

/**
 * Console problems of the app itself, not the browser's own notices of a failed request or of the
 * test's repeated reading of the canvas.
 */
const appProblems = (watch: PageWatch) =>
  watch.consoleProblems.filter((t) => !t.startsWith('Failed to load resource') && !t.startsWith('Canvas2D: Multiple readback'));

/** The page on show: one that was left may linger in the outlet while it animates out. */
const shownView = (page: Page, view: 'total' | 'part') => page.locator(`app-${view}:not(.ion-page-hidden)`);

/** Opens the regional version from the welcome page's menu: the segment is what sets the version. */
async function openRegional(page: Page, leaf: readonly string[]): Promise<void> {
  await page.goto('/home');
  await openMenu(page);
  await page.locator('ion-segment-button[value="part"]').click();
  await openLeaf(page, leaf);
}

/** The app is still usable: the menu opens and the next indicator, answered normally, is drawn. */
async function expectNextIndicatorDrawn(page: Page, view: 'total' | 'part', link: string): Promise<void> {
  const next = link === 'map1311' ? 'map111' : 'map1311';
  await openLeaf(page, LEAVES[next]);
  await expect(page).toHaveURL(new RegExp(`/${view};link=${next};t=\\d+$`));
  await expect(page.locator(`app-${view}`)).toHaveCount(1);
  await expectChartDrawn(page);
}

/** Bar values of the data view by province (labels of every second bar carry a line break). */
function valuesByProvince(rows: string[][]): Map<string, string> {
  return new Map(rows.slice(1).map(([label, value]) => [label.trim(), value]));
}

test.describe('a failing or odd data reply', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      const watch = watchPage(page);
      await page.route(apiPath(c.view), c.answer, { times: 1 });
      if (c.view === 'part') {
        await openRegional(page, LEAVES[c.link]);
      } else {
        await page.goto(`/total;link=${c.link};t=1`);
      }
      const shown = shownView(page, c.view);

      if (c.tabs === null) {
        // The load logs its failure as its last act: after that nothing more can appear.
        await expect.poll(() => appProblems(watch).length).toBeGreaterThan(0);
        await expect(shown.locator('ion-title')).toHaveText(c.view === 'total' ? '整体版' : '地区比较版');
        await expect(shown.locator('ion-segment-button')).toHaveCount(0);
        await expect(page.locator('[echarts]')).toHaveCount(0);
      } else {
        await expect(shown.locator('ion-segment-button')).toHaveText(c.tabs);
        await expectChartDrawn(page);
        if (c.barsByProvince !== undefined) {
          await sortBy(page, 'Province');
          await expect.poll(() => countBars(chartCanvas(page)), { timeout: 5000 }).toBe(c.barsByProvince);
        }
        const values = valuesByProvince(await readDataView(page));
        for (const [province, value] of Object.entries(c.cells ?? {})) {
          if (typeof value === 'string') {
            expect(values.get(province)).toBe(value);
          } else {
            expect(values.get(province)).toMatch(value);
          }
        }
        expect(appProblems(watch)).toEqual([]);
      }

      await expectNextIndicatorDrawn(page, c.view, c.link);
      expect(watch.pageErrors).toEqual([]);
    });
  }
});

test('a late reply of an indicator already left reaches nothing on screen', async ({ page }) => {
  const watch = watchPage(page);
  // The first reply is held until the next page has drawn its chart, however slow the machine is.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    apiPath('total'),
    async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  const asksFor = (link: string) => (r: Request) =>
    r.url().includes('total-view') && r.postDataJSON()?.link === link;
  const lateReply = page.waitForResponse((r) => asksFor('map111')(r.request()));
  const secondAsked = page.waitForRequest(asksFor('map1311'));

  await page.goto('/home');
  await openLeaf(page, GDP_LEAF);
  await openLeaf(page, PUPILS_LEAF);
  await secondAsked;
  await expectChartDrawn(page);

  release();
  await lateReply;
  // The old view would draw within a zero-delay timer of its reply: give it that chance, briefly.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/total;link=map1311;t=\d+$/);
  await expect(page.locator('[echarts]')).toHaveCount(1);
  await expect(page.locator('app-total ion-segment-button')).toHaveText(THREE_TABS);
  // Pupil counts are whole numbers; per-capita GDP would show two decimals.
  const values = [...valuesByProvince(await readDataView(page)).values()];
  expect(values).toHaveLength(31);
  for (const value of values) {
    expect(value).toMatch(/^\d+$/);
  }
  expect(watch.pageErrors).toEqual([]);
});

const IMG = '<img src=x onerror="window.__xss=1">';
const SCRIPT = '<script>window.__xss=2</script>';

/** map111 with two provinces and two year labels named as markup; the two provinces lead the bars by value. */
const hostileReply = altered((r) => {
  const background = r['background'];
  background.data.forEach((year) => {
    const top = Math.max(...year.map((record) => record['人均GDP'] as number));
    year[0] = { ...year[0], name: IMG, 人均GDP: top + 2 };
    year[1] = { ...year[1], name: SCRIPT, 人均GDP: top + 1 };
  });
  // The last years: their boxes are the tallest, easy to point at.
  const last = background.time.length - 1;
  background.time[last - 1] = IMG;
  background.time[last] = SCRIPT;
});

/** Points as fractions of the chart's width and height, row by row. */
type Points = [number, number][];
function grid(xs: [number, number, number], ys: [number, number, number]): Points {
  const steps = ([from, to, n]: [number, number, number]) =>
    Array.from({ length: n }, (_, i) => (n === 1 ? from : from + ((to - from) * i) / (n - 1)));
  return steps(xs).flatMap((x) => steps(ys).map((y): [number, number] => [x, y]));
}

const showsHostile = (text: string) => text.includes(IMG) || text.includes(SCRIPT);

/**
 * Moves the mouse over the chart point by point, until a tooltip names a hostile text or holds markup;
 * returns the tooltip texts seen and the markup elements found in them.
 */
async function sweep(page: Page, points: Points): Promise<{ texts: string[]; elements: string[] }> {
  const box = await page.locator('[_echarts_instance_]').boundingBox();
  if (!box) {
    throw new Error('no chart on the page');
  }
  const texts: string[] = [];
  const elements: string[] = [];
  for (const [fx, fy] of points) {
    await page.mouse.move(box.x + box.width * fx, box.y + box.height * fy);
    const seen = await chartTooltip(page).evaluateAll(async (tips) => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return tips.map((tip) => ({
        text: tip.textContent ?? '',
        elements: [...tip.querySelectorAll('img, script')].map((e) => e.outerHTML),
      }));
    });
    for (const tip of seen) {
      texts.push(tip.text);
      elements.push(...tip.elements);
    }
    if (elements.length > 0 || texts.some(showsHostile)) {
      break;
    }
  }
  return { texts, elements };
}

interface HostileTab {
  tab: string;
  points: Points;
  /** Whether a tooltip of this chart can name a hostile province or year (the map knows only its regions). */
  tooltipNamesThem: boolean;
}

const HOSTILE_TABS: HostileTab[] = [
  { tab: '折柱图', points: grid([0.1, 0.6, 12], [0.4, 0.4, 1]), tooltipNamesThem: true },
  {
    tab: '箱线图',
    // A box answers only on its own shape, and long labels move the boxes: sweep the right half.
    points: grid([0.55, 0.95, 21], [0.4, 0.75, 11]),
    tooltipNamesThem: true,
  },
  { tab: 'Gini系数', points: grid([0.75, 0.95, 10], [0.5, 0.5, 1]), tooltipNamesThem: true },
  { tab: '分布图', points: grid([0.2, 0.8, 7], [0.3, 0.6, 4]), tooltipNamesThem: false },
];

test.describe('names from the reply stay text', () => {
  for (const h of HOSTILE_TABS) {
    test(`on the tab ${h.tab}`, async ({ page }) => {
      const watch = watchPage(page);
      await page.route(apiPath('total'), hostileReply, { times: 1 });
      await page.goto('/total;link=map111;t=1');
      const tabs = page.locator('app-total ion-segment-button');
      await expect(tabs).toHaveText(FOUR_TABS);
      await tabs.filter({ hasText: h.tab }).click();
      await expect(page.locator('[echarts]')).toHaveCount(1);
      await expectChartDrawn(page);

      const { texts, elements } = await sweep(page, h.points);
      if (h.tooltipNamesThem) {
        // The sweep reached a hostile province or year, and it showed as text.
        expect(elements.length > 0 || texts.some(showsHostile)).toBe(true);
      }
      expect(elements).toEqual([]);

      const cells = (await readDataView(page)).flat();
      expect(cells.some((cell) => cell.includes(IMG))).toBe(true);
      expect(cells.some((cell) => cell.includes(SCRIPT))).toBe(true);
      await expect(page.locator('[_echarts_instance_]').locator('img, script')).toHaveCount(0);
      // An injected image would fail to load from this server within a moment and run its handler.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
      expect(watch.pageErrors).toEqual([]);
    });
  }
});

test('regional: a text in a province chosen later keeps the previous drawing', async ({ page }) => {
  const watch = watchPage(page);
  // Beijing is not selected on the first regional page; its value of one year is no number.
  await page.route(
    apiPath('part'),
    altered((r) => (r['background'].data[4][BEIJING]['人均GDP'] = 'abc')),
    { times: 1 },
  );
  await openRegional(page, GDP_LEAF);
  await expectChartDrawn(page);
  const before = await readDataView(page);
  expect(before[0]).toEqual(['年份', '新疆']);
  await closeDataView(page);
  expect(appProblems(watch)).toEqual([]);

  await chooseProvinces(page, ['北京']);
  await expect.poll(() => appProblems(watch).length).toBeGreaterThan(0);
  expect(await readDataView(page)).toEqual(before);
  await closeDataView(page);

  await expectNextIndicatorDrawn(page, 'part', 'map111');
  expect(watch.pageErrors).toEqual([]);
});

test.describe('the provinces map late or missing', () => {
  const MAP = '**/assets/map/china.json';

  test('held back: the other tabs draw at once, the map tab once the map is in', async ({ page }) => {
    const watch = watchPage(page);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(MAP, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/total;link=map111;t=1');
    const tabs = page.locator('app-total ion-segment-button');
    await expect(tabs).toHaveText(FOUR_TABS);
    await expectChartDrawn(page);
    await tabs.filter({ hasText: '箱线图' }).click();
    await expectChartDrawn(page);
    await tabs.filter({ hasText: '分布图' }).click();
    await expect(page.locator('[echarts]')).toHaveCount(0);
    release();
    await expectChartDrawn(page);
    expect(appProblems(watch)).toEqual([]);
    expect(watch.pageErrors).toEqual([]);
  });

  test('answered 404: the other tabs draw, the map tab stays empty and the failure is logged', async ({ page }) => {
    const watch = watchPage(page);
    await page.route(MAP, status(404));
    await page.goto('/total;link=map111;t=1');
    const tabs = page.locator('app-total ion-segment-button');
    await expect(tabs).toHaveText(FOUR_TABS);
    await expectChartDrawn(page);
    await expect.poll(() => appProblems(watch).some((t) => t.includes('china map not loaded'))).toBe(true);
    for (const tab of ['箱线图', 'Gini系数']) {
      await tabs.filter({ hasText: tab }).click();
      await expectChartDrawn(page);
    }
    await tabs.filter({ hasText: '分布图' }).click();
    await page.waitForTimeout(300);
    await expect(page.locator('[echarts]')).toHaveCount(0);
    await tabs.filter({ hasText: '折柱图' }).click();
    await expectChartDrawn(page);
    expect(watch.pageErrors).toEqual([]);
  });
});
