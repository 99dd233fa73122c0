/*
 * Drives the root component with a fake router, platform and Ionic controllers but a real
 * RouteControlService, so that the version, the navigation calls and the drawn segment are checked
 * together. The setup hands out small controls: one ends a navigation, one taps the segment, one
 * redraws and reads it. The fake router goes nowhere by itself, so a reload ends only when a test
 * says so, and the state in between can be examined.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, Platform, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { AppComponent } from './app.component';
// Brings the app's modules into this compilation; the test declares the component in a module of its own.
import './app.module';
import { SplashScreenBridge, StatusBarBridge } from './phone-bridge';
import { RouteControlService } from './route-control.service';

/** The segment as drawn: its value is what the widget sets on a tap and what the binding writes. */
type Segment = HTMLElement & { value?: string };

async function setUp(currentUrl = '/home') {
  const events = new Subject<unknown>();
  // The address stays as given here, since navigate is a mock; a test that needs an open page must
  // pass its URL to the setup.
  const router = {
    url: currentUrl,
    events,
    navigate: vi.fn().mockResolvedValue(true),
  };
  // Filled in when the component calls platform.ready(), because a promise runs its executor at
  // once. The test thereby decides when the platform becomes ready.
  let ready!: () => void;
  const platform = { ready: () => new Promise<void>((resolve) => (ready = resolve)) };
  const statusBar = { styleLightContent: vi.fn().mockResolvedValue(undefined) };
  const splash = { hide: vi.fn().mockResolvedValue(undefined) };
  const menu = { close: vi.fn().mockResolvedValue(true) };
  const toast = { present: vi.fn().mockResolvedValue(undefined) };
  const toastController = { create: vi.fn().mockResolvedValue(toast) };
  // Built on the same fake router, so what the service navigates shows up in router.navigate.
  const routeControl = new RouteControlService(router as unknown as Router);
  await TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      { provide: Platform, useValue: platform },
      { provide: StatusBarBridge, useValue: statusBar },
      { provide: SplashScreenBridge, useValue: splash },
      { provide: RouteControlService, useValue: routeControl },
      { provide: Router, useValue: router },
      { provide: MenuController, useValue: menu },
      { provide: ToastController, useValue: toastController },
    ],
    // The Ionic widgets stay plain elements here; their own behaviour is tested in the browser.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  }).compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const app = fixture.componentInstance;
  const segment = (fixture.nativeElement as HTMLElement).querySelector('ion-segment') as Segment;
  /** What the segment shows once the check that follows every event has run. */
  const shown = () => {
    // The binding writes to the element during change detection; reading the value without it
    // could give the state before the event.
    fixture.detectChanges();
    return segment.value;
  };
  // The second address is the one after redirects. It equals the first unless a test gives
  // another, as for "/", which ends on /home.
  const end = (url: string, reached = url) => events.next(new NavigationEnd(1, url, reached));
  /** A tap on a segment button: the widget takes the value itself, then reports the change. */
  const tap = async (value: string) => {
    // The order matters: the widget already shows the new value when the app hears of it, so a
    // refused change has to be written back.
    segment.value = value;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    // A timer fires after the waiting promise callbacks, so the chain of creating and presenting
    // the toast has finished when tap returns.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { app, router, routeControl, statusBar, splash, menu, toast, toastController, end, tap, shown, ready: () => ready() };
}

const leaf = (link: string) => ({ data: { id: 1003, name: link, link } });

describe('AppComponent', () => {
  it('starts in the whole-country version and styles the phone when the platform is ready', async () => {
    const { routeControl, statusBar, splash, shown, ready } = await setUp();
    expect(shown()).toBe('total');
    expect(routeControl.getLastUrl()).toBe('total');
    expect(statusBar.styleLightContent).not.toHaveBeenCalled();
    ready();
    // One turn of the promise queue lets the callback on ready run.
    await Promise.resolve();
    expect(statusBar.styleLightContent).toHaveBeenCalledTimes(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  // The columns are the requested address, the one reached, and the segment before and after.
  // Welcome and list pages belong to neither version and leave the segment alone; "/parts" shows
  // that a mere prefix must not count as part.
  it.each([
    ['/part;link=map111;t=1', '/part;link=map111;t=1', 'total', 'part'],
    ['/total;link=map111;t=1', '/total;link=map111;t=1', 'part', 'total'],
    ['/home', '/home', 'part', 'part'],
    ['/list', '/list', 'total', 'total'],
    ['/', '/home', 'part', 'part'],
    // unknown addresses end on the welcome page, whatever they begin with
    ['/parts', '/home', 'total', 'total'],
    ['/total/x', '/home', 'part', 'part'],
  ])('a navigation to %s (reaching %s) turns the segment from %s to %s without touching the version', async (url, reached, before, after) => {
    const { app, routeControl, end, shown } = await setUp();
    // Sets the segment's value directly while the service stays at total, so the two differ on
    // purpose in some rows and the last check can show that navigation leaves the version alone.
    app.url = before;
    expect(shown()).toBe(before);
    end(url, reached);
    expect(shown()).toBe(after);
    expect(routeControl.getLastUrl()).toBe('total');
  });

  it('switches the version on the welcome page without navigating or closing the menu', async () => {
    const { routeControl, router, menu, tap, shown } = await setUp();
    await tap('part');
    expect(shown()).toBe('part');
    expect(routeControl.getLastUrl()).toBe('part');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('reopens the last indicator under the new version and closes the menu', async () => {
    const { routeControl, router, menu, tap, shown } = await setUp('/part;link=map111;t=1');
    // Gives the service a version and a last opened indicator; without one there would be nothing
    // to reopen. This makes a first navigate call, hence the check of the last call below.
    routeControl.switchRouteTo('part');
    routeControl.navigate(leaf('map111'));
    await tap('total');
    expect(shown()).toBe('total');
    expect(routeControl.getLastUrl()).toBe('total');
    expect(router.navigate).toHaveBeenLastCalledWith(['/total', expect.objectContaining({ link: 'map111' })], { replaceUrl: true });
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['map3121', 'opened from the menu', true],
    ['map3133', 'opened from the menu', true],
    ['map3121', 'reached by a typed URL, nothing opened from the menu', false],
  ])('refuses the regional version on a %s page %s: a toast, and version and segment stay whole-country', async (link, _how, opened) => {
    const { routeControl, router, menu, toast, toastController, tap, shown, end } = await setUp(`/total;link=${link};t=1`);
    if (opened) {
      routeControl.navigate(leaf(link));
      // Forgets the opening itself, so that the exactly-once check further down counts just the
      // reload.
      router.navigate.mockClear();
    }
    await tap('part');
    expect(toastController.create).toHaveBeenCalledWith({ message: '地区版无此页面，请查选择其它页面', duration: 2000 });
    expect(toast.present).toHaveBeenCalled();
    // Back before any reload ends, and also when there is nothing to reload.
    expect(shown()).toBe('total');
    expect(routeControl.getLastUrl()).toBe('total');
    expect(menu.close).not.toHaveBeenCalled();
    if (opened) {
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/total', expect.objectContaining({ link })], { replaceUrl: true });
      // The end of the reload, with a newer t, must not turn the segment either.
      end(`/total;link=${link};t=2`);
      expect(shown()).toBe('total');
    } else {
      // With nothing opened from the menu the service has no indicator to reload, yet the segment
      // must have gone back all the same.
      expect(router.navigate).not.toHaveBeenCalled();
    }
  });
});
