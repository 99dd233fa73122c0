import { expect, type Locator, type Page } from '@playwright/test';

/** Catalogue paths of leaves that several specs open: the groups on the way, then the leaf. */
export const GDP_LEAF: readonly string[] = ['1.社会经济背景', '1.1经济背景', '1.1.1人均GDP'];
export const PUPILS_LEAF: readonly string[] = ['1.社会经济背景', '1.3教育人口背景', '1.3.1在校生数', '1.3.1.1小学'];

/** Opens the side menu from the page's header, where it is not already in view. */
export async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  // On a wide screen the split pane shows the menu beside the page for good.
  if (await menu.evaluate((m) => m.classList.contains('show-menu') || m.classList.contains('menu-pane-visible'))) {
    return;
  }
  // A page left behind may still be animating out: use the header of the page on show.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(menu).toHaveClass(/show-menu/);
}

/** A row of the catalogue tree by its exact text. */
export function treeRow(page: Page, name: string): Locator {
  return page.locator('app-tree .node-label span').getByText(name, { exact: true });
}

/** Opens the groups on the way and taps the leaf at the end of `path`. */
export async function openLeaf(page: Page, path: readonly string[]): Promise<void> {
  await expandGroups(page, path.slice(0, -1));
  await tapLeaf(page, path[path.length - 1]);
}

/** Opens the menu and the groups named, those already open staying so. */
export async function expandGroups(page: Page, groups: readonly string[]): Promise<void> {
  await openMenu(page);
  for (const group of groups) {
    const row = treeRow(page, group);
    // The row's own wrapper carries the mark; its ancestors' do too, for the group around it.
    const expanded = await row.evaluate((el) => !!el.closest('.node-wrapper')?.classList.contains('tree-node-expanded'));
    if (!expanded) {
      await row.click();
    }
  }
}

/** Taps a leaf of the open menu. */
export async function tapLeaf(page: Page, name: string): Promise<void> {
  await treeRow(page, name).click();
  // A leaf always closes the menu; its backdrop takes taps until it is gone.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** The canvas of the chart shown (the one chart element present on a chart page). */
export function chartCanvas(page: Page): Locator {
  return page.locator('[_echarts_instance_] canvas').first();
}

/** Waits until the chart element's canvas has been painted with something other than background. */
export async function expectChartDrawn(page: Page, minInk = 2000): Promise<number> {
  const canvas = chartCanvas(page);
  await expect(canvas).toBeVisible();
  let ink = 0;
  await expect
    .poll(async () => (ink = await inkCount(canvas)), { timeout: 10_000 })
    .toBeGreaterThan(minInk);
  return ink;
}

/**
 * Runs the held page clock in small steps until `ready` holds: the timeline's autoplay, which steps
 * on that clock, stays on the first year meanwhile.
 */
export async function stepUntil(page: Page, ready: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(50);
    expect(await ready()).toBe(true);
  }).toPass({ timeout: 15_000 });
}

/** With the page clock held, runs it until the chart shown has been painted. */
export async function drawnHeld(page: Page): Promise<void> {
  const canvas = chartCanvas(page);
  await stepUntil(page, async () => (await canvas.count()) === 1 && (await inkCount(canvas)) > 2000);
}

/** Opens a chart page with the page clock held and runs it until the first chart has been painted. */
export async function openHeld(page: Page, url: string): Promise<void> {
  // Installed, the fake clock still flows with real time; paused, it moves only when the test runs it.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto(url);
  await drawnHeld(page);
}

/** Pixels that are neither transparent nor near-white. */
export function inkCount(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d');
    if (!ctx) {
      return 0;
    }
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && (data[i] < 230 || data[i + 1] < 230 || data[i + 2] < 230)) {
        n++;
      }
    }
    return n;
  });
}

/** Where a canvas band shows one of `colours`: per column of pixels whether it does, and its first row. */
interface Paint {
  /** Device pixels per CSS pixel. */
  ratio: number;
  columns: boolean[];
  /** CSS pixels from the canvas top, NaN where no pixel matches. */
  firstRow: number;
}

