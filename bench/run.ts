/**
 * Phone benchmark: the production build and the sample data API on this machine, Chromium under a
 * mid-range phone's conditions (390x844 touch screen, CPU 4x slower, 150 ms RTT, 1.6 Mbit/s down,
 * 750 kbit/s up). Writes bench/results/bench.json and bench/results/bench.md.
 *
 * Settings: BENCH_RUNS (runs per figure, default 5), CHROMIUM_PATH, BENCH_PORT (default 8197),
 * BENCH_FIGURES (the figure numbers to measure, such as "2,5" while iterating; default all),
 * BENCH_TRACE=1 (also trace the cold loads of figures 2 and 5 and figure 4's re-sort and tab switch,
 * BENCH_RUNS times, and say where the main thread's time goes; the raw traces go to
 * bench/results/trace-*.json for DevTools).
 */
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from '@playwright/test';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'esbuild';

import { chunkFor, DIST, namedInIndex, readChunkGraph, staticClosure } from '../tools/chunk-graph';

const root = resolve(__dirname, '..');
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const port = Number(process.env['BENCH_PORT'] ?? 8197);
const origin = `http://127.0.0.1:${port}`;
const only = process.env['BENCH_FIGURES']?.split(',').map(Number);
const wanted = (figure: number) => !only || only.includes(figure);
const served = join(root, 'bench', 'results', 'site');

/** The chart engine in the order the whole-country view loads it. */
const ENGINE_PARTS: [string, string][] = [
  ['first chart', 'src/total/engine-first.ts'],
  ['other tabs', 'src/total/engine-rest.ts'],
];

/** Indicators of different variants: background, amount, progression rate. */
const TAPS: { path: string[]; link: string }[] = [
  { path: ['1.社会经济背景', '1.1经济背景', '1.1.1人均GDP'], link: 'map111' },
  { path: ['1.社会经济背景', '1.3教育人口背景', '1.3.1在校生数', '1.3.1.1小学'], link: 'map1311' },
  { path: ['2.教育机会', '2.1升学率', '2.1.1小升初'], link: 'map511' },
];

/**
 * What a sample's chart went through. The engine redraws a resized chart at once without animation,
 * which cuts its entry animation short and brings its `finished` forward: such a chart draws few frames.
 */
interface Draws {
  /** The chart's `resize()` calls from the sample's start until a while after its end. */
  resizes: number;
  /** Clears of the chart's canvas from the sample's start to its `finished`. */
  redraws: number;
}

interface Figure {
  name: string;
  unit: string;
  samples: number[];
  /** For a chart figure, one entry per sample. */
  draws?: Draws[];
  /** The sizes of the chart's canvas that the runs drew, once each: one entry when all runs agree. */
  canvas?: string[];
}

interface Sample {
  ms: number;
  canvas?: string;
  draws?: Draws;
}

/** What the init script keeps in each page. */
interface Instrumented {
  /** `timeStamp` of every pointerup, on the page's clock. */
  benchTaps: number[];
  /** When a canvas was last cleared for a redraw, on the page's clock. */
  benchLastDraw: number;
  /** When each canvas was cleared for a redraw, on the page's clock. */
  benchClears: WeakMap<HTMLCanvasElement, number[]>;
}

/** The live chart's canvas: a disposed chart keeps the attribute, empty. */
const LIVE_CANVAS = '[_echarts_instance_]:not([_echarts_instance_=""]) canvas';

/** How long after a figure's end a resize still counts: a late one cuts the animation short as well. */
const RESIZE_TAIL = 500;

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) {
        return join(dir, name);
      }
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

async function prepareSite(): Promise<void> {
  console.log('building the app (production optimisations, local API)…');
  execFileSync('npm', ['run', 'build:local'], { cwd: root, stdio: 'inherit' });
  rmSync(served, { recursive: true, force: true });
  mkdirSync(served, { recursive: true });
  cpSync(join(root, DIST), served, { recursive: true });
  mkdirSync(join(served, 'reference'), { recursive: true });
  cpSync(join(root, 'bench', 'reference', 'index.html'), join(served, 'reference', 'index.html'));
  // The app's chart area rules: the bare page lays its chart out by them.
  cpSync(join(root, 'src', 'global.css'), join(served, 'reference', 'global.css'));
  await build({
    entryPoints: [join(root, 'bench', 'reference', 'reference.ts')],
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    outfile: join(served, 'reference', 'reference.js'),
    logLevel: 'warning',
  });
}

