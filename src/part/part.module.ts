/*
 * Declares the regional comparison page with its popover and shows the page at the module's empty
 * child path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

import { loadWholeEcharts } from '../total/chart-engine';
import { CityPopoverComponent } from './city-popover.component';
import { PartComponent } from './part.component';

/**
 * The loader is passed uncalled and brings both engine parts, because this page's first chart
 * already needs the line type.
 */
@NgModule({
  imports: [CommonModule, IonicModule, NgxEchartsDirective, RouterModule.forChild([{ path: '', component: PartComponent }])],
  declarations: [PartComponent, CityPopoverComponent],
  providers: [provideEchartsCore({ echarts: loadWholeEcharts })],
})
export class PartModule {}
