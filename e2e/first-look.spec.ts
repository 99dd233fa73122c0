/*
 * Checks what a visitor reads on first opening the app: the welcome page's margins, the fallback
 * for unknown addresses, and the texts that charts paint. Canvas text is not in the DOM, so the
 * chart tests wrap fillText before the page loads and collect each string with its place in an
 * array on the window. They then open the page with its clock held, pick texts out by content and
 * position, and compare them with the tooltip, the title map or the data view. The array keeps
 * growing with every redraw, so it is emptied before a tab switch whose texts matter.
 */
import { expect, type Page, test } from '@playwright/test';

import { titleMap } from '../src/app/title-map';
import { chartTooltip, drawnHeld, openHeld, openMenu, readDataView, stepUntil, watchPage } from './helpers';

/** A text that the chart engine wrote on a canvas, and where it stands on the page (CSS pixels). */
interface DrawnText {
  text: string;
  x: number;
  y: number;
}

/** From the next page load on, keeps every text written on a canvas, placed by the canvas transform. */
async function recordTexts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the wrapper is in place before the first
  // text is drawn. It has no effect on a page already loaded, which is why callers record first
  // and open afterwards.
  await page.addInitScript(() => {
    const drawn: { text: string; x: number; y: number }[] = [];
    Object.assign(window, { drawnTexts: drawn });
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      // The transform turns drawing coordinates into canvas pixels, and the ratio turns those into
      // CSS pixels. With a canvas 780 wide in a box of 390 the ratio is 2: x = 100 under a scale
      // of 2 is canvas pixel 200, which is 100 CSS pixels from the box's left edge.
      const m = this.getTransform();
      const box = this.canvas.getBoundingClientRect();
      const ratio = this.canvas.width / box.width;
      drawn.push({
        text: String(text),
        x: box.left + (m.a * x + m.c * y + m.e) / ratio,
        y: box.top + (m.b * x + m.d * y + m.f) / ratio,
      });
      // The saved function still paints the text, called on the same context, so recording leaves
      // the chart's look unchanged.
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
    };
  });
}

function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => (window as unknown as { drawnTexts: DrawnText[] }).drawnTexts.slice());
}

function forgetTexts(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Emptied in place: the wrapper holds this very array, and a new one on the window would stay
    // empty.
    (window as unknown as { drawnTexts: DrawnText[] }).drawnTexts.length = 0;
  });
}

async function showTab(page: Page, label: string): Promise<void> {
  // Forgetting comes before the tap, so that what is recorded afterwards was drawn from then on.
  await forgetTexts(page);
  await page.locator('app-total ion-segment-button', { hasText: label }).click();
  await drawnHeld(page);
}

