import { expect, type Page, test } from '@playwright/test';

import { watchPage } from './helpers';

/** What the page saw of its chart, kept by `holdToolbar`. */
interface Race {
  /** Toolbars of a chart page whose first render was held back. */
  held: number;
  /** At each chart's creation (its canvas added): the page's header and tab segment heights, the canvas height. */
  created: { header: number | null; segment: number | null; canvas: number }[];
  /** Changes of a chart canvas's size after its creation: what a real resize does. */
  canvasChanges: number;
}

/**
 * Runs in the page before its scripts. Holds back the first render of a chart page's toolbar until
 * a chart has been created or `holdMs` have passed: on a slow phone the toolbar may render after the
 * content, and the page's header then takes its height only after the chart was sized.
 */
function holdToolbar(holdMs: number): void {
  const race: Race = { held: 0, created: [], canvasChanges: 0 };
  Object.assign(window, { race });
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  new MutationObserver((mutations) => {
    for (const m of mutations) {
      if (m.type === 'attributes' && m.target instanceof HTMLCanvasElement) {
        race.canvasChanges++;
      }
      for (const node of m.addedNodes) {
        if (node instanceof HTMLCanvasElement && node.closest('[_echarts_instance_]')) {
          const page = node.closest('app-total, app-part');
          race.created.push({
            header: page?.querySelector<HTMLElement>('ion-header')?.offsetHeight ?? null,
            segment: page?.querySelector<HTMLElement>('ion-segment')?.offsetHeight ?? null,
            canvas: node.height,
          });
          release();
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['width', 'height'] });
  const define = CustomElementRegistry.prototype.define;
  // The registry reads an element's callbacks when it is defined: they are replaced before that.
  customElements.define = function (name: string, constructor: CustomElementConstructor, options?: ElementDefinitionOptions) {
    if (name === 'ion-toolbar') {
      const connected = constructor.prototype.connectedCallback as (this: HTMLElement) => void;
      constructor.prototype.connectedCallback = function (this: HTMLElement) {
        if (!this.closest('app-total, app-part')) {
          connected.call(this);
          return;
        }
        race.held++;
        setTimeout(release, holdMs);
        void released.then(() => this.isConnected && connected.call(this));
      };
    }
    define.call(this, name, constructor, options);
  };
}

function race(page: Page): Promise<Race> {
  return page.evaluate(() => (window as unknown as { race: Race }).race);
}

function marks(page: Page): Promise<Record<'drawn' | 'finished' | 'resized', number[]>> {
  return page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name, 'mark').map((m) => m.startTime);
    return { drawn: at('chart-drawn'), finished: at('chart-finished'), resized: at('chart-resized') };
  });
}

const PAGES = [
  { view: 'total', url: '/total;link=map111;t=1' },
  { view: 'part', url: '/part;link=map111;t=1' },
] as const;

const SCREENS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, wider: { width: 600, height: 844 } },
  { name: 'desktop', viewport: { width: 1366, height: 768 }, wider: { width: 1600, height: 768 } },
];

for (const screen of SCREENS) {
  test.describe(`a deep link whose header renders late, on a ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });

    for (const { view, url } of PAGES) {
      test(`${view}: the chart is sized once, plays its whole entry animation, and follows a real resize`, async ({ page }) => {
        const watch = watchPage(page);
        await page.addInitScript(holdToolbar, 1000);
        await page.goto(url);
        await expect.poll(async () => (await marks(page)).finished.length, { timeout: 15_000 }).toBe(1);
        // A resize comes within the binding's 100 ms of coalescing after the size changed.
        await page.waitForTimeout(500);

        const seen = await race(page);
        expect(seen.held, 'the toolbar was held back').toBeGreaterThan(0);
        // Soft: a fault shows every symptom at once.
        expect.soft(seen.created).toHaveLength(1);
        expect.soft(seen.created[0].header, 'header height when the chart was created').toBeGreaterThan(0);
        if (view === 'total') {
          expect.soft(seen.created[0].segment, 'tab segment height when the chart was created').toBeGreaterThan(0);
        }
        expect.soft(seen.canvasChanges, 'canvas size changes after creation').toBe(0);
        const { drawn, finished, resized } = await marks(page);
        expect.soft(resized).toEqual([]);
        // The entry animation lasts a second; a resize redraws at once and the engine finishes early.
        expect.soft(drawn).toHaveLength(1);
        expect.soft(finished[0] - drawn[0], 'first frame to finished').toBeGreaterThan(900);

        if (view === 'total') {
          // Another tab's chart is created into the same laid-out page: it is not resized either.
          await page.locator('app-total ion-segment-button', { hasText: '箱线图' }).click();
          await expect.poll(async () => (await marks(page)).finished.length, { timeout: 15_000 }).toBe(2);
          await page.waitForTimeout(500);
          const after = await race(page);
          expect.soft(after.created).toHaveLength(2);
          expect.soft(after.canvasChanges, 'canvas size changes after the tab switch').toBe(0);
          expect.soft((await marks(page)).resized).toEqual([]);
        }

        await page.setViewportSize(screen.wider);
        await expect.poll(async () => (await marks(page)).resized.length).toBeGreaterThan(0);
        await expect.poll(async () => (await race(page)).canvasChanges).toBeGreaterThan(0);
        expect(watch.pageErrors).toEqual([]);
      });
    }
  });
}
