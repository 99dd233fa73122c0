import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

import { loadEcharts } from './chart-engine';
import { TotalComponent } from './total.component';

/** The whole-country view asks for the other tabs' engine part and the provinces map once its first chart is drawn. */
@NgModule({
  imports: [CommonModule, IonicModule, NgxEchartsDirective, RouterModule.forChild([{ path: '', component: TotalComponent }])],
  declarations: [TotalComponent],
  providers: [provideEchartsCore({ echarts: loadEcharts })],
})
export class TotalModule {}