async function startApi(): Promise<ChildProcess> {
  const api = spawn('npx', ['tsx', 'sample-api/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: served },
    stdio: ['ignore', 'inherit', 'inherit'],
    // Its own process group: npx's children go with it when it is stopped.
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    if (api.exitCode !== null) {
      // Another server on the port would be measured in its place.
      throw new Error(`sample API exited (${api.exitCode}); is port ${port} taken?`);
    }
    try {
      if ((await fetch(origin + '/home')).ok) {
        return api;
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopApi(api);
  throw new Error('sample API did not start');
}

function stopApi(api: ChildProcess): void {
  if (api.pid !== undefined && api.exitCode === null) {
    process.kill(-api.pid);
  }
}

/** A fresh, cold phone: new context (empty cache), throttled CPU and network. */
async function phone(browser: Browser, throttled = true): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  return { context, page };
}

/**
 * Runs in every page before its own scripts. Each chart mark gets a twin "<mark>-painted" two
 * animation frames later, when the frame holding that drawing has been painted: with everything
 * early, the engine can report `finished` before the page's first paint, and a figure ends when the
 * user can see the chart. A tap's figure starts at the input's own time stamp, which counts the
 * time the page took to take the tap in. Canvas redraws are noted, to tap between two steps of a
 * timeline's autoplay and to count the frames a chart drew.
 */
function instrument(): void {
  const mark = performance.mark.bind(performance);
  performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
    const entry = mark(name, options);
    if (name.startsWith('chart-') && !name.endsWith('-painted')) {
      requestAnimationFrame(() => requestAnimationFrame(() => mark(name + '-painted')));
    }
    return entry;
  }) as typeof performance.mark;
  const page = window as unknown as Instrumented;
  page.benchTaps = [];
  page.benchLastDraw = 0;
  page.benchClears = new WeakMap();
  addEventListener('pointerup', (event) => page.benchTaps.push(event.timeStamp), { capture: true });
  const clearRect = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args: Parameters<typeof clearRect>) {
    const t = performance.now();
    page.benchLastDraw = t;
    const clears = page.benchClears.get(this.canvas);
    if (clears) {
      clears.push(t);
    } else {
      page.benchClears.set(this.canvas, [t]);
    }
    return clearRect.apply(this, args);
  };
}

/**
 * Time from `since` (page clock) until the first `mark` after it has been painted: "chart-finished"
 * (the engine's `finished`, entry animation included) or "chart-drawn" (the first drawn frame).
 */
async function nextChart(page: Page, since: number, mark = 'chart-finished'): Promise<number> {
  const handle = await page.waitForFunction(
    ({ t, name }) => {
      const painted = performance.getEntriesByName(name + '-painted').find((m) => m.startTime >= t);
      return painted ? painted.startTime - t : undefined;
    },
    { t: since, name: mark },
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The drawn chart's canvas, in CSS and in device pixels. */
async function canvasSize(page: Page): Promise<string> {
  return page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(selector);
    if (!canvas) {
      return 'no chart canvas';
    }
    const box = canvas.getBoundingClientRect();
    return `${+box.width.toFixed(1)}×${+box.height.toFixed(1)} CSS px, ${canvas.width}×${canvas.height} device px`;
  }, LIVE_CANVAS);
}

/** The live chart's redraws from `since` (page clock) to the first `finished` after it. */
async function redraws(page: Page, since: number): Promise<number> {
  return page.evaluate(
    ({ t, selector }) => {
      const end = performance.getEntriesByName('chart-finished').find((m) => m.startTime >= t)?.startTime ?? Infinity;
      const canvas = document.querySelector<HTMLCanvasElement>(selector);
      const clears = (canvas && (window as unknown as Instrumented).benchClears.get(canvas)) || [];
      return clears.filter((c) => c >= t && c <= end).length;
    },
    { t: since, selector: LIVE_CANVAS },
  );
}

/** The chart resizes marked from `from` to `to`, page clock. */
async function resizes(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ({ t, u }) => performance.getEntriesByName('chart-resized').filter((m) => m.startTime >= t && m.startTime <= u).length,
    { t: from, u: to },
  );
}

/** The draws of the chart of a figure from `since` that took `ms`, once a late resize would have come. */
async function drawsAfter(page: Page, since: number, ms: number): Promise<Draws> {
  const end = since + ms + RESIZE_TAIL;
  await page.waitForFunction((t) => performance.now() >= t, end, { polling: 50 });
  return { resizes: await resizes(page, since, end), redraws: await redraws(page, since) };
}

