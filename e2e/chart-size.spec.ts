/*
 * Compares a chart's height when its page is loaded straight from the address with its height when
 * the same page is reached by menu taps, on a phone and a desktop viewport. Each test first loads
 * the address and measures the chart against its padded area, then starts again at the home page,
 * taps down the path the catalogue gives for the link, and measures once more. The direct load has
 * to come first, because it is the visit that must find nothing loaded before.
 */
import { expect, type Page, test } from '@playwright/test';

import type { CatalogueNode } from '../src/app/catalogue-node';
import { nodes } from '../src/app/catalogue';
import { expandGroups, expectChartDrawn, tapLeaf, watchPage } from './helpers';

/** The names from the catalogue's top down to the leaf of `link`. */
function menuPath(link: string, list: readonly CatalogueNode[] = nodes): string[] | undefined {
  // The search goes depth first and the first match wins. Each level puts its own name before the
  // path found below it, so a leaf two groups down gives [group, subgroup, leaf].
  for (const node of list) {
    if (node.link === link) {
      return [node.name];
    }
    const below = node.children && menuPath(link, node.children);
    if (below) {
      return [node.name, ...below];
    }
  }
  return undefined;
}

/** The shown chart's height and the height its area leaves it (the area less its padding). */
function chartAndRoom(page: Page): Promise<{ chart: number; room: number }> {
  return page
    .locator('.ion-page:not(.ion-page-hidden) .chart-area [_echarts_instance_]')
    .evaluate((chart: HTMLElement) => {
      const area = chart.closest('.chart-area') as HTMLElement;
      // clientHeight includes the padding, so both sides come off: 700 with 16 above and 8 below
      // leaves 676.
      const style = getComputedStyle(area);
      return {
        chart: chart.getBoundingClientRect().height,
        room: area.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
      };
    });
}

async function openedByTaps(page: Page, view: 'total' | 'part', link: string): Promise<void> {
  const path = menuPath(link);
  if (!path) {
    throw new Error('no menu entry for ' + link);
  }
  await page.goto('/home');
  // Every name but the last is a group to expand; the last is the leaf tapped at the end.
  await expandGroups(page, path.slice(0, -1));
  if (view === 'part') {
    await page.locator('ion-menu ion-segment-button[value="part"]').click();
  }
  await tapLeaf(page, path[path.length - 1]);
}

const PAGES = [
  { view: 'total', link: 'map111', what: 'bar chart' },
  { view: 'total', link: 'map3121', what: 'composition' },
  { view: 'total', link: 'map4532', what: 'ratio' },
  { view: 'part', link: 'map111', what: 'regional line chart' },
] as const;

const SCREENS = [
  { name: 'portrait phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1366, height: 768 } },
];

for (const screen of SCREENS) {
  test.describe(`a chart opened by its address fills its area on a ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });

    for (const { view, link, what } of PAGES) {
      test(`${view} ${link} (${what})`, async ({ page }) => {
        const watch = watchPage(page);
        // Each test has a fresh browser context: nothing cached, as for a shared link.
        await page.goto(`/${view};link=${link};t=1`);
        await expectChartDrawn(page);
        const deep = await chartAndRoom(page);
        // Two collapsed heights would agree with each other too, so the area itself must be tall.
        expect(deep.room).toBeGreaterThan(400);
        expect(Math.abs(deep.chart - deep.room), `chart ${deep.chart} px in ${deep.room} px`).toBeLessThan(1);

        await openedByTaps(page, view, link);
        await expect(page).toHaveURL(new RegExp(`/${view};link=${link};t=\\d+$`));
        await expectChartDrawn(page);
        const tapped = await chartAndRoom(page);
        // With 0 digits the two heights may differ by less than half a pixel.
        expect(deep.chart).toBeCloseTo(tapped.chart, 0);
        expect(watch.pageErrors).toEqual([]);
      });
    }
  });
}
