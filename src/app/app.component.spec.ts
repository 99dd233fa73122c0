import { ChangeDetectorRef } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, Platform, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { AppComponent } from './app.component';
// The component's template is compiled in the scope of the module that declares it.
import './app.module';
import { SplashScreenBridge, StatusBarBridge } from './phone-bridge';
import { RouteControlService } from './route-control.service';

function setUp(currentUrl = '/home') {
  const events = new Subject<unknown>();
  const router = {
    url: currentUrl,
    events,
    navigate: vi.fn().mockResolvedValue(true),
  };
  let ready!: () => void;
  const platform = { ready: () => new Promise<void>((resolve) => (ready = resolve)) };
  const statusBar = { styleLightContent: vi.fn().mockResolvedValue(undefined) };
  const splash = { hide: vi.fn().mockResolvedValue(undefined) };
  const menu = { close: vi.fn().mockResolvedValue(true) };
  const toast = { present: vi.fn().mockResolvedValue(undefined) };
  const toastController = { create: vi.fn().mockResolvedValue(toast) };
  const routeControl = new RouteControlService(router as unknown as Router);
  const changeDetector = { detectChanges: vi.fn() };
  const app = new AppComponent(
    platform as unknown as Platform,
    statusBar as unknown as StatusBarBridge,
    splash as unknown as SplashScreenBridge,
    routeControl,
    router as unknown as Router,
    menu as unknown as MenuController,
    toastController as unknown as ToastController,
    changeDetector as unknown as ChangeDetectorRef,
  );
  const end = (url: string) => events.next(new NavigationEnd(1, url, url));
  const change = (value: string) => app.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));
  return { app, router, routeControl, statusBar, splash, menu, toast, toastController, end, change, ready: () => ready() };
}

const leaf = (link: string) => ({ data: { id: 1003, name: link, link } });

describe('AppComponent', () => {
  it('starts in the whole-country version and styles the phone when the platform is ready', async () => {
    const { app, routeControl, statusBar, splash, ready } = setUp();
    expect(app.url).toBe('total');
    expect(routeControl.getLastUrl()).toBe('total');
    expect(statusBar.styleLightContent).not.toHaveBeenCalled();
    ready();
    await Promise.resolve();
    expect(statusBar.styleLightContent).toHaveBeenCalledTimes(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/part;link=map111;t=1', 'total', 'part'],
    ['/total;link=map111;t=1', 'part', 'total'],
    ['/home', 'part', 'part'],
    ['/list', 'total', 'total'],
    ['/', 'part', 'part'],
  ])('a navigation to %s turns the segment from %s to %s without touching the version', (url, before, after) => {
    const { app, routeControl, end } = setUp();
    app.url = before;
    end(url);
    expect(app.url).toBe(after);
    expect(routeControl.getLastUrl()).toBe('total');
  });

  it('switches the version on the welcome page without navigating or closing the menu', async () => {
    const { app, routeControl, router, menu, change } = setUp();
    await change('part');
    expect(app.url).toBe('part');
    expect(routeControl.getLastUrl()).toBe('part');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('reopens the last indicator under the new version and closes the menu', async () => {
    const { routeControl, router, menu, change } = setUp('/part;link=map111;t=1');
    routeControl.switchRouteTo('part');
    routeControl.navigate(leaf('map111'));
    await change('total');
    expect(routeControl.getLastUrl()).toBe('total');
    expect(router.navigate).toHaveBeenLastCalledWith(['/total', expect.objectContaining({ link: 'map111' })], { replaceUrl: true });
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it.each(['map3121', 'map3133'])('refuses the regional version on a %s page with a toast and a reload', async (link) => {
    const { app, routeControl, router, menu, toast, toastController, change, end } = setUp(`/total;link=${link};t=1`);
    routeControl.navigate(leaf(link));
    await change('part');
    expect(toastController.create).toHaveBeenCalledWith({ message: '地区版无此页面，请查选择其它页面', duration: 2000 });
    expect(toast.present).toHaveBeenCalled();
    expect(routeControl.getLastUrl()).toBe('total');
    expect(router.navigate).toHaveBeenLastCalledWith(['/total', expect.objectContaining({ link })], { replaceUrl: true });
    expect(menu.close).not.toHaveBeenCalled();
    end(`/total;link=${link};t=2`);
    expect(app.url).toBe('total');
  });
});
