/*
 * Wires the application together: the root and tree components, Ionic, routing, HTTP and the phone
 * bridges. StatusBarBridge and SplashScreenBridge serve as injection tokens, so AppComponent
 * receives the Capacitor classes bound here without naming them.
 */
import { provideHttpClient } from '@angular/common/http';
import { inject, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { TreeModule } from '@ali-hm/angular-tree-component';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppTreeComponent } from './app-tree.component';
import { AppComponent } from './app.component';
import { DisplayService } from './display.service';
import { provideGalleryBridges } from './gallery-bridge';
import { CapacitorSplashScreen, CapacitorStatusBar, SplashScreenBridge, StatusBarBridge } from './phone-bridge';

@NgModule({
  declarations: [AppComponent, AppTreeComponent],
  imports: [BrowserModule, IonicModule.forRoot(), TreeModule, AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: StatusBarBridge, useClass: CapacitorStatusBar },
    { provide: SplashScreenBridge, useClass: CapacitorSplashScreen },
    ...provideGalleryBridges(),
    // Created before the root component so that its ready step runs first.
    provideAppInitializer(() => {
      // Injecting is enough, since constructing the service registers its ready step and the
      // instance is not needed here. The callback returns nothing, so start-up does not wait for
      // the platform to become ready.
      inject(DisplayService);
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
