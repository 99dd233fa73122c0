/*
 * Drives DisplayService with a hand-made platform and status bar, so that readiness, orientation
 * and width are under the test's control. The service is built before the platform is ready; a
 * test then releases the ready promise or emits a resize and reads back the measured state and the
 * status bar calls.
 */
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { DisplayService } from './display.service';
import { StatusBarBridge } from './phone-bridge';

/**
 * What the fake platform reports. Its functions read this object at each call, so a test can turn
 * the device by changing the fields.
 */
interface Device {
  names: string[];
  landscape: boolean;
  width: number;
}

function setUp(device: Device) {
  // The promise executor runs synchronously, so this is assigned before setUp goes on; the "!"
  // tells the compiler so.
  let markReady!: () => void;
  const ready = new Promise<string>((resolve) => (markReady = () => resolve('dom')));
  const resize = new Subject<void>();
  const platform = {
    ready: () => ready,
    resize,
    platforms: () => device.names,
    isLandscape: () => device.landscape,
    width: () => device.width,
  };
  const statusBar = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
  const service = new DisplayService(platform as unknown as Platform, statusBar as unknown as StatusBarBridge);
  const becomeReady = async () => {
    markReady();
    await ready;
    // One more microtask turn, so that a step chained behind the service's ready callback can also
    // run before the assertions.
    await Promise.resolve();
  };
  return { service, statusBar, resize, becomeReady, device };
}

describe('DisplayService', () => {
  it('reports 240 and no phone landscape before the platform is ready, touching no status bar', () => {
    const { service, statusBar } = setUp({ names: ['android', 'mobile'], landscape: true, width: 844 });
    expect(service.getDeviceWidth()).toBe(240);
    expect(service.mobileLandscape).toBe(false);
    expect(statusBar.hide).not.toHaveBeenCalled();
    expect(statusBar.show).not.toHaveBeenCalled();
  });

  // The status bar follows orientation alone, while phone landscape also depends on the platform
  // names: a tablet or desktop in landscape hides the bar but does not count as a phone.
  it.each([
    ['an Android phone in landscape: phone landscape, status bar hidden', ['android', 'mobile'], true, true, 'hide'],
    ['an iPhone in portrait: no phone landscape, status bar shown', ['ios', 'iphone', 'mobile'], false, false, 'show'],
    ['an Android tablet in landscape: no phone landscape, status bar hidden', ['android', 'tablet'], true, false, 'hide'],
    ['an iPad in landscape: no phone landscape, status bar hidden', ['ios', 'ipad', 'tablet'], true, false, 'hide'],
    ['a desktop browser in landscape: no phone landscape, status bar hidden', ['desktop'], true, false, 'hide'],
    ['a desktop browser in portrait: no phone landscape, status bar shown', ['desktop'], false, false, 'show'],
  ] as const)('on %s', async (_case, names, landscape, phoneLandscape, bar) => {
    const { service, statusBar, becomeReady } = setUp({ names: [...names], landscape, width: 1024 });
    await becomeReady();
    expect(service.mobileLandscape).toBe(phoneLandscape);
    // Asks the rule directly with a bare platform, which has to agree with the state the service
    // stored.
    expect(service.isMobileLandscape({ platforms: () => names, isLandscape: () => landscape } as unknown as Platform)).toBe(
      phoneLandscape,
    );
    expect(service.getDeviceWidth()).toBe(1024);
    expect(statusBar[bar]).toHaveBeenCalledTimes(1);
    expect(statusBar[bar === 'hide' ? 'show' : 'hide']).not.toHaveBeenCalled();
  });

  it('measures again on every resize', async () => {
    const { service, statusBar, resize, becomeReady, device } = setUp({ names: ['android'], landscape: false, width: 390 });
    await becomeReady();
    expect([service.mobileLandscape, service.getDeviceWidth()]).toEqual([false, 390]);
    device.landscape = true;
    device.width = 844;
    // A Subject calls its subscribers synchronously, so the new values can be checked without
    // waiting.
    resize.next();
    expect([service.mobileLandscape, service.getDeviceWidth()]).toEqual([true, 844]);
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
    device.landscape = false;
    device.width = 390;
    resize.next();
    expect([service.mobileLandscape, service.getDeviceWidth()]).toEqual([false, 390]);
    // Shown once when ready in portrait and once more after turning back.
    expect(statusBar.show).toHaveBeenCalledTimes(2);
  });
});