/**
 * Waits for the chart to be between two steps of its timeline's autoplay: a step redraws the chart
 * for the next year, in a long task and the frames of its transition, and a tap during it waits.
 * Takes the first 300 ms without a redraw after one; a chart that has not moved for 2.5 s (longer
 * than a step's interval) is at rest too.
 */
async function betweenTimelineSteps(page: Page): Promise<void> {
  await page.waitForFunction(
    (since) => {
      const last = (window as unknown as Instrumented).benchLastDraw;
      return last > since ? performance.now() - last > 300 : performance.now() - since > 2500;
    },
    await now(page),
    { timeout: 30_000, polling: 20 },
  );
}

/**
 * Taps the middle of `target` between two timeline steps and returns the tap's pointerup time
 * stamp. The target's place is read first: the driver's own checks before a tap take 75–115 ms.
 */
async function tapFromInput(page: Page, target: Locator): Promise<number> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`nothing to tap: ${target.toString()}`);
  }
  await betweenTimelineSteps(page);
  const before = await now(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const handle = await page.waitForFunction(
    (t) => (window as unknown as Instrumented).benchTaps.find((stamp) => stamp >= t),
    before,
    { timeout: 10_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().tap();
  await page.locator('ion-menu.show-menu').waitFor();
}

async function expand(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const row = page.locator('app-tree .node-label span', { hasText: name }).first();
    await row.tap();
  }
}

async function coldStart(browser: Browser): Promise<Sample> {
  const { context, page } = await phone(browser);
  await page.goto(origin + '/', { waitUntil: 'load' });
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          done(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await context.close();
  return { ms: lcp };
}

/** A cold load's moments, in the order `coldDeepLink` returns them. */
const LOAD_MOMENTS = ['first frame', 'finished'];

/** Both moments of a cold load of `url`, from navigation start; they share the load's draws. */
async function coldDeepLink(browser: Browser, url: string): Promise<Sample[]> {
  const { context, page } = await phone(browser);
  await page.goto(origin + url, { waitUntil: 'commit' });
  const drawn = await nextChart(page, 0, 'chart-drawn');
  const ms = await nextChart(page, 0);
  const canvas = await canvasSize(page);
  const draws = await drawsAfter(page, 0, ms);
  await context.close();
  return [
    { ms: drawn, canvas, draws },
    { ms, canvas, draws },
  ];
}

async function tapToChart(browser: Browser, tap: (typeof TAPS)[number]): Promise<Sample> {
  const { context, page } = await phone(browser);
  await page.goto(origin + '/home', { waitUntil: 'networkidle' });
  await openMenu(page);
  await expand(page, tap.path.slice(0, -1));
  const leaf = page.locator('app-tree .node-label span', { hasText: tap.path[tap.path.length - 1] }).first();
  await leaf.waitFor();
  const t0 = await now(page);
  await leaf.tap();
  const ms = await nextChart(page, t0);
  const canvas = await canvasSize(page);
  const draws = await drawsAfter(page, t0, ms);
  await context.close();
  return { ms, canvas, draws };
}

/** A page with the bar chart of map111 that can re-sort it by GDP and switch to its box plot. */
interface Side {
  url: string;
  /** Gets the page to where one tap re-sorts. */
  prepareResort(page: Page): Promise<void>;
  resortTap(page: Page): Locator;
  boxPlotTap(page: Page): Locator;
}

const APP: Side = {
  url: '/total;link=map111;t=1',
  async prepareResort(page) {
    await page.locator('ion-button', { hasText: '排序方式' }).tap();
    await page.locator('ion-alert button', { hasText: 'GDP:按照人均GDP大小' }).tap();
  },
  resortTap: (page) => page.locator('ion-alert button', { hasText: '确定' }),
  boxPlotTap: (page) => page.locator('ion-segment-button', { hasText: '箱线图' }),
};

const BARE: Side = {
  url: '/reference/index.html#map111',
  async prepareResort() {
    // its button re-sorts at once
  },
  resortTap: (page) => page.locator('#resort'),
  boxPlotTap: (page) => page.locator('#boxplot'),
};

const INTERACTIONS = ['resortDrawn', 'resort', 'tabDrawn', 'tab'] as const;
type Interaction = Record<(typeof INTERACTIONS)[number], Sample>;

/** Where the main thread's time went in one window of a traced interaction, in ms. */
type Shares = Record<Kind | 'idle', number> & { window: number; longestTask: number };

/**
 * Opens the side's chart as a deep link and waits for it, then re-sorts it and switches to the box
 * plot; with `trace`, both under a Chromium trace, saved as `trace-<run>.json`.
 */
async function resortAndTab(
  browser: Browser,
  side: Side,
  trace?: { run: number },
): Promise<{ r: Interaction; shares?: Shares[] }> {
  const { context, page } = await phone(browser);
  await page.goto(origin + side.url, { waitUntil: 'commit' });
  await nextChart(page, 0);
  await side.prepareResort(page);
  if (trace) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  }
  const t0 = await tapFromInput(page, side.resortTap(page));
  const resortDrawn = await nextChart(page, t0, 'chart-drawn');
  const resort = await nextChart(page, t0);
  const sorted = await canvasSize(page);
  // Counted before the tab switch disposes this chart's canvas.
  const sortedRedraws = await redraws(page, t0);
  const t1 = await tapFromInput(page, side.boxPlotTap(page));
  // A resize after the next tap is the tab switch's.
  const sortedDraws = { resizes: await resizes(page, t0, Math.min(t0 + resort + RESIZE_TAIL, t1)), redraws: sortedRedraws };
  const tabDrawn = await nextChart(page, t1, 'chart-drawn');
  const tab = await nextChart(page, t1);
  const box = await canvasSize(page);
  let shares: Shares[] | undefined;
  if (trace) {
    const clock = await page.evaluate(() => performance.mark('bench-clock').startTime);
    const raw = await browser.stopTracing();
    writeFileSync(join(root, 'bench', 'results', `trace-${trace.run}.json`), raw);
    const events = (JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const windows: [number, number][] = [
      [t0, resortDrawn],
      [t0, resort],
      [t1, tabDrawn],
      [t1, tab],
    ];
    shares = windows.map(([from, ms]) => mainThreadShares(events, clock, from, from + ms));
  }
  const boxDraws = await drawsAfter(page, t1, tab);
  await context.close();
  const r: Interaction = {
    resortDrawn: { ms: resortDrawn, canvas: sorted, draws: sortedDraws },
    resort: { ms: resort, canvas: sorted, draws: sortedDraws },
    tabDrawn: { ms: tabDrawn, canvas: box, draws: boxDraws },
    tab: { ms: tab, canvas: box, draws: boxDraws },
  };
  return { r, shares };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'];

type Kind = 'script' | 'style+layout' | 'paint+commit' | 'other tasks';

const TASKS = ['RunTask', 'ThreadControllerImpl::RunTask'];

/**
 * The main thread's trace events by kind, as the Performance panel groups them (scripting, rendering,
 * painting), except that pre-paint, layerizing and the commit to the compositor count as painting.
 */
const KINDS: Record<string, Kind> = {
  ...Object.fromEntries(TASKS.map((name) => [name, 'other tasks'])),
  ...kind('script', 'EvaluateScript', 'v8.evaluateModule', 'v8.compile', 'v8.compileModule', 'FunctionCall', 'EventDispatch',
    'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'RunMicrotasks', 'V8.Execute', 'MinorGC', 'MajorGC',
    'XHRReadyStateChange', 'XHRLoad'),
  ...kind('style+layout', 'UpdateLayoutTree', 'Layout', 'InvalidateLayout', 'ScheduleStyleRecalculation', 'UpdateLayerTree',
    'HitTest', 'IntersectionObserverController::computeIntersections'),
  ...kind('paint+commit', 'PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'Commit', 'DecodeImage'),
};

function kind(k: Kind, ...names: string[]): Record<string, Kind> {
  return Object.fromEntries(names.map((name) => [name, k]));
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * Splits a window of the page's clock (ms) by what the page's main thread was doing: each moment goes
 * to the innermost event of a known kind around it (a layout forced by a script is layout), a task
 * of no known kind to "other tasks", the rest is idle. `clock` is the page time of the trace's
 * "bench-clock" mark, which sets the trace clock against the page's.
 */
function mainThreadShares(events: TraceEvent[], clock: number, from: number, to: number): Shares {
  const mark = events.find((e) => e.name === 'bench-clock');
  if (!mark) {
    throw new Error('the trace has no bench-clock mark');
  }
  const start = mark.ts + (from - clock) * 1000;
  const end = mark.ts + (to - clock) * 1000;
  const spans: { ts: number; end: number; name: string }[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.pid !== mark.pid || e.tid !== mark.tid) {
      continue;
    }
    if (e.ph === 'X' && e.dur !== undefined) {
      spans.push({ ts: e.ts, end: e.ts + e.dur, name: e.name });
    } else if (e.ph === 'B') {
      open.push(e);
    } else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) {
        spans.push({ ts: begin.ts, end: e.ts, name: begin.name });
      }
    }
  }
  // Outer spans first, so that inner ones overwrite them: 0.1 ms slots.
  spans.sort((a, b) => a.ts - b.ts || b.end - a.end);
  const kinds: (Kind | 'idle')[] = ['idle', 'script', 'style+layout', 'paint+commit', 'other tasks'];
  const slots = new Uint8Array(Math.max(0, Math.ceil((end - start) / 100)));
  let longestTask = 0;
  for (const span of spans) {
    const kind = KINDS[span.name];
    if (!kind || span.end <= start || span.ts >= end) {
      continue;
    }
    if (TASKS.includes(span.name)) {
      longestTask = Math.max(longestTask, (span.end - span.ts) / 1000);
    }
    const [first, last] = [Math.floor((span.ts - start) / 100), Math.ceil((span.end - start) / 100)];
    slots.fill(kinds.indexOf(kind), Math.max(0, first), Math.min(slots.length, last));
  }
  const out = Object.fromEntries(kinds.map((k) => [k, 0])) as Shares;
  for (const slot of slots) {
    out[kinds[slot]] += 0.1;
  }
  return { ...out, window: to - from, longestTask };
}

async function memory(browser: Browser): Promise<{ first: number; last: number; live: number }> {
  const { context, page } = await phone(browser, false);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await page.goto(origin + '/home', { waitUntil: 'networkidle' });
  await openMenu(page);
  for (const group of ['1.社会经济背景', '1.1经济背景', '1.2社会背景', '1.3教育人口背景', '1.3.1在校生数']) {
    await expand(page, [group]);
  }
  const leaves = ['1.1.1人均GDP', '1.1.2人均财政支出', '1.2.1人口总量', '1.2.2人口密度', '1.2.3城乡结构', '1.3.1.1小学', '1.3.1.2初中', '1.3.1.3高中'];
  let first = 0;
  for (let i = 0; i < 50; i++) {
    if (i > 0) {
      await openMenu(page);
    }
    const t0 = await now(page);
    await page.locator('app-tree .node-label span', { hasText: leaves[i % leaves.length] }).first().tap();
    await nextChart(page, t0);
    await page.waitForTimeout(300);
    if (i === 0) {
      first = await heap();
    }
  }
  await page.waitForTimeout(1000);
  const last = await heap();
  const live = await page.evaluate(() => [...document.querySelectorAll('[_echarts_instance_]')].filter((e) => e.getAttribute('_echarts_instance_')).length);
  await context.close();
  return { first, last, live };
}

type Size = { raw: number; gzip: number; brotli?: number };

function measure(files: Iterable<string>, brotli = false): Size {
  const dist = join(root, DIST);
  let sum: Size = { raw: 0, gzip: 0, ...(brotli ? { brotli: 0 } : {}) };
  for (const f of files) {
    const bytes = readFileSync(join(dist, f));
    sum = {
      raw: sum.raw + bytes.length,
      gzip: sum.gzip + gzipSync(bytes).length,
      ...(brotli ? { brotli: (sum.brotli ?? 0) + brotliCompressSync(bytes).length } : {}),
    };
  }
  return sum;
}

/** The Ionic components that the welcome page's start fetched: they load on demand, as the shell draws them. */
async function startupComponents(browser: Browser): Promise<string[]> {
  const { context, page } = await phone(browser, false);
  await page.goto(origin + '/', { waitUntil: 'networkidle' });
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname.slice(1)),
  );
  await context.close();
  return scripts;
}

