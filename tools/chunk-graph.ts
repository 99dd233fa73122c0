/**
 * The build's chunk graph, read from the stats file that `ng build` writes (esbuild's metafile):
 * which chunk imports which, statically or on demand, and which source module each chunk starts from.
 */
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

interface MetaOutput {
  entryPoint?: string;
  imports: { path: string; kind: string }[];
}

export interface Chunk {
  file: string;
  /** The source module the chunk was made for; none for chunks of shared code. */
  entryPoint?: string;
  imports: string[];
  dynamicImports: string[];
}

export type ChunkGraph = Map<string, Chunk>;

export const DIST = 'dist/lumacor';
/** Kept beside the site, not in it: nothing there is for the browser. */
export const STATS = 'dist/lumacor.stats.json';

/** Moves a fresh stats file out of the site, then reads the graph of the JavaScript chunks. */
export function readChunkGraph(root: string): ChunkGraph {
  const fresh = join(root, DIST, 'stats.json');
  if (existsSync(fresh)) {
    renameSync(fresh, join(root, STATS));
  }
  const outputs = (JSON.parse(readFileSync(join(root, STATS), 'utf8')) as { outputs: Record<string, MetaOutput> }).outputs;
  const graph: ChunkGraph = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (!file.endsWith('.js')) {
      continue;
    }
    const js = output.imports.filter((i) => i.path.endsWith('.js'));
    graph.set(file, {
      file,
      entryPoint: output.entryPoint,
      imports: js.filter((i) => i.kind === 'import-statement').map((i) => i.path),
      dynamicImports: js.filter((i) => i.kind === 'dynamic-import').map((i) => i.path),
    });
  }
  return graph;
}

/** The chunks that loading `roots` loads before any of them runs: the roots and their static imports. */
export function staticClosure(graph: ChunkGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    for (const next of graph.get(file)?.imports ?? []) {
      visit(next);
    }
  };
  for (const root of roots) {
    visit(root);
  }
  return seen;
}

/** The chunk made for a source module, such as "src/total/total.module.ts". */
export function chunkFor(graph: ChunkGraph, entryPoint: string): string {
  for (const chunk of graph.values()) {
    if (chunk.entryPoint === entryPoint) {
      return chunk.file;
    }
  }
  throw new Error(`no chunk for ${entryPoint} in the build's stats`);
}

/** The scripts that the host page names itself: its module scripts and module preloads. */
export function namedInIndex(html: string): { scripts: string[]; preloads: string[] } {
  return {
    scripts: [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]),
    preloads: [...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map((m) => m[1]),
  };
}
