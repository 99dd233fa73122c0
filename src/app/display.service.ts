import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { StatusBarBridge } from './phone-bridge';

/** How much room the chart views have, and whether a phone is held sideways. */
@Injectable({ providedIn: 'root' })
export class DisplayService {
  /** The platform's width; a phone-sized guess until the platform is ready. */
  deviceWidth = 240;
  mobileLandscape = false;

  constructor(
    private readonly platform: Platform,
    private readonly statusBar: StatusBarBridge,
  ) {
    void this.platform.ready().then(() => this.refresh());
    this.platform.resize.subscribe(() => this.refresh());
  }

  isMobileLandscape(platform: Platform): boolean {
    const names = platform.platforms();
    return (names.includes('android') || names.includes('ios')) && !names.includes('tablet') && platform.isLandscape();
  }

  getDeviceWidth(): number {
    return this.deviceWidth;
  }

  private refresh(): void {
    this.mobileLandscape = this.isMobileLandscape(this.platform);
    this.deviceWidth = this.platform.width();
    // Orientation alone decides: a tablet in landscape loses its status bar too.
    void (this.platform.isLandscape() ? this.statusBar.hide() : this.statusBar.show());
  }
}
