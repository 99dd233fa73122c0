import { ChangeDetectorRef, Component } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, Platform, ToastController } from '@ionic/angular';
import { SegmentChangeEventDetail } from '@ionic/core';
import { filter } from 'rxjs';

import { SplashScreenBridge, StatusBarBridge } from './phone-bridge';
import { RouteControlService } from './route-control.service';

/** Pages whose composition charts exist only in the whole-country version. */
const NO_REGIONAL_PAGE = /map31[23]/;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  /** What the version segment shows. */
  url = 'total';

  constructor(
    platform: Platform,
    statusBar: StatusBarBridge,
    splashScreen: SplashScreenBridge,
    private readonly routeControlService: RouteControlService,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly toastController: ToastController,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    void platform.ready().then(() => {
      void statusBar.styleLightContent();
      void splashScreen.hide();
    });
    this.url = 'total';
    this.routeControlService.switchRouteTo('total');
    // Only the segment's display follows the router; the version changes by the user's choice alone.
    // The address reached counts: an unknown one such as "/parts" ends on the welcome page.
    this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      const url = e.urlAfterRedirects;
      if (url.startsWith('/part')) {
        this.url = 'part';
      } else if (url.startsWith('/total')) {
        this.url = 'total';
      }
    });
  }

  async segmentChanged(event: Event): Promise<void> {
    const value = (event as CustomEvent<SegmentChangeEventDetail>).detail.value;
    this.url = String(value);
    // Recorded at once: a refused switch sets it back to "total" before the next check, which would
    // otherwise see no change and leave the segment showing "地区版".
    this.changeDetector.detectChanges();
    if (this.url === 'part' && NO_REGIONAL_PAGE.test(this.router.url)) {
      // Set back here, not only by the reload's navigation: a typed URL leaves nothing to reload.
      this.url = 'total';
      const toast = await this.toastController.create({ message: '地区版无此页面，请查选择其它页面', duration: 2000 });
      void toast.present();
      this.routeControlService.refresh();
      return;
    }
    this.routeControlService.switchRouteTo(this.url);
    if (this.routeControlService.refresh()) {
      void this.menu.close();
    }
  }
}
