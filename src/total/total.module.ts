import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

import { loadEcharts } from './chart-engine';
import { TotalComponent } from './total.component';

@NgModule({
  imports: [CommonModule, IonicModule, NgxEchartsDirective, RouterModule.forChild([{ path: '', component: TotalComponent }])],
  declarations: [TotalComponent],
  providers: [provideEchartsCore({ echarts: loadEcharts })],
})
export class TotalModule {
  constructor() {
    // Loading the module (the router preloads it after start-up) loads the first chart's engine part
    // too, so a tap in the menu waits only for its data. The view asks for the other tabs' part and
    // the provinces map once its first chart is drawn.
    loadEcharts().catch(() => undefined);
  }
}