test.describe('what a first visit meets', () => {
  for (const [width, height] of [
    [390, 844],
    [1366, 768],
  ] as const) {
    test(`at ${width}×${height} the welcome text keeps Ionic's padding from the edges of its pane`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/home');
      const content = page.locator('app-home ion-content');
      await expect(page.locator('app-home p.greeting')).toBeVisible();
      const pane = await content.boundingBox();
      const paragraphs = await page.locator('app-home p').evaluateAll((ps) => ps.map((p) => p.getBoundingClientRect().toJSON() as DOMRect));
      // A missing pane gives null here and fails as well, so the zero fallbacks below never stand
      // in for a real measurement.
      expect(pane && paragraphs.length).toBeGreaterThan(0);
      for (const p of paragraphs) {
        // Within half a pixel of 16 on the left, and likewise on the right.
        expect(p.left - (pane?.x ?? 0)).toBeCloseTo(16, 0);
        expect((pane?.x ?? 0) + (pane?.width ?? 0) - p.right).toBeCloseTo(16, 0);
      }
    });
  }

  for (const url of ['/no/such/page', '/parts', '/total/x']) {
    test(`the unknown address ${url} shows the welcome page with its header and menu`, async ({ page }) => {
      const watch = watchPage(page);
      await page.goto(url);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home ion-title')).toHaveText('欢迎页');
      await expect(page.locator('app-home p.greeting')).toContainText('欢迎您通过LumacorAPP查询中国基础教育发展信息!');
      await openMenu(page);
      // The address reached is the welcome page's, so the segment keeps the version at start.
      await expect(page.locator('ion-segment-button[value="total"]')).toHaveClass(/segment-button-checked/);
      // NG04002 is the Angular router's error for an address that matches no route.
      expect(watch.consoleProblems.filter((m) => m.includes('NG04002'))).toEqual([]);
      expect(watch.pageErrors).toEqual([]);
    });
  }

  for (const [link, tab] of [
    ['map111', '折柱图'],
    ['map32521', '折柱图'],
    ['map3121', '堆积图'],
    ['map111', '分布图'],
  ] as const) {
    test(`${link} ${tab}: the tip of a timeline point names its year as the label does`, async ({ page }) => {
      await recordTexts(page);
      await openHeld(page, `/total;link=${link};t=1`);
      if (tab !== '折柱图' && tab !== '堆积图') {
        await showTab(page, tab);
      }
      // The timeline's labels: the years written lowest on the chart.
      const years = (await drawnTexts(page)).filter((t) => /^\d{4}$/.test(t.text));
      // Page y grows downwards, so the largest y is the lowest row. With the bottom at 800, a year
      // at 799 belongs to the timeline and one at 790 does not.
      const bottom = Math.max(...years.map((t) => t.y));
      const labels = years.filter((t) => Math.abs(t.y - bottom) < 2);
      expect(labels.length).toBeGreaterThan(2);
      const label = labels[labels.length - 1];
      const tip = chartTooltip(page);
      // The point stands a little above its label.
      await expect(async () => {
        // Tries up to nine heights, 6 to 30 px above the label, and stops once the tip shows. The
        // page clock is held, so it is run on after each move for the chart's timers to fire.
        for (let dy = 6; dy <= 30 && !(await tip.isVisible()); dy += 3) {
          await page.mouse.move(label.x, label.y - dy);
          await page.clock.runFor(100);
        }
        // The short timeout hands a miss back to toPass quickly, which sweeps again.
        await expect(tip).toBeVisible({ timeout: 100 });
      }).toPass({ timeout: 10_000 });
      await expect(tip).toHaveText(label.text);
    });
  }

  for (const link of ['map32521', 'map32522', 'map32523', 'map33221', 'map33222', 'map33223']) {
    test(`${link}: the axis of percent-stacked shares is named with the entry's title and "%"`, async ({ page }) => {
      const { title, unit } = titleMap[link];
      await recordTexts(page);
      await openHeld(page, `/total;link=${link};t=1`);
      const texts = (await drawnTexts(page)).map((t) => t.text);
      expect(texts).toContain(`${title} (%)`);
      // The entry's own unit must appear in no text at all, not just be absent from the axis name.
      expect(texts.filter((t) => t.includes(unit.trim()))).toEqual([]);
      expect(texts).toContain(`中国各省-${title}-折柱图`);
    });
  }

  for (const [link, digits] of [
    ['map4123', 2],
    ['map3221', 2],
    ['map124', 1],
    ['map1311', 0],
  ] as const) {
    test(`${link}: the map scale names the year's range with the ${digits} decimals of its values`, async ({ page }) => {
      await recordTexts(page);
      await openHeld(page, `/total;link=${link};t=1`);
      await forgetTexts(page);
      await page.locator('app-total ion-segment-button', { hasText: '分布图' }).click();
      // The scale writes its ends between its words "高" (top) and "低" (bottom).
      let ends: string[] = [];
      await stepUntil(page, async () => {
        const texts = await drawnTexts(page);
        const high = texts.find((t) => t.text === '高');
        const low = texts.find((t) => t.text === '低');
        // Until both words have been drawn the list is empty and the step is repeated. The limit
        // on x drops texts more than 60 px left of the scale's words.
        const between = texts.filter((t) => high && low && t.y > high.y && t.y < low.y && t.x > high.x - 60 && /\d/.test(t.text));
        // one text per place, top first: the scale is drawn again on every frame
        ends = [...new Map(between.map((t) => [Math.round(t.y), t.text])).entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
        return ends.length >= 2;
      });
      const [top, bottom] = ends;
      // For 2 digits "12.34" matches and "12.3" does not; for 0 digits a decimal point is refused.
      const written = new RegExp(digits === 0 ? '^-?\\d+$' : `^-?\\d+\\.\\d{${digits}}$`);
      expect([top, bottom]).toEqual([expect.stringMatching(written), expect.stringMatching(written)]);
      // They are the first year's largest and smallest value, as the data table writes them.
      const values = (await readDataView(page))
        .map((row) => row[1])
        .filter((cell) => cell !== undefined && Number.isFinite(Number(cell)) && cell.trim() !== '')
        .sort((a, b) => Number(a) - Number(b));
      // Compared as strings, so the scale and the table must agree in their decimals too, not only
      // in value.
      expect([top, bottom]).toEqual([values[values.length - 1], values[0]]);
    });
  }
});
