/*
 * Checks what DataService sends and how it settles, against a fake HTTP backend. Each test starts
 * a call, answers the captured request by hand and then looks at the promise.
 */
import { environment } from '../environments/environment';
import { useTestDataService } from './test-data-service';

describe('DataService', () => {
  const api = useTestDataService();

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before any test runs.
  it.each([
    ['totalView', () => api.service.totalView('map111'), '/api/total-view', { link: 'map111' }],
    ['partView', () => api.service.partView('xiaoxue', '小学在校生数'), '/api/part-view', { key: 'xiaoxue', attr: '小学在校生数' }],
  ])('%s posts its body with the platform names as one header value', async (_name, call, path, body) => {
    const reply = { background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] } };
    // Not awaited yet: the promise settles only once the request below is flushed, so awaiting
    // here would hang.
    const result = call();
    const req = api.http.expectOne(environment.api_base_url + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('ion-platforms')).toBe('android,tablet');
    req.flush(reply);
    await expect(result).resolves.toEqual(reply);
  });

  it('reads the platform names at the time of each request', () => {
    // Nothing awaits these two promises, so the catch keeps a rejection from surfacing as
    // unhandled.
    void api.service.totalView('map111').catch(() => undefined);
    api.platforms = ['ios'];
    void api.service.totalView('map112').catch(() => undefined);
    const [first, second] = api.http.match(() => true);
    expect(first.request.headers.get('ion-platforms')).toBe('android,tablet');
    expect(second.request.headers.get('ion-platforms')).toBe('ios');
    first.flush({});
    second.flush({});
  });

  // An error status and a failed connection reach the caller the same way, as a rejection.
  it.each([
    ['an HTTP 500', (url: string) => api.http.expectOne(url).flush('boom', { status: 500, statusText: 'Server Error' })],
    ['a network error', (url: string) => api.http.expectOne(url).error(new ProgressEvent('error'))],
  ])('rejects on %s', async (_name, answer) => {
    const result = api.service.totalView('map111');
    answer(environment.api_base_url + '/api/total-view');
    await expect(result).rejects.toBeTruthy();
  });
});
