/*
 * Opens indicators in the whole-country version and checks the charts through what can be observed
 * from outside: painted canvas pixels, the data view's table, a downloaded file and a browser
 * dialog. A chart is first awaited with expectChartDrawn, and its contents are examined after
 * that. Where the expected values depend on data, they are taken from the reply of the total-view
 * service instead of being written into the test. The timeline may move to another year meanwhile,
 * so the order check accepts any year.
 */
import { expect, test } from '@playwright/test';

import {
  chartCanvas,
  chartDrawnAfter,
  clickToolbox,
  countBars,
  expandGroups,
  expectChartDrawn,
  GDP_LEAF,
  openLeaf,
  PUPILS_LEAF,
  readDataView,
  sortBy,
  tapLeaf,
  watchPage,
} from './helpers';

/**
 * Just the fields read here: the outer array of data has an entry per year, the inner one a record
 * per province.
 */
interface Reply {
  background: { data: { name: string; 人均GDP: number }[][] };
}

test.describe('whole-country view', () => {
  test('an indicator from the menu shows its four charts, each drawn on its tab', async ({ page }, testInfo) => {
    const watch = watchPage(page);
    await page.goto('/home');
    await expandGroups(page, GDP_LEAF.slice(0, -1));
    // Taken after the groups are open, so the time covers the leaf tap and not the way there. It
    // is on the page's own clock, the one that chartDrawnAfter compares marks with.
    const tapped = await page.evaluate(() => performance.now());
    await tapLeaf(page, GDP_LEAF[GDP_LEAF.length - 1]);
    await expect(page).toHaveURL(/\/total;link=map111;t=\d+$/);
    const tabs = page.locator('app-total ion-segment-button');
    await expect(tabs).toHaveText(['折柱图', '箱线图', 'Gini系数', '分布图']);
    const drawn = await chartDrawnAfter(page, tapped);
    // The time is recorded in the report and not held against a limit.
    testInfo.annotations.push({ type: 'tap to first chart drawn', description: `${Math.round(drawn)} ms` });
    await expectChartDrawn(page);
    await expect(page.locator('ion-button.sort-button')).toHaveText('排序方式');
    for (let i = 0; i < 4; i++) {
      await tabs.nth(i).click();
      // Waits until a single chart element is left. chartCanvas takes the first one it finds, so a
      // lingering chart of the previous tab could otherwise pass as the new one.
      await expect(page.locator('[_echarts_instance_]')).toHaveCount(1);
      await expectChartDrawn(page);
      // The sort button belongs to the bar chart's tab only.
      await expect(page.locator('ion-button.sort-button')).toHaveCount(i === 0 ? 1 : 0);
      // expectChartDrawn is content once enough pixels are painted, which can be in mid-animation;
      // the pause lets the picture settle before the screenshot.
      await page.waitForTimeout(800);
      // Kept in test-results/ for a person to look at.
      const path = testInfo.outputPath(`map111-tab-${i}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`map111 tab ${i}`, { path, contentType: 'image/png' });
    }
    expect(watch.pageErrors).toEqual([]);
  });

  for (const [width, bars] of [
    [390, 9],
    [1280, 15],
  ] as const) {
    test(`the first zoom window shows ${bars} bars at ${width} px`, async ({ page }) => {
      // Set before loading, so the chart is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/total;link=map111;t=1');
      await expectChartDrawn(page);
      // Polled because bars may still be growing when the chart first counts as drawn. A bar is a
      // run of coloured pixel columns at least 3 CSS pixels wide.
      await expect.poll(() => countBars(chartCanvas(page)), { timeout: 5000 }).toBe(bars);
    });
  }

  test('"GDP" in the sort dialog puts the bars in per-capita GDP order', async ({ page, request }) => {
    // byGdp below turns this reply into one list of names per year, highest value first. Equal
    // values keep the reply's order: records 4 and 7 with the same value stay 4, then 7.
    const reply = (await (await request.post('/edu-api/api/total-view', { data: { link: 'map1311' } })).json()) as Reply;
    // The timeline plays through the years, so the year on show is not known: any year's order will do.
    const byGdp = reply.background.data.map((year) =>
      year
        .map((r, i) => ({ name: r.name, gdp: r.人均GDP, i }))
        .sort((a, b) => b.gdp - a.gdp || a.i - b.i)
        .map((r) => r.name),
    );

    await page.goto('/home');
    await openLeaf(page, PUPILS_LEAF);
    await expectChartDrawn(page);
    const provinces = async () => (await readDataView(page)).slice(1).map((row) => row[0].trim());
    const before = await provinces();
    expect(before).toHaveLength(31);
    // The order before sorting must match no year's GDP order, or the final check could pass
    // without the dialog doing anything.
    expect(byGdp).not.toContainEqual(before);
    await page.keyboard.press('Escape');
    // The data view is still open after reading the order; the reload brings back a fresh chart to
    // sort.
    await page.reload();
    await expectChartDrawn(page);

    await sortBy(page, 'GDP:按照人均GDP大小');
    // readDataView retries until a table is visible, not until its order is right, so the chart
    // gets time to take the new order first.
    await page.waitForTimeout(500);
    expect(byGdp).toContainEqual(await provinces());
  });

  test('the data view lists the provinces of the year shown', async ({ page }) => {
    await page.goto('/total;link=map111;t=1');
    await expectChartDrawn(page);
    const rows = await readDataView(page);
    expect(rows[0]).toEqual(['省份', '数据折柱图']);
    // One header row and 31 provinces.
    expect(rows).toHaveLength(32);
  });

  test("the map's data view lists the reply's provinces only", async ({ page }) => {
    await page.goto('/total;link=map111;t=1');
    await page.locator('app-total ion-segment-button', { hasText: '分布图' }).click();
    await expectChartDrawn(page);
    const rows = await readDataView(page);
    expect(rows[0]).toEqual(['省份', '数据']);
    // The map has more regions than the reply (Taiwan, Hong Kong, Macao, the South China Sea islands).
    expect(rows.slice(1).map((r) => r[0])).toHaveLength(31);
    // Cells are read as text, so a region without a value would show up as the word null.
    expect(rows.slice(1).every((r) => r[1] !== 'null')).toBe(true);
  });

  test('the save button downloads a PNG in a browser without a gallery', async ({ page }) => {
    await page.goto('/total;link=map111;t=1');
    await expectChartDrawn(page);
    // Listening starts before the click and is awaited after it, so a quick download cannot be
    // missed.
    const download = page.waitForEvent('download');
    await clickToolbox(page, 'save');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) {
      chunks.push(chunk as Buffer);
    }
    // A PNG file starts with one non-text byte followed by these three letters, hence bytes 1 to
    // 3.
    expect(Buffer.concat(chunks).subarray(1, 4).toString()).toBe('PNG');
  });

  test.describe('other variants open too', () => {
    for (const [link, tabs] of [
      ['map1311', ['折柱图', '箱线图', '分布图']],
      ['map511', ['折柱图', '箱线图', '分布图']],
      ['map33421', ['折柱图', '箱线图', 'Gini系数', '分布图']],
      ['map3241', ['折柱图', '箱线图', 'Gini系数', '分布图']],
      // No box plot.
      ['map421', ['折柱图', 'Gini系数', '分布图']],
    ] as const) {
      test(link, async ({ page }) => {
        const watch = watchPage(page);
        await page.goto(`/total;link=${link};t=1`);
        await expect(page.locator('app-total ion-segment-button')).toHaveText([...tabs]);
        await expectChartDrawn(page);
        expect(watch.pageErrors).toEqual([]);
      });
    }

    test('map522_1 alerts the first stored value of its reply and shows its charts', async ({ page }) => {
      const messages: string[] = [];
      // With a listener attached, Playwright leaves closing the dialog to it; without the accept,
      // the alert would block the page and no chart would be drawn.
      page.on('dialog', (d) => {
        messages.push(d.message());
        void d.accept();
      });
      const reply = page.waitForResponse((r) => r.url().endsWith('/api/total-view'));
      await page.goto('/total;link=map522_1;t=1');
      const data = (await (await reply).json()) as { background: { data: Record<string, unknown>[][] } };
      await expectChartDrawn(page);
      const first = data.background.data[0][0]['人力资本总量'];
      // Without this, a missing field would become the text "undefined" and could match an alert
      // saying the same.
      expect(typeof first).toBe('number');
      // Comparing the whole list also proves that the alert came exactly once.
      expect(messages).toEqual([String(first)]);
    });
  });
});
