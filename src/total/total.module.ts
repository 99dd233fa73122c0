import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

import { loadEcharts, registerChinaMap } from './chart-engine';
import { TotalComponent } from './total.component';

@NgModule({
  imports: [CommonModule, IonicModule, NgxEchartsDirective, RouterModule.forChild([{ path: '', component: TotalComponent }])],
  declarations: [TotalComponent],
  providers: [provideEchartsCore({ echarts: loadEcharts })],
})
export class TotalModule {
  constructor() {
    // Loading the module starts fetching the provinces map, so it is there before the first map tab.
    registerChinaMap().catch((err: unknown) => console.error('china map not loaded', err));
  }
}
