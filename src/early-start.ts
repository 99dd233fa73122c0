/**
 * A chart page opened by its URL (a deep link, a reload) need not wait for the app to start before
 * it asks for its code and its data: `startEarly` runs before bootstrap, loads the view's module and
 * the chart engine and sends the view's data request. The data client takes that reply once, for
 * exactly the request it would have sent itself, through `app/early-reply`: this module loads the
 * views, so the shell must not import it.
 */
import { getPlatforms } from '@ionic/angular';

import { offerEarlyReply } from './app/early-reply';
import type { StudentData } from './app/student-data';
import { findTitleEntry } from './app/title-map';
import { environment } from './environments/environment';
import { loadEcharts, loadWholeEcharts } from './total/chart-engine';

/** The matrix parameters of a chart route's URL path, such as "/total;link=map111;t=1". */
export function chartRoute(path: string): { view: 'total' | 'part'; link: string } | undefined {
  const match = /^\/(total|part);([^/?#]*)$/.exec(path);
  if (!match) {
    return undefined;
  }
  for (const param of match[2].split(';')) {
    const [key, value] = param.split('=');
    if (key === 'link' && value) {
      return { view: match[1] as 'total' | 'part', link: decodeURIComponent(value) };
    }
  }
  return undefined;
}

export function startEarly(path: string, win: Window = window): void {
  const route = chartRoute(path);
  if (!route) {
    return;
  }
  const ignore = () => undefined;
  // Failures here surface where the app asks for the same module, engine and reply.
  if (route.view === 'total') {
    import('./total/total.module').catch(ignore);
    loadEcharts().catch(ignore);
    send(win, '/api/total-view', { link: route.link });
  } else {
    import('./part/part.module').catch(ignore);
    loadWholeEcharts().catch(ignore);
    const entry = findTitleEntry(route.link);
    if (entry) {
      send(win, '/api/part-view', { key: entry.back, attr: entry.attr });
    }
  }
}

function send(win: Window, path: string, body: object): void {
  const url = environment.api_base_url + path;
  const json = JSON.stringify(body);
  const platforms = getPlatforms(win).join(',');
  const reply = win
    .fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*', 'ion-platforms': platforms },
      body: json,
    })
    .then((response) => {
      if (!response.ok) {
        throw new Error(`${path}: HTTP ${response.status} ${response.statusText}`);
      }
      return response.json() as Promise<StudentData>;
    });
  // Nobody may take it (the start went elsewhere): that is no failure to report.
  reply.catch(() => undefined);
  offerEarlyReply({ url, body: json, platforms, reply });
}
