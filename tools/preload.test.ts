/*
 * Runs `preload` on a small invented build in a temporary directory and checks what it makes of
 * `index.html`. Each case starts from fresh stats and a fresh page, because a run moves the former
 * and rewrites the latter. The head script it writes is cut out of the page and executed against a
 * fake location and document, which shows the links it would add for a path.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DIST, namedInIndex } from './chunk-graph';
import { preload } from './preload';

/**
 * The two import kinds that `readChunkGraph` tells apart; the strings must match its filters.
 */
type Kind = 'import-statement' | 'dynamic-import';

/** An output of the build's stats: its source module, if it was made for one, and what it imports. */
function output(entryPoint: string | undefined, imports: Partial<Record<Kind, string[]>> = {}) {
  // Turns the short form into the list the stats use: `{ 'import-statement': ['core.js'] }`
  // becomes one import with path `core.js` and that kind.
  return {
    ...(entryPoint ? { entryPoint } : {}),
    imports: Object.entries(imports).flatMap(([kind, paths]) => paths.map((path) => ({ path, kind }))),
  };
}

// The page loads main.js, which loads the screens and the engine on demand. shared.js is already
// preloaded by the builder, core.js is not; the two views share view-shared.js and the engine's base.
const STATS = {
  outputs: {
    'polyfills.js': output('angular:polyfills'),
    'main.js': output('src/main.ts', {
      'import-statement': ['shared.js'],
      'dynamic-import': ['home.js', 'total.js', 'part.js', 'engine-first.js', 'echarts-core.js'],
    }),
    'shared.js': output(undefined, { 'import-statement': ['core.js'] }),
    'core.js': output(undefined),
    'home.js': output('src/home/home.module.ts', { 'import-statement': ['core.js'] }),
    'total.js': output('src/total/total.module.ts', {
      'import-statement': ['core.js', 'view-shared.js'],
      'dynamic-import': ['engine-rest.js'],
    }),
    'part.js': output('src/part/part.module.ts', { 'import-statement': ['core.js', 'view-shared.js'] }),
    'view-shared.js': output(undefined, { 'import-statement': ['core.js'] }),
    'engine-first.js': output('src/total/engine-first.ts', { 'import-statement': ['engine-base.js'] }),
    'engine-rest.js': output('src/total/engine-rest.ts', { 'import-statement': ['engine-base.js'] }),
    'echarts-core.js': output('src/total/echarts-core.ts', { 'import-statement': ['engine-base.js'] }),
    'engine-base.js': output(undefined),
    'styles.css': output(undefined),
  },
};

/**
 * `namedInIndex` matches by attribute order, so `src` must come first in a script tag, and `rel`
 * directly before `href` in a preload link.
 */
const INDEX =
  '<!doctype html><html><head><link rel="modulepreload" href="shared.js"><link rel="stylesheet" href="styles.css"></head>' +
  '<body><app-root></app-root><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>';

/** What the head script adds on a page at `path`: the files it preloads, and how. */
function runHeadScript(html: string, path: string): { files: string[]; priorities: string[] } {
  // The dot does not match a line break, so the script is found only if it stands on one line.
  const body = /<script id="view-preload">(.*?)<\/script>/.exec(html)?.[1];
  expect(body).toBeDefined();
  const links: { rel: string; fetchPriority: string; href: string }[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  // The parameters shadow the globals of the same names, so the script sees only the fake page.
  new Function('location', 'document', body as string)({ pathname: path }, document);
  expect(links.every((l) => l.rel === 'modulepreload')).toBe(true);
  // Sorted, so the order of insertion does not count; the set reduces equal priorities to one
  // entry, or to none without links.
  return { files: links.map((l) => l.href).sort(), priorities: [...new Set(links.map((l) => l.fetchPriority))] };
}

describe('preload', () => {
  let root: string;
  const indexPath = () => join(root, DIST, 'index.html');

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(root, DIST), { recursive: true });
    writeFileSync(join(root, DIST, 'stats.json'), JSON.stringify(STATS));
    writeFileSync(indexPath(), INDEX);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('names every chunk of the start-up as a module preload, and no chunk loaded on demand', () => {
    // Start-up reaches `shared.js` and, through it, `core.js`, of which only the latter is new. A
    // view's four leave out `core.js`, already preloaded, and for `/total;` also `engine-rest.js`,
    // which is imported on demand.
    expect(preload(root)).toBe('index.html: 1 start-up chunks added to the 1 preloaded; /total; preloads 4 chunks, /part; preloads 4 chunks');
    const html = readFileSync(indexPath(), 'utf8');
    expect(namedInIndex(html)).toEqual({ scripts: ['polyfills.js', 'main.js'], preloads: ['shared.js', 'core.js'] });
    // Before the scripts, so the browser asks for them all at once.
    expect(html.indexOf('href="core.js"')).toBeLessThan(html.indexOf('<script src='));
  });

  // The last two rows expect nothing: `/totals;` shares its first letters with `/total;` but is
  // another path.
  it.each([
    ['/total;link=map111;t=1', ['engine-base.js', 'engine-first.js', 'total.js', 'view-shared.js']],
    ['/part;link=map111;t=1', ['echarts-core.js', 'engine-base.js', 'part.js', 'view-shared.js']],
    ['/home', []],
    ['/totals;link=map111', []],
  ])("on %s the head script preloads the view's own chunks at low priority", (path, files) => {
    preload(root);
    const added = runHeadScript(readFileSync(indexPath(), 'utf8'), path);
    expect(added).toEqual({ files, priorities: files.length > 0 ? ['low'] : [] });
  });

  it('moves the stats out of the site, and a second run over its own output changes nothing', () => {
    preload(root);
    const first = readFileSync(indexPath(), 'utf8');
    expect(() => readFileSync(join(root, DIST, 'stats.json'))).toThrow();
    // With no fresh `stats.json` the graph is read from the place the first run moved it to, and
    // `core.js` now counts among the two preloaded chunks.
    expect(preload(root)).toMatch(/^index\.html: 0 start-up chunks added to the 2 preloaded;/);
    expect(readFileSync(indexPath(), 'utf8')).toBe(first);
  });
});