/**
 * Start-up JavaScript is every chunk the welcome page's start loads: the page's scripts with all they
 * import, the first route's module, and the Ionic components it fetched; the chart engine's parts are
 * what each part adds to the chunks loaded before it.
 */
async function sizes(browser: Browser): Promise<Record<string, Size>> {
  const graph = readChunkGraph(root);
  const html = readFileSync(join(root, DIST, 'index.html'), 'utf8');
  const { scripts } = namedInIndex(html);
  const fetched = new Set(await startupComponents(browser));
  const components = [...graph.values()]
    .filter((c) => c.entryPoint?.includes('@ionic/core/dist/esm/') && fetched.has(c.file))
    .map((c) => c.file);
  const startup = staticClosure(graph, [...scripts, chunkFor(graph, 'src/home/home.module.ts'), ...components]);
  const css = [...new Set([...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]))];
  const out: Record<string, Size> = {
    [`start-up JS (${startup.size} files)`]: measure(startup),
    'start-up CSS': measure(css),
  };
  const shell = staticClosure(graph, scripts);
  let before = staticClosure(graph, [...shell, chunkFor(graph, 'src/total/total.module.ts')]);
  for (const [name, entry] of ENGINE_PARTS) {
    const part = [...staticClosure(graph, [chunkFor(graph, entry)])].filter((f) => !before.has(f));
    // Named by what the part holds and how many files: the hashed file names change with every build.
    out[`engine: ${name} (${part.length} files)`] = measure(part, true);
    before = new Set([...before, ...part]);
  }
  return out;
}

