import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar, as far as the app drives it. */
export abstract class StatusBarBridge {
  /** White text, for the app's dark header. */
  abstract styleLightContent(): Promise<void>;
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

export abstract class SplashScreenBridge {
  abstract hide(): Promise<void>;
}

/**
 * Runs a plugin call only where the plugin exists: in a plain browser the status bar is not
 * implemented and would reject, which must never break start-up or a resize.
 */
async function whenAvailable(plugin: string, call: () => Promise<unknown>): Promise<void> {
  if (!Capacitor.isPluginAvailable(plugin)) {
    return;
  }
  try {
    await call();
  } catch (err: unknown) {
    console.warn(`${plugin} call failed`, err);
  }
}

@Injectable()
export class CapacitorStatusBar extends StatusBarBridge {
  // Capacitor names styles after the background they suit: Dark gives light text.
  styleLightContent(): Promise<void> {
    return whenAvailable('StatusBar', () => StatusBar.setStyle({ style: Style.Dark }));
  }

  show(): Promise<void> {
    return whenAvailable('StatusBar', () => StatusBar.show());
  }

  hide(): Promise<void> {
    return whenAvailable('StatusBar', () => StatusBar.hide());
  }
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreenBridge {
  hide(): Promise<void> {
    return whenAvailable('SplashScreen', () => SplashScreen.hide());
  }
}
