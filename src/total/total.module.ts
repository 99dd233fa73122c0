import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

import { loadEcharts, loadEchartsRest, registerChinaMap } from './chart-engine';
import { TotalComponent } from './total.component';

@NgModule({
  imports: [CommonModule, IonicModule, NgxEchartsDirective, RouterModule.forChild([{ path: '', component: TotalComponent }])],
  declarations: [TotalComponent],
  providers: [provideEchartsCore({ echarts: loadEcharts })],
})
export class TotalModule {
  constructor() {
    // Loading the module starts loading the other tabs' engine part and the provinces map, so they are
    // there before the first switch to those tabs. The view reports a failure when it asks for them.
    const later = () => undefined;
    loadEchartsRest().catch(later);
    registerChinaMap().catch(later);
  }
}
