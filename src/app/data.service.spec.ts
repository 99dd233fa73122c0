import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { environment } from '../environments/environment';
import { DataService } from './data.service';
import { chartRoute, startEarly } from './early-start';

describe('DataService', () => {
  let platforms: string[];
  let service: DataService;
  let http: HttpTestingController;

  beforeEach(() => {
    platforms = ['android', 'tablet'];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { platforms: () => platforms } },
      ],
    });
    service = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['totalView', () => service.totalView('map111'), '/api/total-view', { link: 'map111' }],
    ['partView', () => service.partView('xiaoxue', '小学在校生数'), '/api/part-view', { key: 'xiaoxue', attr: '小学在校生数' }],
  ])('%s posts its body with the platform names as one header value', async (_name, call, path, body) => {
    const reply = { background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] } };
    const result = call();
    const req = http.expectOne(environment.api_base_url + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('ion-platforms')).toBe('android,tablet');
    req.flush(reply);
    await expect(result).resolves.toEqual(reply);
  });

  it('reads the platform names at the time of each request', () => {
    void service.totalView('map111').catch(() => undefined);
    platforms = ['ios'];
    void service.totalView('map112').catch(() => undefined);
    const [first, second] = http.match(() => true);
    expect(first.request.headers.get('ion-platforms')).toBe('android,tablet');
    expect(second.request.headers.get('ion-platforms')).toBe('ios');
    first.flush({});
    second.flush({});
  });

  it.each([
    ['an HTTP 500', (url: string) => http.expectOne(url).flush('boom', { status: 500, statusText: 'Server Error' })],
    ['a network error', (url: string) => http.expectOne(url).error(new ProgressEvent('error'))],
  ])('rejects on %s', async (_name, answer) => {
    const result = service.totalView('map111');
    answer(environment.api_base_url + '/api/total-view');
    await expect(result).rejects.toBeTruthy();
  });

  describe('the reply asked for before start-up', () => {
    const reply = { background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }]] } };
    /** A window whose platform list is settled and whose fetch answers with `answer`. */
    function early(path: string, answer: Partial<Response> = { ok: true, json: async () => reply }) {
      const fetch = vi.fn(async () => answer as Response);
      startEarly(path, { Ionic: { platforms: ['android', 'tablet'] }, fetch } as unknown as Window);
      return fetch;
    }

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

    it.each([
      ['/total;link=map111;t=1', '/api/total-view', { link: 'map111' }, () => service.totalView('map111')],
      ['/part;link=map1311;t=1', '/api/part-view', { key: 'xiaoxue', attr: '小学在校生数' }, () => service.partView('xiaoxue', '小学在校生数')],
    ])('%s: sent as the client sends it, and handed over once', async (path, apiPath, body, call) => {
      const fetch = early(path);
      const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe(environment.api_base_url + apiPath);
      expect(init.method).toBe('POST');
      expect(JSON.parse(init.body as string)).toEqual(body);
      expect(init.headers).toMatchObject({ 'Content-Type': 'application/json', 'ion-platforms': 'android,tablet' });
      await expect(call()).resolves.toEqual(reply);
      // The next view of the same request asks the API again.
      const again = call();
      http.expectOne(environment.api_base_url + apiPath).flush({});
      await expect(again).resolves.toEqual({});
    });

    it('answers only exactly its own request', async () => {
      early('/total;link=map111;t=1');
      void service.totalView('map112').catch(() => undefined);
      http.expectOne(environment.api_base_url + '/api/total-view').flush({});
      // Other platform names make another request too.
      platforms = ['ios'];
      void service.totalView('map111').catch(() => undefined);
      http.expectOne(environment.api_base_url + '/api/total-view').flush({});
      platforms = ['android', 'tablet'];
      await expect(service.totalView('map111')).resolves.toEqual(reply);
    });

    it('a failed early reply rejects the view that takes it', async () => {
      early('/total;link=map111;t=1', { ok: false, status: 500, statusText: 'Server Error' });
      await expect(service.totalView('map111')).rejects.toThrow('HTTP 500');
    });

    it('sends nothing for other pages', () => {
      expect(early('/home')).not.toHaveBeenCalled();
    });
  });
});