async function replySizes(): Promise<Record<string, { raw: number; gzip: number }>> {
  const out: Record<string, { raw: number; gzip: number }> = {};
  for (const { link } of TAPS) {
    const post = async (encoding: string) => {
      const reply = await fetch(origin + '/edu-api/api/total-view', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': encoding },
        body: JSON.stringify({ link }),
      });
      return Number(reply.headers.get('content-length') ?? (await reply.arrayBuffer()).byteLength);
    };
    out[`reply ${link}`] = { raw: await post('identity'), gzip: await post('gzip') };
  }
  return out;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function addSample(figure: Figure, sample: Sample): void {
  figure.samples.push(Math.round(sample.ms));
  if (sample.draws) {
    figure.draws = [...(figure.draws ?? []), sample.draws];
  }
  if (sample.canvas !== undefined && !figure.canvas?.includes(sample.canvas)) {
    figure.canvas = [...(figure.canvas ?? []), sample.canvas];
  }
}

const resized = (f: Figure, i: number) => (f.draws?.[i].resizes ?? 0) > 0;

/**
 * The samples a figure stands for: a resized chart's cut animation would flatter it, so those are
 * left out, unless every sample was resized.
 */
function kept(f: Figure): number[] {
  const whole = f.samples.filter((_, i) => !resized(f, i));
  return whole.length ? whole : f.samples;
}

