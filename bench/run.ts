/**
 * Phone benchmark: the production build and the sample data API on this machine, Chromium under a
 * mid-range phone's conditions (390x844 touch screen, CPU 4x slower, 150 ms RTT, 1.6 Mbit/s down,
 * 750 kbit/s up). Writes bench/results/bench.json and bench/results/bench.md.
 *
 * Settings: BENCH_RUNS (runs per figure, default 5), CHROMIUM_PATH, BENCH_PORT (default 8197),
 * BENCH_FIGURES (the figure numbers to measure, such as "2,5" while iterating; default all).
 */
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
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

interface Figure {
  name: string;
  unit: string;
  samples: number[];
}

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
  await context.addInitScript(markPaints);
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
 * Runs in every page before its own scripts: each chart mark gets a twin "<mark>-painted" two
 * animation frames later, when the frame holding that drawing has been painted. With everything
 * early, the engine can report `finished` before the page's first paint; a figure ends when the
 * user can see the chart.
 */
function markPaints(): void {
  const mark = performance.mark.bind(performance);
  performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
    const entry = mark(name, options);
    if (name.startsWith('chart-') && !name.endsWith('-painted')) {
      requestAnimationFrame(() => requestAnimationFrame(() => mark(name + '-painted')));
    }
    return entry;
  }) as typeof performance.mark;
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

async function coldStart(browser: Browser): Promise<number> {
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
  return lcp;
}

async function coldDeepLink(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phone(browser);
  await page.goto(origin + url, { waitUntil: 'commit' });
  const ms = await nextChart(page, 0);
  await context.close();
  return ms;
}

async function tapToChart(browser: Browser, tap: (typeof TAPS)[number]): Promise<number> {
  const { context, page } = await phone(browser);
  await page.goto(origin + '/home', { waitUntil: 'networkidle' });
  await openMenu(page);
  await expand(page, tap.path.slice(0, -1));
  const leaf = page.locator('app-tree .node-label span', { hasText: tap.path[tap.path.length - 1] }).first();
  await leaf.waitFor();
  const t0 = await now(page);
  await leaf.tap();
  const ms = await nextChart(page, t0);
  await context.close();
  return ms;
}

interface Interaction {
  resortDrawn: number;
  resort: number;
  tabDrawn: number;
  tab: number;
}

