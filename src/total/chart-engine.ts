/**
 * The chart engine and the provinces map, fetched on first use: a chart page sends its data request
 * at once and the engine arrives alongside it, instead of in front of it. The whole-country view
 * loads the first tab's part first and the rest after it.
 */
import type { registerMap } from 'echarts/core';

export type Echarts = (typeof import('./engine-first'))['echarts'];

export function loadEcharts(): Promise<Echarts> {
  return import('./engine-first').then((m) => m.echarts);
}

let rest: Promise<Echarts> | undefined;

/** Box plot, line, map and visual map, asked for once the first part is in. A failed load is tried again by the next caller. */
export function loadEchartsRest(): Promise<Echarts> {
  rest ??= loadEcharts().then((echarts) => import('./engine-rest').then(() => echarts));
  rest.catch(() => (rest = undefined));
  return rest;
}

/** Both parts at once, for a view whose first chart needs the second. */
export function loadWholeEcharts(): Promise<Echarts> {
  return import('./echarts-core').then((m) => m.echarts);
}

type GeoJson = Parameters<typeof registerMap>[1];

let chinaMap: Promise<void> | undefined;

/**
 * Registers the provinces map once per run. It is fetched once the engine's first part is in, so it
 * never competes with it, and registered with the second part; the map tab is drawn only once it is
 * registered. A failed load is tried again by the next caller.
 */
export function registerChinaMap(load: () => Promise<unknown> = fetchChinaMap): Promise<void> {
  // Registering needs the map chart installed: before that, the engine ignores a registration.
  chinaMap ??= loadEcharts()
    .then(() => Promise.all([load(), loadEchartsRest()]))
    .then(([geoJson, echarts]) => echarts.registerMap('china', geoJson as GeoJson));
  chinaMap.catch(() => (chinaMap = undefined));
  return chinaMap;
}

async function fetchChinaMap(): Promise<unknown> {
  const reply = await fetch('assets/map/china.json');
  if (!reply.ok) {
    throw new Error(`china map: HTTP ${reply.status}`);
  }
  return reply.json();
}