function findPaint(canvas: Locator, colours: readonly string[], top: number, bottomMargin: number): Promise<Paint> {
  return canvas.evaluate(
    (c: HTMLCanvasElement, [colours, top, bottomMargin]) => {
      const ctx = c.getContext('2d') as CanvasRenderingContext2D;
      const ratio = c.width / c.clientWidth;
      const y0 = Math.round(top * ratio);
      const rows = c.height - Math.round(bottomMargin * ratio) - y0;
      const { data } = ctx.getImageData(0, y0, c.width, rows);
      const rgb = colours.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
      const columns = Array.from({ length: c.width }, () => false);
      let firstRow = NaN;
      for (let i = 0; i < data.length; i += 4) {
        if (rgb.some(([r, g, b]) => Math.abs(data[i] - r) < 6 && Math.abs(data[i + 1] - g) < 6 && Math.abs(data[i + 2] - b) < 6)) {
          const pixel = i / 4;
          columns[pixel % c.width] = true;
          if (Number.isNaN(firstRow)) {
            firstRow = (y0 + Math.floor(pixel / c.width)) / ratio;
          }
        }
      }
      return { ratio, columns, firstRow };
    },
    [colours, top, bottomMargin] as const,
  );
}

/**
 * Bars in view: runs of columns painted in one of `colours` (the engine's first palette colour by
 * default), inside the plot area (below the title and legend, above the zoom slider and timeline).
 */
export async function countBars(
  canvas: Locator,
  top = 85,
  bottomMargin = 110,
  colours: readonly string[] = ['#5070dd'],
): Promise<number> {
  const { ratio, columns } = await findPaint(canvas, colours, top, bottomMargin);
  let runs = 0;
  let width = 0;
  for (const hit of [...columns, false]) {
    if (hit) {
      width++;
    } else {
      if (width >= 3 * ratio) {
        runs++;
      }
      width = 0;
    }
  }
  return runs;
}

/** The highest row, in CSS pixels from the canvas top and below `from`, painted in one of `colours`. */
export async function paintedTop(canvas: Locator, colours: readonly string[], from = 50): Promise<number> {
  return (await findPaint(canvas, colours, from, 0)).firstRow;
}

/** Re-sorts the bars through the sort dialog by the choice whose text holds `label`. */
export async function sortBy(page: Page, label: string): Promise<void> {
  await page.locator('ion-button.sort-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('选择排序方式');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** Clicks a toolbox button: they stand at the top right of the chart, data view first, then save. */
export async function clickToolbox(page: Page, button: 'dataView' | 'save'): Promise<void> {
  const box = await page.locator('[_echarts_instance_]').first().boundingBox();
  if (!box) {
    throw new Error('no chart on the page');
  }
  // The engine's toolbox: 15 px padding, 15 px icons, 10 px apart, laid from the right edge.
  const fromRight = button === 'save' ? 22.5 : 47.5;
  await page.mouse.click(box.x + box.width - fromRight, box.y + 22.5);
}

/** Opens the data view and returns its table as rows of cell texts. */
export async function readDataView(page: Page): Promise<string[][]> {
  const table = page.locator('[_echarts_instance_] table').first();
  // A click while the chart is still laying itself out can miss the button: try again until it opens.
  await expect(async () => {
    if (!(await table.isVisible())) {
      await clickToolbox(page, 'dataView');
    }
    await expect(table).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  return table.evaluate((t) =>
    [...t.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '')),
  );
}

/** What a page let escape (uncaught errors) and what it wrote to the console as errors or warnings. */
export interface PageWatch {
  readonly pageErrors: string[];
  readonly consoleProblems: string[];
}

export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = { pageErrors: [], consoleProblems: [] };
  page.on('pageerror', (e) => watch.pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') {
      watch.consoleProblems.push(m.text());
    }
  });
  return watch;
}

/** The chart engine's tooltip: the one child of the chart element that it raises above everything. */
export function chartTooltip(page: Page): Locator {
  return page.locator('[_echarts_instance_] > div[style*="z-index: 9999999"]');
}

/** Closes the data view that `readDataView` opened, back to the chart. */
export async function closeDataView(page: Page): Promise<void> {
  const table = page.locator('[_echarts_instance_] table');
  await page.locator('[_echarts_instance_]').getByText('关闭', { exact: true }).click();
  await expect(table).toHaveCount(0);
}

/** On the regional page: taps the named provinces in the popover, then closes it with a tap outside. */
export async function chooseProvinces(page: Page, names: readonly string[]): Promise<void> {
  await page.locator('app-part:not(.ion-page-hidden)').getByRole('button', { name: '选择地区' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover).toBeVisible();
  for (const name of names) {
    await popover.locator('ion-checkbox', { hasText: name }).click();
  }
  const height = page.viewportSize()?.height ?? 844;
  await page.mouse.click(10, height - 14);
  await expect(popover).toHaveCount(0);
}

/** Milliseconds from `since` (the page's clock) to the first chart drawn after it, as the view marks it. */
export async function chartDrawnAfter(page: Page, since: number): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => performance.getEntriesByName('chart-finished').find((m) => m.startTime >= t)?.startTime,
    since,
  );
  return ((await handle.jsonValue()) as number) - since;
}
