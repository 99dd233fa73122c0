import { expect, test } from '@playwright/test';

import type { CatalogueNode } from '../src/app/catalogue-node';
import { nodes } from '../src/app/catalogue';
import type { StudentData } from '../src/app/student-data';
import { renders } from '../src/total/renders';
import { chartDrawnAfter, expectChartDrawn, watchPage } from './helpers';

/** Links that no menu entry names: only a typed route opens them. */
const TYPED_ROUTES = ['map3123_1', 'map522_1'];
/** Pages that raise the platform's modal alert once as they open. */
const ALERTING = new Set(['map522_1']);
/** The label of each chart slot's tab, in tab order; a composition chart stands in the bar chart's slot. */
const SLOT_TABS = [
  ['options1', /^(折柱图|堆积图)$/],
  ['optb', /^箱线图$/],
  ['options2', /^Gini系数$/],
  ['options3', /^分布图$/],
] as const;

function leaves(list: readonly CatalogueNode[]): { link: string; name: string }[] {
  return list.flatMap((node) =>
    node.children ? leaves(node.children) : node.link ? [{ link: node.link, name: node.name }] : [],
  );
}

const pages = [...leaves(nodes), ...TYPED_ROUTES.map((link) => ({ link, name: 'typed route' }))];

test.describe('every page of the catalogue draws each of its charts', () => {
  for (const { link, name } of pages) {
    test(`${link} ${name}`, async ({ page, request }) => {
      expect(Object.hasOwn(renders, link), `a render for ${link}`).toBe(true);
      // The render's own bundle from the same reply says which charts the page must show.
      const reply = (await (await request.post('/edu-api/api/total-view', { data: { link } })).json()) as StudentData;
      const bundle = renders[link].getopts(reply);
      const labels = SLOT_TABS.filter(([slot]) => bundle[slot] != null).map(([, label]) => label);
      const watch = watchPage(page);
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.accept();
      });

      await page.goto(`/total;link=${link};t=1`);
      const tabs = page.locator('app-total ion-segment-button');
      await expect(tabs).toHaveText(labels);
      await chartDrawnAfter(page, 0);
      await expectChartDrawn(page);
      for (let i = 1; i < labels.length; i++) {
        const since = await page.evaluate(() => performance.now());
        await tabs.nth(i).click();
        await expect(tabs.nth(i)).toHaveClass(/segment-button-checked/);
        // The tab's chart is a new element: its first drawing is marked after the tap.
        await chartDrawnAfter(page, since);
        await expect(page.locator('[_echarts_instance_]')).toHaveCount(1);
        await expectChartDrawn(page);
      }

      expect(watch.pageErrors).toEqual([]);
      // A page without a map (the compositions) is told by the map-range step that it had nothing to do.
      const mapless = !(await tabs.allTextContents()).some((label) => label.includes('分布图'));
      expect(watch.consoleProblems.map((text) => text.split('\n')[0])).toEqual(
        mapless ? ['error in applying modifyMapRange Error: no map chart'] : [],
      );
      expect(dialogs).toHaveLength(ALERTING.has(link) ? 1 : 0);
    });
  }
});
