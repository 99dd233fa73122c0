import { expect, type Locator, type Page, test } from '@playwright/test';

import type { StudentData } from '../src/app/student-data';
import { toDecimalText } from '../src/total/renders/decimal-text';
import { GDP_LEAF, watchPage } from './helpers';

/** The regional page on screen; a page left behind may linger in the outlet while it animates out. */
const shownPart = (page: Page) => page.locator('app-part:not(.ion-page-hidden)');

async function openMenu(page: Page, host: string): Promise<void> {
  await page.locator(`${host}:not(.ion-page-hidden) ion-menu-button`).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Taps the catalogue rows in turn: the groups open, the last one is the leaf. */
async function openInTree(page: Page, names: readonly string[]): Promise<void> {
  const tree = page.locator('ion-menu app-tree');
  for (const name of names) {
    await tree.getByText(name, { exact: true }).click();
  }
}

/** The element's box once it has stopped moving: a page slides into place when it opens. */
async function settledBox(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = await element.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) {
      return box;
    }
    last = now;
    await element.page().waitForTimeout(100);
  }
  throw new Error('element does not settle');
}

/**
 * Opens the chart's data view with the toolbox's first button and reads its table. The chart is drawn
 * on a canvas: the button sits at the toolbox's default place, the top right corner (the engine's
 * defaults: 15 px padding, 15 px icons, 10 px apart; two buttons).
 */
async function readDataView(chart: Locator): Promise<string[][]> {
  const box = await settledBox(chart);
  const x = box.x + box.width - 15 - 15 - 10 - 7.5;
  const y = box.y + 15 + 7.5;
  // The canvas finds the button under the pointer from its last move, so the pointer goes there first.
  await chart.page().mouse.move(x, y);
  await chart.page().mouse.click(x, y);
  const table = chart.locator('table');
  await expect(table).toBeVisible();
  const rows = await table
    .locator('tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '')));
  await chart.getByText('关闭', { exact: true }).click();
  await expect(table).toHaveCount(0);
  return rows;
}

async function chooseProvinces(page: Page, names: readonly string[]): Promise<void> {
  await shownPart(page).getByRole('button', { name: '选择地区' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover).toBeVisible();
  for (const name of names) {
    await popover.locator('ion-checkbox', { hasText: name }).click();
  }
  // A tap outside the popover closes it.
  await page.mouse.click(10, 830);
  await expect(popover).toHaveCount(0);
}

test.describe('regional comparison view', () => {
  test('draws the selected provinces, keeps the selection across indicators and shows the whole-country values', async ({
    page,
  }) => {
    const watch = watchPage(page);

    await page.goto('/home');
    await openMenu(page, 'app-home');
    await page.locator('ion-segment-button[value="part"]').click();
    await openInTree(page, GDP_LEAF);
    await expect(page).toHaveURL(/\/part;link=map111;t=\d+$/);
    const part = shownPart(page);
    await expect(part.locator('ion-title')).toHaveText('地区比较版');
    const chart = part.locator('.chart-area [echarts]');
    await expect(chart.locator('canvas').first()).toBeVisible();
    // Portrait: the area takes 90 % of the content, less its 5 px margin, and the chart all of it.
    const content = await settledBox(part.locator('ion-content'));
    const drawn = await settledBox(chart);
    expect(Math.abs(drawn.height - (content.height * 0.9 - 10))).toBeLessThan(1.5);

    // The first regional page selects the last province of the reply.
    let rows = await readDataView(chart);
    expect(rows[0]).toEqual(['年份', '新疆']);
    expect(rows.map((r) => r[0]).slice(1, 3)).toEqual(['1995', '1996']);
    expect(rows).toHaveLength(1 + 23);

    await chooseProvinces(page, ['北京', '上海']);
    rows = await readDataView(chart);
    // Lines, legend and columns follow the list: the first page's default first, then record order.
    expect(rows[0]).toEqual(['年份', '新疆', '北京', '上海']);

    // A value on the line is the whole-country bar value of the same province and year.
    const total = (await (
      await page.request.post('/edu-api/api/total-view', { data: { link: 'map111' } })
    ).json()) as StudentData;
    const background = total.background!;
    const beijing = background.data[0].findIndex((r) => r.name === '北京');
    for (const y of [0, 11, 22]) {
      const bar = toDecimalText(background.data[y][beijing]['人均GDP'] as number, 2);
      expect(rows[1 + y]).toEqual([String(background.time[y]), expect.any(String), bar, expect.any(String)]);
    }

    // The same values stand in the whole-country bar chart. Its data view shows the year that the
    // timeline is playing at that moment, so the year is the one where all three provinces agree.
    await openMenu(page, 'app-part');
    await page.locator('ion-segment-button[value="total"]').click();
    await expect(page).toHaveURL(/\/total;link=map111;t=\d+$/);
    const shownTotal = page.locator('app-total:not(.ion-page-hidden)');
    await expect(shownTotal).toHaveCount(1);
    const bars = shownTotal.locator('[echarts]');
    await expect(bars.locator('canvas').first()).toBeVisible();
    const barTable = await readDataView(bars);
    const barValue = new Map(barTable.slice(1).map(([label, value]) => [label.trim(), value]));
    expect(barValue.size).toBe(background.data[0].length);
    expect(barValue.get('北京')).toMatch(/^\d+\.\d{2}$/);
    const sameYear = rows
      .slice(1)
      .filter((r) => r[1] === barValue.get('新疆') && r[2] === barValue.get('北京') && r[3] === barValue.get('上海'));
    expect(sameYear).toHaveLength(1);

    // Back in the regional version the page opens again with the same three provinces.
    await openMenu(page, 'app-total');
    await page.locator('ion-segment-button[value="part"]').click();
    await expect(page).toHaveURL(/\/part;link=map111;t=\d+$/);
    await expect(shownPart(page)).toHaveCount(1);
    rows = await readDataView(shownPart(page).locator('.chart-area [echarts]'));
    expect(rows[0]).toEqual(['年份', '新疆', '北京', '上海']);

    // Another indicator of another level keeps the same provinces in the same order.
    await openMenu(page, 'app-part');
    await openInTree(page, ['1.3教育人口背景', '1.3.1在校生数', '1.3.1.1小学']);
    await expect(page).toHaveURL(/\/part;link=map1311;t=\d+$/);
    await expect(shownPart(page)).toHaveCount(1);
    const pupils = shownPart(page).locator('.chart-area [echarts]');
    await expect(pupils.locator('canvas').first()).toBeVisible();
    rows = await readDataView(pupils);
    expect(rows[0]).toEqual(['年份', '新疆', '北京', '上海']);
    expect(rows.slice(1).every((r) => r.slice(1).every((cell) => /^\d+\.\d{2}$/.test(cell) || cell === 'null'))).toBe(
      true,
    );

    expect(watch.pageErrors).toEqual([]);
  });

  test('a page without a title entry asks for nothing and shows only its header', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) requests.push(r.url());
    });
    await page.goto('/part;link=map3121;t=1');
    const part = shownPart(page);
    await expect(part.getByRole('button', { name: '选择地区' })).toBeVisible();
    await expect(part.locator('.chart-area')).toBeAttached();
    await page.waitForTimeout(500);
    await expect(part.locator('.chart-area [echarts]')).toHaveCount(0);
    expect(requests).toEqual([]);
  });
});