/** Which samples' charts were resized, with their times, and how many frames the charts drew. */
function drawSummary(f: Figure): string {
  const draws = f.draws;
  if (!draws) {
    return '';
  }
  const hit = draws.flatMap((d, i) =>
    d.resizes > 0 ? [`${f.samples[i]} ms (resized ${d.resizes}×, ${d.redraws} ${d.redraws === 1 ? 'redraw' : 'redraws'})`] : [],
  );
  const frames = draws.filter((d) => d.resizes === 0).map((d) => d.redraws);
  const rest = spread(frames, Math.max(...frames) === 1 ? 'redraw' : 'redraws');
  if (hit.length === 0) {
    return `0 resizes; ${rest}`;
  }
  if (hit.length === draws.length) {
    return `all ${hit.length} samples resized, all taken: ${hit.join(', ')}`;
  }
  return `${hit.length} of ${draws.length} samples resized, left out: ${hit.join(', ')}; the rest ${rest}`;
}

function logFigure(f: Figure): void {
  const canvas = f.canvas ? `; canvas ${f.canvas.join(' / ')}` : '';
  const draws = f.draws ? `; ${drawSummary(f)}` : '';
  console.log(`${f.name}: median ${median(kept(f))} ms (${f.samples.join(', ')})${canvas}${draws}`);
}

/** Runs `fn` `runs` times; each run gives one sample to each of the figures `names`, in order. */
async function repeatAll(names: string[], fn: () => Promise<Sample[]>, figures: Figure[]): Promise<Figure[]> {
  const out = names.map((name): Figure => ({ name, unit: 'ms', samples: [] }));
  for (let i = 0; i < runs; i++) {
    (await fn()).forEach((sample, k) => addSample(out[k], sample));
  }
  figures.push(...out);
  out.forEach(logFigure);
  return out;
}

