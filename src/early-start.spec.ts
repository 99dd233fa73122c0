/*
 * Tests the path of an early reply from the fetch sent before bootstrap to the data client that
 * takes it. The early start sends through a fake window, while the client's own requests go to
 * Angular's testing backend, so each case can tell which of the two answered. Both sides meet in
 * one module-level slot, which is emptied when a matching request takes the reply.
 */
import { useTestDataService } from './app/test-data-service';
import { chartRoute, startEarly } from './early-start';
import { environment } from './environments/environment';

describe('the reply asked for before start-up', () => {
  // This registers hooks that fill the context before each case, so its service may be read only
  // inside a case; the table rows below therefore pass functions.
  const api = useTestDataService();

  const reply = { background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] } };
  /** A window whose platform list is settled and whose fetch answers with `answer`. */
  function early(path: string, answer: Partial<Response> = { ok: true, json: async () => reply }) {
    const fetch = vi.fn(async () => answer as Response);
    startEarly(path, { Ionic: { platforms: ['android', 'tablet'] }, fetch } as unknown as Window);
    return fetch;
  }

  // The link may stand anywhere among the parameters, but without one there is no route. "/totals"
  // fails because a semicolon must follow the view name directly.
  it.each([
    ['/total;link=map111;t=1', { view: 'total', link: 'map111' }],
    ['/part;t=5;link=map1311', { view: 'part', link: 'map1311' }],
    ['/total;t=1', undefined],
    ['/total', undefined],
    ['/home', undefined],
    ['/totals;link=map111', undefined],
  ])('reads the chart route of %s', (path, route) => {
    expect(chartRoute(path)).toEqual(route);
  });

  // The part view's body does not carry the link: the early start looks up the link's title entry
  // and sends that entry's key and attribute.
  it.each([
    ['/total;link=map111;t=1', '/api/total-view', { link: 'map111' }, () => api.service.totalView('map111')],
    ['/part;link=map1311;t=1', '/api/part-view', { key: 'xiaoxue', attr: '小学在校生数' }, () => api.service.partView('xiaoxue', '小学在校生数')],
  ])('%s: sent as the client sends it, and handed over once', async (path, apiPath, body, call) => {
    const fetch = early(path);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(environment.api_base_url + apiPath);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual(body);
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json', 'ion-platforms': 'android,tablet' });
    // No backend request is expected here, as the reply comes from the fake fetch.
    await expect(call()).resolves.toEqual(reply);
    // The next view of the same request asks the API again.
    const again = call();
    api.http.expectOne(environment.api_base_url + apiPath).flush({});
    await expect(again).resolves.toEqual({});
  });

  it('answers only exactly its own request', async () => {
    early('/total;link=map111;t=1');
    // A request that does not match leaves the reply in its slot, which is why the last call of
    // this case can still take it.
    void api.service.totalView('map112').catch(() => undefined);
    api.http.expectOne(environment.api_base_url + '/api/total-view').flush({});
    // Other platform names make another request too.
    api.platforms = ['ios'];
    void api.service.totalView('map111').catch(() => undefined);
    api.http.expectOne(environment.api_base_url + '/api/total-view').flush({});
    api.platforms = ['android', 'tablet'];
    await expect(api.service.totalView('map111')).resolves.toEqual(reply);
  });

  it('a failed early reply rejects the view that takes it', async () => {
    // No json function is needed, because a response that is not ok throws before its body is
    // read.
    early('/total;link=map111;t=1', { ok: false, status: 500, statusText: 'Server Error' });
    await expect(api.service.totalView('map111')).rejects.toThrow('HTTP 500');
  });

  it('sends nothing for other pages', () => {
    expect(early('/home')).not.toHaveBeenCalled();
  });
});
