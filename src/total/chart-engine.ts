/**
 * The chart engine and the provinces map, fetched on first use: a chart page sends its data request
 * at once and the engine arrives alongside it, instead of in front of it.
 */
import type { registerMap } from 'echarts/core';

export type Echarts = (typeof import('./echarts-core'))['echarts'];

export function loadEcharts(): Promise<Echarts> {
  return import('./echarts-core').then((m) => m.echarts);
}

type GeoJson = Parameters<typeof registerMap>[1];

let chinaMap: Promise<void> | undefined;

/**
 * Registers the provinces map once per run. Views await it before their options reach the engine,
 * so a map chart is never drawn against a map that is not there yet. A failed load is tried again
 * by the next caller.
 */
export function registerChinaMap(load: () => Promise<unknown> = fetchChinaMap): Promise<void> {
  chinaMap ??= Promise.all([loadEcharts(), load()]).then(
    ([echarts, geoJson]) => echarts.registerMap('china', geoJson as GeoJson),
    (err: unknown) => {
      chinaMap = undefined;
      throw err;
    },
  );
  return chinaMap;
}

async function fetchChinaMap(): Promise<unknown> {
  const reply = await fetch('assets/map/china.json');
  if (!reply.ok) {
    throw new Error(`china map: HTTP ${reply.status}`);
  }
  return reply.json();
}
