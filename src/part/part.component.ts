import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, PopoverController } from '@ionic/angular';
import type { ECharts, EChartsCoreOption } from 'echarts/core';

import { DataService } from '../app/data.service';
import { DisplayService } from '../app/display.service';
import { NativeImageSaveService } from '../app/native-image-save.service';
import type { LevelSeries, ProvinceRecord, StudentData } from '../app/student-data';
import { findTitleEntry, TitleEntry } from '../app/title-map';
import { buildToolboxFeatures } from '../total/chart-toolbox';
import { contentLaidOut } from '../total/content-ready';
import { markDrawings } from '../total/drawing-marks';
import { toDecimalText } from '../total/renders/decimal-text';
import { HANDLE_ICON, handleStyle, valueAxisSlider, zoomEnd } from '../total/total-adjust';
import { CityChoice, CitySelectionStoreService } from './city-selection-store.service';
import { CityPopoverComponent } from './city-popover.component';

/** One line of the province comparison: the province's value per year, null where it has none. */
interface LineSeries {
  name: string;
  type: 'line';
  data: (string | null)[];
  label: { normal: { show: boolean; position: string; textStyle: { fontSize: number; color: string } } };
}

/**
 * The regional comparison page: one line over the years per selected province, for one indicator
 * read at the level and attribute of its title entry.
 */
@Component({
  selector: 'app-part',
  templateUrl: './part.component.html',
  styleUrls: ['./part.component.css'],
  standalone: false,
})
export class PartComponent implements OnInit {
  entry?: TitleEntry;
  studentdata?: StudentData;
  /** The store's own list object, never a copy. */
  rates: CityChoice[] = [];
  options?: EChartsCoreOption;
  @ViewChild(IonContent, { static: true, read: ElementRef }) content?: ElementRef<HTMLElement>;
  /** Arms the drawing marks of the chart. */
  private markNextDrawing?: () => void;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly dataService: DataService,
    readonly displayService: DisplayService,
    private readonly nativeImageSaveService: NativeImageSaveService,
    private readonly citySelectionStore: CitySelectionStoreService,
    private readonly popoverController: PopoverController,
  ) {}

  ngOnInit(): void {
    void this.start();
  }

  /** Loads the indicator and draws the first chart; every failure only reaches the console. */
  async start(): Promise<void> {
    try {
      const link = this.route.snapshot.paramMap.get('link') ?? undefined;
      this.entry = findTitleEntry(link);
      if (!this.entry) {
        return;
      }
      // The chart is sized by its area only once the content is laid out.
      const [reply] = await Promise.all([this.dataService.partView(this.entry.back, this.entry.attr), contentLaidOut(this.content)]);
      this.studentdata = reply;
      this.initCitySelection();
      this.options = this.getOptions();
    } catch (err: unknown) {
      console.error('regional chart not built', err);
    }
  }

  /** The first regional page of the app's life builds the list: its last province first and selected. */
  initCitySelection(): void {
    if (!this.citySelectionStore.getCities()) {
      const list: CityChoice[] = firstYear(this.level()).map((record, index) => ({
        index,
        name: record.name,
        value: 0,
      }));
      const last = list.pop();
      if (last) {
        last.value = 1;
        list.unshift(last);
      }
      this.citySelectionStore.setCities(list);
    }
    this.rates = this.citySelectionStore.getCities() ?? [];
  }

  getOptions(): EChartsCoreOption {
    const entry = this.entry;
    if (!entry) {
      throw new Error('no title entry');
    }
    const features = buildToolboxFeatures(this.nativeImageSaveService);
    const endValue = zoomEnd(this.displayService.getDeviceWidth(), 9);
    const level = this.level();
    const year0 = firstYear(level);
    const legend: string[] = [];
    const series: LineSeries[] = [];
    for (const choice of this.rates.slice(0, year0.length)) {
      const record = year0[choice.index];
      // A list built from a reply with more provinces may point past this one's records.
      if (choice.value !== 1 || !record) {
        continue;
      }
      legend.push(record.name);
      series.push({
        name: record.name,
        type: 'line',
        data: level.time.map((year, y) => lineValue(level.data[y]?.[choice.index]?.[entry.attr], record.name, year)),
        label: { normal: { show: true, position: 'top', textStyle: { fontSize: 10, color: '#000' } } },
      });
    }
    return {
      title: { text: '全国各省-' + entry.title + '-对比图\r\n', textStyle: { fontSize: 14 }, left: 'center' },
      // The engine escapes the template's values as HTML, so names from the reply cannot become markup.
      tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c}' },
      legend: { x: 'right', bottom: '10%', data: legend, orient: 'vertical', textStyle: { fontSize: 10 } },
      dataZoom: [
        { type: 'inside', startValue: 0, endValue },
        // No type: the engine makes it a slider on the first x axis.
        { start: 0, end: 10, handleIcon: HANDLE_ICON, handleSize: '80%', handleStyle: handleStyle() },
        { type: 'inside', yAxisIndex: 0 },
        valueAxisSlider(),
      ],
      grid: { containLabel: true, left: 25, right: 50, bottom: 30 },
      xAxis: {
        type: 'category',
        name: '年份',
        splitLine: { show: false },
        data: [...level.time],
        nameTextStyle: { fontSize: 10 },
      },
      yAxis: {
        type: 'value',
        name: entry.yname + entry.unit,
        nameTextStyle: { fontSize: 10 },
        axisLabel: { fontSize: 10 },
      },
      series,
      toolbox: { show: true, feature: features },
    };
  }

  onChartInit(chart: ECharts): void {
    this.markNextDrawing = markDrawings(chart);
    this.markNextDrawing();
  }

  /** Opens the province list at the button; however it closes, the chart is drawn anew. */
  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: CityPopoverComponent,
      componentProps: { cities: this.rates },
      event,
      translucent: true,
    });
    void popover.onDidDismiss().then(() => this.redraw());
    await popover.present();
  }

  /** A new option object makes the chart binding replace the whole option; a failed build keeps the old drawing. */
  private redraw(): void {
    try {
      const options = this.getOptions();
      this.markNextDrawing?.();
      this.options = options;
    } catch (err: unknown) {
      console.error('regional chart not rebuilt', err);
    }
  }

  private level(): LevelSeries {
    const back = this.entry?.back;
    const level = back ? this.studentdata?.[back] : undefined;
    if (!level) {
      throw new Error('reply without level ' + back);
    }
    return level;
  }
}

function firstYear(level: LevelSeries): readonly ProvinceRecord[] {
  const records = level.data[0];
  if (!records) {
    throw new Error('reply without year 0');
  }
  return records;
}

/** A year's value as its two-digit decimal text; 0, null and a missing value leave a gap. */
function lineValue(value: unknown, province: string, year: string | number): string | null {
  if (value === undefined || value === null || value === 0) {
    return null;
  }
  if (typeof value !== 'number') {
    throw new Error(`value of ${province} in ${year} is not a number: ${JSON.stringify(value)}`);
  }
  return toDecimalText(value, 2);
}
