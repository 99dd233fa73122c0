import { expect, type Page, test } from '@playwright/test';

import { chartCanvas, countBars, inkCount, openHeld, openLeaf, openMenu, paintedTop, readDataView, watchPage } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const COLOURS = ['#C1232B', '#B5C334', '#FCCE10', '#E87C25', '#27727B'];
const QUALIFICATIONS = ['研究生', '本科毕业', '专科毕业', '高中毕业', '高中以下'];
/** The first zoom window of a 390 px screen shows categories 0 to 8. */
const COLUMNS_IN_VIEW = 9;
/** The per-year grid's top edge, where a column of 100 % ends. */
const GRID_TOP = 80;

/**
 * Opens a page with the page clock held, so that the timeline stays on its first year, and runs it
 * on until the chart's entry animation has ended.
 */
async function openStill(page: Page, url: string): Promise<void> {
  await openHeld(page, url);
  await page.clock.runFor(1200);
}

// link, tab label, parts, whether the top part is tall enough to show in every column
const PAGES: [string, string, number, boolean][] = [
  ['map3121', '堆积图', 5, false],
  ['map3122', '堆积图', 5, false],
  ['map3123', '堆积图', 5, false],
  ['map3123_1', '堆积图', 5, false],
  ['map3131', '堆积图', 5, true],
  ['map3132', '堆积图', 5, true],
  ['map3133', '堆积图', 5, true],
  ['map32521', '折柱图', 3, true],
  ['map32522', '折柱图', 3, true],
  ['map32523', '折柱图', 3, true],
  ['map33221', '折柱图', 5, true],
  ['map33222', '折柱图', 5, true],
  ['map33223', '折柱图', 5, true],
];

test.describe('percent-stacked composition pages', () => {
  for (const [link, tab, parts, topShows] of PAGES) {
    test(`${link} draws one stacked column per province on an axis ending at 100`, async ({ page }, testInfo) => {
      const watch = watchPage(page);
      await openStill(page, `/total;link=${link};t=1`);
      await expect(page.locator('app-total ion-segment-button')).toHaveText([tab]);
      // The teacher pages (map312…, map313…) have no sort button; the retitled ones keep it.
      await expect(page.locator('ion-button.sort-button')).toHaveCount(link.startsWith('map31') ? 0 : 1);
      const path = testInfo.outputPath(`${link}.png`);
      await page.screenshot({ path });
      await testInfo.attach(link, { path, contentType: 'image/png' });
      const canvas = chartCanvas(page);
      const colours = COLOURS.slice(0, parts);
      // Separate stacks would stand side by side: 3 or 5 bars per province.
      expect(await countBars(canvas, 85, 110, colours)).toBe(COLUMNS_IN_VIEW);
      if (topShows) {
        // A column whose rounded shares add up to 100.01 still shows its top part.
        expect(await countBars(canvas, 85, 110, [colours[parts - 1]])).toBe(COLUMNS_IN_VIEW);
      }
      // Columns of 100 % reach the top of the grid (a thin top part may hide under its label): the
      // value axis ends at 100, where a rounder 120 would leave a sixth of the plot empty.
      expect(Math.abs((await paintedTop(canvas, colours)) - GRID_TOP)).toBeLessThanOrEqual(8);
      expect(watch.pageErrors).toEqual([]);
    });
  }

  test('the data view lists each province with the shares of its parts', async ({ page }) => {
    await openStill(page, '/total;link=map3121;t=1');
    const rows = await readDataView(page);
    expect(rows[0]).toEqual(['省份', ...QUALIFICATIONS]);
    expect(rows).toHaveLength(32);
    for (const row of rows.slice(1)) {
      expect(row.slice(1).every((cell) => /^\d+\.\d{2}$/.test(cell))).toBe(true);
      const total = row.slice(1).reduce((sum, cell) => sum + Number(cell), 0);
      expect(Math.abs(total - 100)).toBeLessThan(0.05);
    }
  });

  test('地区版 is refused on 3.1.2.1小学 opened from the menu, and the page draws again', async ({ page }) => {
    await page.goto('/home');
    await openLeaf(page, ['3.教育投入', '3.1教师', '3.1.2专任教师学历', '3.1.2.1小学']);
    await expect(page).toHaveURL(/\/total;link=map3121;t=\d+$/);
    await expect(page.locator('app-total ion-segment-button')).toHaveText(['堆积图']);
    const first = page.url();
    await openMenu(page);
    await page.locator('ion-segment-button[value="part"]').click();
    await expect(page.locator('ion-toast').getByText('地区版无此页面，请查选择其它页面')).toBeVisible();
    await expect(page).not.toHaveURL(first);
    await expect(page).toHaveURL(/\/total;link=map3121;t=\d+$/);
    await expect(page.locator('ion-segment-button[value="total"]')).toHaveClass(/segment-button-checked/);
    await page.keyboard.press('Escape');
    await expect(page.locator('app-total:not(.ion-page-hidden) ion-segment-button')).toHaveText(['堆积图']);
    const canvas = page.locator('app-total:not(.ion-page-hidden) [_echarts_instance_] canvas').first();
    await expect.poll(() => inkCount(canvas), { timeout: 10_000 }).toBeGreaterThan(2000);
  });
});
