/*
 * Checks the app's entry pages in a browser: the welcome page, a ten-item list, the version switch
 * in the side menu and the module preloads. Each test gets a fresh page from Playwright, so none
 * relies on another having run. The last one also reads the served HTML directly.
 */
import { expect, test } from '@playwright/test';

import { watchPage } from './helpers';

test.describe('start-up and welcome pages', () => {
  test('starts on the welcome page in the whole-country version', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('欢迎您通过LumacorAPP查询中国基础教育发展信息!')).toBeVisible();
    await expect(page.locator('app-home ion-title')).toHaveText('欢迎页');
    await expect(page.locator('ion-segment')).toHaveJSProperty('value', 'total');
    await expect(page.locator('ion-segment-button[value="total"]')).toHaveClass(/segment-button-checked/);
  });

  test('the list page shows ten numbered items', async ({ page }) => {
    await page.goto('/list');
    const items = page.locator('app-list ion-item');
    await expect(items).toHaveCount(10);
    await expect(items.first()).toContainText('Item 1');
    await expect(items.first()).toContainText('This is item #1');
    await expect(items.last()).toContainText('Item 10');
  });

  test('choosing the regional version on the welcome page changes only the segment', async ({ page }) => {
    // Listeners hear only errors raised after they are attached, so this comes before the first
    // navigation.
    const watch = watchPage(page);
    await page.goto('/home');
    await page.locator('app-home ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await page.locator('ion-segment-button[value="part"]').click();
    await expect(page.locator('ion-segment-button[value="part"]')).toHaveClass(/segment-button-checked/);
    // Nothing was opened yet, so there is nothing to reload: the page and the open menu stay.
    await page.waitForTimeout(300);
    // This already holds before the click, so without the pause above it would pass before a late
    // navigation could show.
    await expect(page).toHaveURL(/\/home$/);
    await expect(menu).toHaveClass(/show-menu/);
    await expect(page.getByText('欢迎您通过LumacorAPP查询中国基础教育发展信息!')).toBeAttached();
    expect(watch.pageErrors).toEqual([]);
  });

  test('the served page names every start-up chunk, and a chart page preloads its view', async ({ page, request }) => {
    // A plain request runs no scripts, so links that a script adds in the browser are not counted.
    const html = await (await request.get('/')).text();
    // The builder names ten module preloads itself; the build's preload step adds the rest and the head script.
    expect(html).toContain('<script id="view-preload">');
    // Ten links fail and eleven pass; `match` gives null when there are none, which counts as 0.
    expect(html.match(/<link rel="modulepreload"/g)?.length ?? 0).toBeGreaterThan(10);

    const lowPriority = (p: typeof page) =>
      p.locator('head link[rel="modulepreload"][fetchpriority="low"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    await page.goto('/home');
    expect(await lowPriority(page)).toEqual([]);
    await page.goto('/total;link=map111;t=1');
    const views = await lowPriority(page);
    // An empty list would skip the loop below and let the test pass unchecked.
    expect(views.length).toBeGreaterThan(0);
    for (const href of views) {
      expect((await request.get(href)).status(), href).toBe(200);
    }
  });
});