async function repeat(name: string, fn: () => Promise<Sample>, figures: Figure[]): Promise<Figure> {
  const [figure] = await repeatAll([name], async () => [await fn()], figures);
  return figure;
}

const INTERACTION_NAMES: Record<keyof Interaction, string> = {
  resortDrawn: 're-sort "GDP" to first frame',
  resort: 're-sort "GDP" to finished',
  tabDrawn: 'tab switch to box plot, first frame',
  tab: 'tab switch to box plot, finished',
};

async function interactions(browser: Browser, side: Side, prefix: string, figures: Figure[]): Promise<Figure[]> {
  const names = INTERACTIONS.map((key) => prefix + INTERACTION_NAMES[key]);
  return repeatAll(
    names,
    async () => {
      const { r } = await resortAndTab(browser, side);
      return INTERACTIONS.map((key) => r[key]);
    },
    figures,
  );
}

/** A ratio of two figures' medians, or why there is none: charts of different sizes are no comparison. */
type Ratio = { ratio: number } | { refused: string };

function ratio(app: Figure, bare: Figure): Ratio {
  const [a, b] = [app.canvas ?? [], bare.canvas ?? []];
  if (a.length !== 1 || b.length !== 1 || a[0] !== b[0]) {
    return { refused: `not reported: the canvases differ, ${a.join(' / ') || 'none'} against ${b.join(' / ') || 'none'}` };
  }
  return { ratio: median(kept(app)) / median(kept(bare)) };
}

/** Each of `app`'s figures against the bare page's figure in the same place. */
function ratios(app: Figure[], bare: Figure[]): Record<string, Ratio> {
  return Object.fromEntries(app.map((f, k) => [`${f.name} / bare page`, ratio(f, bare[k])]));
}

const ratioText = (r: Ratio) => ('ratio' in r ? r.ratio.toFixed(2) : r.refused);

/**
 * A traced cold load of `url`: where the page's main thread spent its time from navigation start to
 * the first frame and to `finished`, against the bare page's the same.
 */
