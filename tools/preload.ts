/**
 * Runs after every `ng build`. The builder names only the first ten start-up chunks as module
 * preloads, so the browser finds the others one import level at a time. This names every chunk the
 * start-up loads, and adds a small head script that, on a chart page's URL, preloads that view's
 * chunks and the first part of the chart engine at low priority, before the app asks for them.
 * Everything comes from the build's own stats, so it follows every change of the code.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chunkFor, DIST, namedInIndex, readChunkGraph, staticClosure } from './chunk-graph';

/** Per route, the source modules whose chunks its view needs first. */
const VIEWS: Record<string, string[]> = {
  total: ['src/total/total.module.ts', 'src/total/engine-first.ts'],
  part: ['src/part/part.module.ts', 'src/total/echarts-core.ts'],
};

const SCRIPT_ID = 'view-preload';

/** Rewrites the build's `index.html` under `root`; returns what it did, for the build log. */
export function preload(root: string): string {
  const graph = readChunkGraph(root);
  const indexPath = join(root, DIST, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const { scripts, preloads } = namedInIndex(html);
  const startup = staticClosure(graph, scripts);

  const missing = [...startup].filter((f) => !scripts.includes(f) && !preloads.includes(f));
  if (missing.length > 0) {
    const firstScript = html.indexOf('<script src=');
    if (firstScript < 0) {
      throw new Error('no module script in index.html');
    }
    const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
    html = html.slice(0, firstScript) + links + html.slice(firstScript);
  }

  const views = Object.fromEntries(
    Object.entries(VIEWS).map(([route, entries]) => {
      const needed = staticClosure(
        graph,
        entries.map((e) => chunkFor(graph, e)),
      );
      return [route, [...needed].filter((f) => !startup.has(f))];
    }),
  );
  const script =
    `<script id="${SCRIPT_ID}">(function(){var v=${JSON.stringify(views)}[(/^\\/(total|part);/.exec(location.pathname)||[])[1]];` +
    `(v||[]).forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.fetchPriority='low';l.href=f;document.head.appendChild(l)})})()</script>`;
  const old = new RegExp(`<script id="${SCRIPT_ID}">.*?</script>`);
  html = old.test(html) ? html.replace(old, script) : html.replace('</head>', script + '</head>');
  writeFileSync(indexPath, html);
  return (
    `index.html: ${missing.length} start-up chunks added to the ${preloads.length} preloaded; ` +
    Object.entries(views)
      .map(([route, files]) => `/${route}; preloads ${files.length} chunks`)
      .join(', ')
  );
}

// A build step when run (`tsx tools/preload.ts`); its tests import it.
if (require.main === module) {
  console.log(preload(resolve(__dirname, '..')));
}
