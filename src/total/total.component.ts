import { Component, ElementRef, NgZone, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, IonContent } from '@ionic/angular';
import type { ECharts } from 'echarts/core';

import { DataService } from '../app/data.service';
import { DisplayService } from '../app/display.service';
import { NativeImageSaveService } from '../app/native-image-save.service';
import { StudentData } from '../app/student-data';
import { buildToolboxFeatures } from './chart-toolbox';
import { loadEchartsRest, registerChinaMap } from './chart-engine';
import { contentLaidOut } from './content-ready';
import { markDrawings } from './drawing-marks';
import { renders } from './renders';
import {
  adjustResortedYears,
  applyModifiers,
  BundleSlots,
  Doc,
  getChartNames,
  isCompositionPage,
  shownSlots,
  updateOptions,
  updateOptionsForSpecialPages,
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
  @ViewChild(IonContent, { static: true, read: ElementRef }) content?: ElementRef<HTMLElement>;
  /** Whether the engine's second part (box plot, line, map) is in, and the provinces map registered. */
  restReady = false;
  mapReady = false;
  /** The index of the map's tab, or -1. */
  mapTab = -1;
  private otherTabsAsked = false;
  /** Arms the drawing marks of the chart last created. */
  private markNextDrawing?: () => void;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly dataService: DataService,
    readonly displayService: DisplayService,
    private readonly nativeImageSaveService: NativeImageSaveService,
    private readonly alertController: AlertController,
    private readonly zone: NgZone,
  ) {}

  get showSort(): boolean {
    return this.currentSeg === 0 && !isCompositionPage(this.link);
  }

  async ngOnInit(): Promise<void> {
    this.link = this.route.snapshot.paramMap.get('link') ?? '';
    try {
      // The reply and the laid-out content are awaited together: the first chart is sized by its area.
      const [reply] = await Promise.all([this.dataService.totalView(this.link), contentLaidOut(this.content)]);
      this.studentdata = reply;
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
      this.mapTab = bundle.options3 ? this.opts.indexOf(bundle.options3) : -1;
    } catch (err: unknown) {
      console.error('error in loading ' + this.link, err);
    }
  }

  /** Whether the chart of a tab can be drawn: the first tab's engine part comes with the chart binding. */
  tabReady(index: number): boolean {
    return index === 0 || (this.restReady && (index !== this.mapTab || this.mapReady));
  }

  /**
   * Asks for the other tabs' engine part and the provinces map, once and only where the page has
   * such tabs: after the first chart has been drawn, or at the first tab switch before that. Loaded
   * alongside the first chart, they slow it down. The map tab waits for the map too; without it the
   * other tabs still work.
   */
  loadOtherTabs(): void {
    if (this.otherTabsAsked) {
      return;
    }
    this.otherTabsAsked = true;
    if ((this.opts?.length ?? 0) > 1) {
      loadEchartsRest().then(
        () => (this.restReady = true),
        (err: unknown) => console.error('chart engine not loaded', err),
      );
    }
    if (this.mapTab >= 0) {
      registerChinaMap().then(
        () => (this.mapReady = true),
        (err: unknown) => console.error('china map not loaded', err),
      );
    }
  }

  segmentChanged(event: Event): void {
    this.loadOtherTabs();
    const value = Number((event as CustomEvent<{ value?: string | number }>).detail.value);
    if (value !== this.currentSeg) {
      this.currentSeg = value;
    }
  }

  onChartInit(chart: ECharts, index: number): void {
    this.instances[index] = chart;
    this.markNextDrawing = markDrawings(chart);
    this.markNextDrawing();
    chart.on('finished', () => {
      if (index === 0 && !this.otherTabsAsked) {
        // The engine reports outside Angular's zone; the tabs must see the flags change.
        this.zone.run(() => this.loadOtherTabs());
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
        // Applied at the tap, not after the dialog's leave animation.
        { text: '确定', role: 'confirm', handler: (value?: string) => this.resort(value) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Rebuilds the bars in the chosen order; the box plot, Gini line and map stay as they are. */
  resort(key: string | undefined): void {
    const bar = this.opts?.[0];
    if (!bar || !this.getoptions || !this.studentdata) {
      return;
    }
    try {
      const yearOptions = this.getoptions(this.studentdata, key)[0] as Doc[];
      adjustResortedYears(yearOptions, this.link);
      bar['options'] = yearOptions;
      this.markNextDrawing?.();
      // The engine's drawing and animation frames need no change detection.
      this.zone.runOutsideAngular(() => this.instances[0]?.setOption(bar));
    } catch (err: unknown) {
      console.error('error in sorting', err);
    }
  }
}
