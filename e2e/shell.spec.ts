/*
 * Drives the catalogue tree inside the side menu and the segment that switches between the
 * whole-country and regional versions. Each test starts on the welcome page with the menu open and
 * ends with a check that no uncaught page error was collected. The tests follow what a tap does to
 * three things together: the address, the rows in view and whether the menu stays open. Two of
 * them cover the refusal of the regional version, once with an indicator opened from the menu and
 * once with a typed address.
 */
import { expect, type Page, test } from '@playwright/test';

import { openLeaf, openMenu, type PageWatch, treeRow, watchPage } from './helpers';

// A narrow screen keeps the menu an overlay. With the split pane in view, openMenu returns early
// and the checks on show-menu would not fit.
test.use({ viewport: { width: 390, height: 844 } });

const NO_REGIONAL_PAGE = '地区版无此页面，请查选择其它页面';
const FLAGGED = [
  '3.1.2专任教师学历',
  '3.1.2.1小学',
  '3.1.2.2初中',
  '3.1.2.3高中',
  '3.1.3专任教师职称',
  '3.1.3.1小学',
  '3.1.3.2初中',
  '3.1.3.3高中',
];

const menu = (page: Page) => page.locator('ion-menu');

/**
 * Clicks without looking whether a group is already open, unlike expandGroups, so callers name
 * groups that are still closed.
 */
async function tapRows(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await treeRow(page, name).click();
  }
}

/**
 * Waits for the chosen button to become checked, so it suits accepted switches; the refusal tests
 * click the segment directly.
 */
async function chooseVersion(page: Page, version: 'total' | 'part'): Promise<void> {
  await page.locator(`ion-segment-button[value="${version}"]`).click();
  await expect(page.locator(`ion-segment-button[value="${version}"]`)).toHaveClass(/segment-button-checked/);
}

test.describe('catalogue menu tree', () => {
  let watch: PageWatch;

  test.beforeEach(async ({ page }) => {
    watch = watchPage(page);
    await page.goto('/home');
    await openMenu(page);
  });

  test.afterEach(() => expect(watch.pageErrors).toEqual([]));

  test('opens an indicator from its leaf and closes the menu', async ({ page }) => {
    await expect(treeRow(page, '1.1经济背景')).toHaveCount(0);
    await tapRows(page, '1.社会经济背景', '1.1经济背景');
    await expect(treeRow(page, '1.1.2人均财政支出')).toBeVisible();
    // Opening groups navigates nowhere and leaves the menu open.
    await expect(page).toHaveURL(/\/home$/);
    await expect(menu(page)).toHaveClass(/show-menu/);
    await tapRows(page, '1.1.1人均GDP');
    await expect(page).toHaveURL(/\/total;link=map111;t=\d+$/);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('hides the rows without a regional page in 地区版 and shows them again in 整体版', async ({ page }) => {
    // The groups are opened first because toBeHidden also passes for a row that does not exist;
    // seeing the rows beforehand gives the later check its meaning.
    await tapRows(page, '3.教育投入', '3.1教师', '3.1.2专任教师学历', '3.1.3专任教师职称');
    for (const name of FLAGGED) await expect(treeRow(page, name)).toBeVisible();

    await chooseVersion(page, 'part');
    for (const name of FLAGGED) await expect(treeRow(page, name)).toBeHidden();
    await expect(treeRow(page, '3.1.1教师数')).toBeVisible();
    await expect(treeRow(page, '3.2经费')).toBeVisible();
    // Nothing was opened yet: only the version changed.
    await expect(page).toHaveURL(/\/home$/);
    await expect(menu(page)).toHaveClass(/show-menu/);

    await chooseVersion(page, 'total');
    for (const name of FLAGGED) await expect(treeRow(page, name)).toBeVisible();
  });

  test('refuses 地区版 on a teacher qualification page and reloads it under /total', async ({ page }) => {
    await openLeaf(page, ['3.教育投入', '3.1教师', '3.1.2专任教师学历', '3.1.2.1小学']);
    await expect(page).toHaveURL(/\/total;link=map3121;t=\d+$/);
    const firstUrl = page.url();

    await openMenu(page);
    // Twice: the second refusal finds the toast code loaded, so nothing slows the round trip of the segment.
    let previousUrl = firstUrl;
    for (let attempt = 0; attempt < 2; attempt++) {
      await page.locator('ion-segment-button[value="part"]').click();
      await expect(page.locator('ion-toast').getByText(NO_REGIONAL_PAGE).last()).toBeVisible();
      // A reload changes just the number after t=, so the pattern on the next line would already
      // match the old address. Waiting for a different address first proves that the reload
      // happened.
      await expect(page).not.toHaveURL(previousUrl);
      await expect(page).toHaveURL(/\/total;link=map3121;t=\d+$/);
      await expect(page.locator('ion-segment-button[value="total"]')).toHaveClass(/segment-button-checked/);
      await expect(menu(page)).toHaveClass(/show-menu/);
      // Still the whole-country version: the flagged rows stay.
      await expect(treeRow(page, '3.1.2.1小学')).toBeVisible();
      previousUrl = page.url();
    }
  });

  test('refuses 地区版 on a typed teacher qualification URL with nothing opened from the menu', async ({ page }) => {
    // This loads the document anew, so the menu that beforeEach opened is gone and has to be
    // opened again.
    await page.goto('/total;link=map3121;t=1');
    await openMenu(page);
    await page.locator('ion-segment-button[value="part"]').click();
    await expect(page.locator('ion-toast').getByText(NO_REGIONAL_PAGE)).toBeVisible();
    // No remembered indicator to reload: the segment itself goes back, and the page stays.
    await expect(page.locator('ion-segment-button[value="total"]')).toHaveClass(/segment-button-checked/);
    await expect(page.locator('ion-segment-button[value="part"]')).not.toHaveClass(/segment-button-checked/);
    // The exact t=1 shows that no reload took place, since a reload would have brought a new
    // number.
    await expect(page).toHaveURL(/\/total;link=map3121;t=1$/);
    await expect(menu(page)).toHaveClass(/show-menu/);
    await tapRows(page, '3.教育投入', '3.1教师');
    await expect(treeRow(page, '3.1.2专任教师学历')).toBeVisible();
  });
});
