import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { startEarly } from './early-start';
import { environment } from './environments/environment';

// A chart page's code and data are asked for now, not after the app has started and routed.
startEarly(location.pathname);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