async function tracedLoad(browser: Browser, url: string, name: string): Promise<Shares[]> {
  const { context, page } = await phone(browser);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(origin + url, { waitUntil: 'commit' });
  const drawn = await nextChart(page, 0, 'chart-drawn');
  const finished = await nextChart(page, 0);
  const clock = await page.evaluate(() => performance.mark('bench-clock').startTime);
  const raw = await browser.stopTracing();
  writeFileSync(join(root, 'bench', 'results', `trace-${name}.json`), raw);
  const events = (JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  await context.close();
  return [mainThreadShares(events, clock, 0, drawn), mainThreadShares(events, clock, 0, finished)];
}

async function traceInteractions(browser: Browser): Promise<Record<string, Shares[]>> {
  const loads: [string, string, string][] = [
    ['2. cold deep link', APP.url, 'load'],
    ['5. bare page: cold load', BARE.url, 'bare-load'],
  ];
  const out: Record<string, Shares[]> = Object.fromEntries([
    ...loads.flatMap(([label]) => LOAD_MOMENTS.map((m) => [`${label} to ${m}`, []])),
    ...INTERACTIONS.map((key) => [`4. ${INTERACTION_NAMES[key]}`, []]),
  ]);
  for (let i = 0; i < runs; i++) {
    for (const [label, url, file] of loads) {
      const shares = await tracedLoad(browser, url, `${file}-${i + 1}`);
      LOAD_MOMENTS.forEach((m, k) => out[`${label} to ${m}`].push(shares[k]));
    }
    const { shares } = await resortAndTab(browser, APP, { run: i + 1 });
    INTERACTIONS.forEach((key, k) => shares && out[`4. ${INTERACTION_NAMES[key]}`].push(shares[k]));
  }
  return out;
}

function spread(xs: number[], unit: string): string {
  const [lo, hi] = [Math.min(...xs), Math.max(...xs)].map(Math.round);
  return lo === hi ? `${lo} ${unit}` : `${lo}–${hi} ${unit}`;
}

function traceTable(traced: Record<string, Shares[]>): string[] {
  const kinds: (Kind | 'idle')[] = ['script', 'style+layout', 'paint+commit', 'other tasks', 'idle'];
  return [
    `| main thread from navigation start or the tap (traced runs: ${runs}) | window | ${kinds.join(' | ')} | longest task |`,
    `|---|---|${kinds.map(() => '---|').join('')}---|`,
    ...Object.entries(traced).map(
      ([name, list]) =>
        `| ${name} | ${spread(list.map((s) => s.window), 'ms')} | ${kinds
          .map((k) => spread(list.map((s) => (100 * s[k]) / s.window), '%'))
          .join(' | ')} | ${spread(list.map((s) => s.longestTask), 'ms')} |`,
    ),
  ];
}

async function main(): Promise<void> {
  await prepareSite();
  const api = await startApi();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const figures: Figure[] = [];
  try {
    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    if (wanted(1)) {
      await repeat('1. cold start to largest paint (/)', () => coldStart(browser), figures);
    }
    const deep = wanted(2)
      ? await repeatAll(
          LOAD_MOMENTS.map((m) => `2. cold deep link to ${m} (map111)`),
          () => coldDeepLink(browser, APP.url),
          figures,
        )
      : [];
    const taps: Figure[] = [];
    for (const tap of wanted(3) ? TAPS : []) {
      taps.push(await repeat(`3. tap to chart (${tap.link})`, () => tapToChart(browser, tap), figures));
    }
    const app = wanted(4) ? await interactions(browser, APP, '4. ', figures) : [];
    const bare = wanted(5)
      ? await repeatAll(
          LOAD_MOMENTS.map((m) => `5. bare page: cold load to ${m} (map111)`),
          () => coldDeepLink(browser, BARE.url),
          figures,
        )
      : [];
    const bareInteractions = wanted(5) ? await interactions(browser, BARE, '5. bare page: ', figures) : [];
    const traced = process.env['BENCH_TRACE'] ? await traceInteractions(browser) : undefined;

    const mem = wanted(7) ? await memory(browser) : { first: 0, last: 0, live: 0 };
    const byteSizes = { ...(await sizes(browser)), ...(await replySizes()) };
    // A tap's chart ends at `finished`, as the bare load's second moment does.
    const byRatio: Record<string, Ratio> = bare.length
      ? { ...ratios(deep, bare), ...ratios(taps, taps.map(() => bare[1])), ...ratios(app, bareInteractions) }
      : {};
    const machine = `${cpus().length} × ${cpus()[0]?.model.trim()}, ${Math.round(totalmem() / 2 ** 30)} GiB, ${execFileSync(chromiumPath(), ['--version']).toString().trim()}`;
    const result = {
      date: new Date().toISOString(),
      machine,
      runs,
      figures: figures.map((f) => ({ ...f, median: median(kept(f)) })),
      ratios: byRatio,
      memory: mem,
      sizes: byteSizes,
      ...(traced ? { trace: traced } : {}),
    };

    const md = [
      `Measured ${result.date.slice(0, 10)} on ${machine}; ${runs} runs per figure; 390×844 touch, CPU ×4, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up.`,
      '',
      '| figure | median | spread (min–max) | chart canvas | resizes / redraws per sample |',
      '|---|---|---|---|---|',
      ...figures.map(
        (f) =>
          `| ${f.name} | ${median(kept(f))} ms | ${Math.min(...kept(f))}–${Math.max(...kept(f))} ms | ${f.canvas?.join(' / ') ?? ''} | ${drawSummary(f)} |`,
      ),
      ...Object.entries(byRatio).map(([k, v]) => `| ratio ${k} | ${ratioText(v)} | | | |`),
      `| 7. JS heap after 1 / after 50 indicators | ${(mem.first / 2 ** 20).toFixed(1)} MB / ${(mem.last / 2 ** 20).toFixed(1)} MB | live chart instances after 50: ${mem.live} | | |`,
      ...(traced ? ['', ...traceTable(traced)] : []),
      '',
      '| size | raw | gzip | brotli |',
      '|---|---|---|---|',
      ...Object.entries(byteSizes).map(
        ([k, v]: [string, Size]) =>
          `| ${k} | ${kB(v.raw)} | ${kB(v.gzip)} | ${v.brotli === undefined ? '' : kB(v.brotli)} |`,
      ),
    ].join('\n');
    writeFileSync(join(root, 'bench', 'results', 'bench.json'), JSON.stringify(result, null, 2));
    writeFileSync(join(root, 'bench', 'results', 'bench.md'), md + '\n');
    console.log('\n' + md);
    for (const [k, v] of Object.entries(byRatio)) {
      console.log(`ratio ${k}: ${ratioText(v)}`);
    }
  } finally {
    await browser.close();
    stopApi(api);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
