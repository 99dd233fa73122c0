import { expect, test } from '@playwright/test';

import type { CatalogueNode } from '../src/app/catalogue-node';
import { nodes } from '../src/app/catalogue';
import { renders } from '../src/total/renders';
import { chartDrawnAfter, expectChartDrawn, watchPage } from './helpers';

/** Links that no menu entry names: only a typed route opens them. */
const TYPED_ROUTES = ['map3123_1', 'map522_1'];
/** Pages that raise the platform's modal alert once as they open. */
const ALERTING = new Set(['map522_1']);

function leaves(list: readonly CatalogueNode[]): { link: string; name: string }[] {
  return list.flatMap((node) =>
    node.children ? leaves(node.children) : node.link ? [{ link: node.link, name: node.name }] : [],
  );
}

const pages = [...leaves(nodes), ...TYPED_ROUTES.map((link) => ({ link, name: 'typed route' }))];

test.describe('every page of the catalogue draws each of its charts', () => {
  for (const { link, name } of pages) {
    test(`${link} ${name}`, async ({ page }) => {
      test.skip(!Object.hasOwn(renders, link), `no render for ${link} yet`);
      const watch = watchPage(page);
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.accept();
      });

      await page.goto(`/total;link=${link};t=1`);
      const tabs = page.locator('app-total ion-segment-button');
      await expect(tabs.first()).toBeVisible();
      const count = await tabs.count();
      await chartDrawnAfter(page, 0);
      await expectChartDrawn(page);
      for (let i = 1; i < count; i++) {
        const since = await page.evaluate(() => performance.now());
        await tabs.nth(i).click();
        await expect(tabs.nth(i)).toHaveClass(/segment-button-checked/);
        // The tab's chart is a new element: its first drawing is marked after the tap.
        await chartDrawnAfter(page, since);
        await expect(page.locator('[_echarts_instance_]')).toHaveCount(1);
        await expectChartDrawn(page);
      }

      expect(watch.pageErrors).toEqual([]);
      expect(watch.consoleProblems).toEqual([]);
      expect(dialogs).toHaveLength(ALERTING.has(link) ? 1 : 0);
    });
  }
});