async function resortAndTab(browser: Browser): Promise<Interaction> {
  const { context, page } = await phone(browser);
  await page.goto(origin + '/total;link=map111;t=1', { waitUntil: 'commit' });
  await nextChart(page, 0);
  await page.waitForTimeout(500);
  await page.locator('ion-button', { hasText: '排序方式' }).tap();
  await page.locator('ion-alert button', { hasText: 'GDP:按照人均GDP大小' }).tap();
  const confirm = page.locator('ion-alert button', { hasText: '确定' });
  const t0 = await now(page);
  await confirm.tap();
  const resortDrawn = await nextChart(page, t0, 'chart-drawn');
  const resort = await nextChart(page, t0);
  await page.waitForTimeout(500);
  const t1 = await now(page);
  await page.locator('ion-segment-button', { hasText: '箱线图' }).tap();
  const tabDrawn = await nextChart(page, t1, 'chart-drawn');
  const tab = await nextChart(page, t1);
  await context.close();
  return { resortDrawn, resort, tabDrawn, tab };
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

async function repeat(name: string, fn: () => Promise<number>, figures: Figure[]): Promise<Figure> {
  const figure: Figure = { name, unit: 'ms', samples: [] };
  for (let i = 0; i < runs; i++) {
    figure.samples.push(Math.round(await fn()));
  }
  figures.push(figure);
  console.log(`${name}: median ${median(figure.samples)} ms (${figure.samples.join(', ')})`);
  return figure;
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
    const skipped: Figure = { name: '', unit: 'ms', samples: [] };
    if (wanted(1)) {
      await repeat('1. cold start to largest paint (/)', () => coldStart(browser), figures);
    }
    const deep = wanted(2)
      ? await repeat('2. cold deep link to first chart (map111)', () => coldDeepLink(browser, '/total;link=map111;t=1'), figures)
      : skipped;
    const taps: Figure[] = [];
    for (const tap of wanted(3) ? TAPS : []) {
      taps.push(await repeat(`3. tap to chart (${tap.link})`, () => tapToChart(browser, tap), figures));
    }
    if (wanted(4)) {
      const interactions: Record<keyof Interaction, Figure> = {
        resortDrawn: { name: '4. re-sort "GDP" to first frame', unit: 'ms', samples: [] },
        resort: { name: '4. re-sort "GDP" to finished', unit: 'ms', samples: [] },
        tabDrawn: { name: '4. tab switch to box plot, first frame', unit: 'ms', samples: [] },
        tab: { name: '4. tab switch to box plot, finished', unit: 'ms', samples: [] },
      };
      for (let i = 0; i < runs; i++) {
        const r = await resortAndTab(browser);
        for (const key of Object.keys(interactions) as (keyof Interaction)[]) {
          interactions[key].samples.push(Math.round(r[key]));
        }
      }
      figures.push(...Object.values(interactions));
      for (const f of Object.values(interactions)) {
        console.log(`${f.name}: median ${median(f.samples)} ms (${f.samples.join(', ')})`);
      }
    }
    const bare = wanted(5)
      ? await repeat('5. bare page: cold load to first chart (map111)', () => coldDeepLink(browser, '/reference/index.html#map111'), figures)
      : skipped;

    const mem = wanted(7) ? await memory(browser) : { first: 0, last: 0, live: 0 };
    const byteSizes = { ...(await sizes(browser)), ...(await replySizes()) };
    const ratios = wanted(5)
      ? {
          ...(wanted(2) ? { 'deep link / bare page': median(deep.samples) / median(bare.samples) } : {}),
          ...Object.fromEntries(taps.map((t) => [`${t.name} / bare page`, median(t.samples) / median(bare.samples)])),
        }
      : {};
    const machine = `${cpus().length} × ${cpus()[0]?.model.trim()}, ${Math.round(totalmem() / 2 ** 30)} GiB, ${execFileSync(chromiumPath(), ['--version']).toString().trim()}`;
    const result = { date: new Date().toISOString(), machine, runs, figures, ratios, memory: mem, sizes: byteSizes };

    const md = [
      `Measured ${result.date.slice(0, 10)} on ${machine}; ${runs} runs per figure; 390×844 touch, CPU ×4, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up.`,
      '',
      '| figure | median | spread (min–max) |',
      '|---|---|---|',
      ...figures.map((f) => `| ${f.name} | ${median(f.samples)} ms | ${Math.min(...f.samples)}–${Math.max(...f.samples)} ms |`),
      ...Object.entries(ratios).map(([k, v]) => `| ratio ${k} | ${v.toFixed(2)} | |`),
      `| 7. JS heap after 1 / after 50 indicators | ${(mem.first / 2 ** 20).toFixed(1)} MB / ${(mem.last / 2 ** 20).toFixed(1)} MB | live chart instances after 50: ${mem.live} |`,
      '',
      '| size | raw | gzip | brotli |',
      '|---|---|---|---|',
      ...Object.entries(byteSizes).map(
        ([k, v]: [string, Size]) =>
          `| ${k} | ${kB(v.raw)} | ${kB(v.gzip)} | ${v.brotli === undefined ? '' : kB(v.brotli)} |`,
      ),
    ].join('\n');
    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(join(root, 'bench', 'results', 'bench.json'), JSON.stringify(result, null, 2));
    writeFileSync(join(root, 'bench', 'results', 'bench.md'), md + '\n');
    console.log('\n' + md);
    for (const [k, v] of Object.entries(ratios)) {
      console.log(`ratio ${k}: ${v.toFixed(2)}`);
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
