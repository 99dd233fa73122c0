import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import type { ECharts } from 'echarts/core';

import { DataService } from '../app/data.service';
import { DisplayService } from '../app/display.service';
import { NativeImageSaveService } from '../app/native-image-save.service';
import { StudentData } from '../app/student-data';
import { findTitleEntry } from '../app/title-map';
import { buildToolboxFeatures } from './chart-toolbox';
import { registerChinaMap } from './chart-engine';
import { renders } from './renders';
import {
  adjustYearBarOption,
  applyModifiers,
  BundleSlots,
  Doc,
  getChartNames,
  isCompositionPage,
  shownSlots,
  updateOptions,
  updateOptionsForSpecialPages,
  yearBarTitle,
  zoomFontSize,
} from './total-adjust';

type Rebuild = (data: StudentData, key?: string) => unknown[];

interface ZoomItem {
  dataZoomId?: string;
  start?: number;
  end?: number;
}

interface ZoomEvent extends ZoomItem {
  batch?: ZoomItem[];
}

export const SORT_CHOICES = [
  { value: 'Province', label: 'Province:按照省份序号排序' },
  { value: 'GDP', label: 'GDP:按照人均GDP大小' },
  { value: 'Value', label: 'Value:按照当前值大小' },
] as const;

@Component({
  selector: 'app-total',
  templateUrl: './total.component.html',
  styleUrls: ['./total.component.css'],
  standalone: false,
})
export class TotalComponent implements OnInit {
  link = '';
  studentdata?: StudentData;
  opts?: Doc[];
  chartNames: string[] = [];
  getoptions?: Rebuild;
  instances: Record<number, ECharts> = {};
  currentSeg = 0;
  private markNextDraw = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly dataService: DataService,
    readonly displayService: DisplayService,
    private readonly nativeImageSaveService: NativeImageSaveService,
    private readonly alertController: AlertController,
  ) {}

  get showSort(): boolean {
    return this.currentSeg === 0 && !isCompositionPage(this.link);
  }

  async ngOnInit(): Promise<void> {
    this.link = this.route.snapshot.paramMap.get('link') ?? '';
    try {
      // The map is only needed once the charts appear: fetch it alongside the data, never after.
      const map = registerChinaMap().catch((err: unknown) => console.error('china map not loaded', err));
      this.studentdata = await this.dataService.totalView(this.link);
      await map;
      const render = Object.hasOwn(renders, this.link) ? renders[this.link] : undefined;
      if (!render) {
        throw new Error('no render for ' + this.link);
      }
      const bundle = render.getopts(this.studentdata) as unknown as BundleSlots & { getoptions: Rebuild };
      updateOptions(bundle, buildToolboxFeatures(this.nativeImageSaveService), this.displayService.getDeviceWidth());
      updateOptionsForSpecialPages(bundle, this.link);
      applyModifiers(bundle, this.link);
      try {
        this.chartNames = getChartNames(bundle);
      } catch (err: unknown) {
        console.error('error in naming the charts', err);
      }
      this.getoptions = bundle.getoptions;
      this.opts = shownSlots(bundle);
    } catch (err: unknown) {
      console.error('error in loading ' + this.link, err);
    }
  }

  segmentChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: string | number }>).detail.value);
    if (value !== this.currentSeg) {
      this.currentSeg = value;
    }
  }

  onChartInit(chart: ECharts, index: number): void {
    this.instances[index] = chart;
    this.markNextDraw = true;
    // Lets a benchmark or a profiler see when a chart is drawn, once per new drawing: the timeline's
    // autoplay and every hover draw again and would fill the performance buffer.
    chart.on('finished', () => {
      if (this.markNextDraw) {
        this.markNextDraw = false;
        performance.mark('chart-finished');
      }
    });
    if (index !== 0) {
      return;
    }
    chart.on('datazoom', (event) => {
      const zoom = event as ZoomEvent;
      const item = zoom.batch?.[0] ?? zoom;
      if (item.dataZoomId === 'sliderx' || item.start === undefined || item.end === undefined) {
        return;
      }
      const label = { normal: { textStyle: { fontSize: zoomFontSize(item.start, item.end) } } };
      chart.setOption({ baseOption: { series: [{ label }] } });
      // Kept in the document too, so the size survives a tab switch and a re-sort.
      const first = this.opts?.[0]?.['baseOption']?.series;
      const series = Array.isArray(first) ? first[0] : first;
      if (series) {
        series.label = { normal: { textStyle: { fontSize: label.normal.textStyle.fontSize } } };
      }
    });
  }

  async presentPopover(_event?: Event): Promise<void> {
    await this.presentAlertRadio();
  }

  async presentAlertRadio(): Promise<void> {
    const alert = await this.alertController.create({
      header: '选择排序方式',
      inputs: SORT_CHOICES.map((c) => ({ type: 'radio' as const, label: c.label, value: c.value })),
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: string }>();
    if (role === 'confirm') {
      this.resort(data?.values);
    }
  }

  /** Rebuilds the bars in the chosen order; the box plot, Gini line and map stay as they are. */
  resort(key: string | undefined): void {
    const bar = this.opts?.[0];
    if (!bar || !this.getoptions || !this.studentdata) {
      return;
    }
    try {
      const yearOptions = this.getoptions(this.studentdata, key)[0] as Doc[];
      const entry = findTitleEntry(this.link);
      for (const option of yearOptions) {
        adjustYearBarOption(option);
        if (entry) {
          option['title'] = yearBarTitle(entry);
        }
      }
      bar['options'] = yearOptions;
      this.markNextDraw = true;
      this.instances[0]?.setOption(bar);
    } catch (err: unknown) {
      console.error('error in sorting', err);
    }
  }
}
