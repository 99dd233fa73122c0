/**
 * The floor the app is measured against: no framework, only the same modular chart engine, the same
 * request and the same options as the whole-country view draws for the link in the URL hash. Its two
 * buttons do what the view's re-sort by GDP and its switch to the box plot tab do to the chart.
 */
import type { StudentData } from '../../src/app/student-data';
import { buildToolboxFeatures } from '../../src/total/chart-toolbox';
import { markDrawings } from '../../src/total/drawing-marks';
import { echarts } from '../../src/total/echarts-core';
import { renders } from '../../src/total/renders';
import {
  adjustResortedYears,
  applyModifiers,
  BundleSlots,
  Doc,
  updateOptions,
  updateOptionsForSpecialPages,
} from '../../src/total/total-adjust';

type Bundle = BundleSlots & { getoptions: (data: StudentData, key?: string) => unknown[] };

async function main(): Promise<void> {
  const link = location.hash.slice(1) || 'map111';
  const reply = await fetch('/edu-api/api/total-view', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'ion-platforms': 'mobile' },
    body: JSON.stringify({ link }),
  });
  const data = (await reply.json()) as StudentData;
  const bundle = renders[link].getopts(data) as unknown as Bundle;
  updateOptions(bundle, buildToolboxFeatures({ hasGallery: () => false, saveAsFile: () => undefined }), window.innerWidth);
  updateOptionsForSpecialPages(bundle, link);
  applyModifiers(bundle, link);
  const element = document.getElementById('chart') as HTMLElement;
  const bar = bundle.options1 as Doc;
  let chart = echarts.init(element);
  let nextDrawing = markDrawings(chart);
  nextDrawing();
  chart.setOption(bar);

  document.getElementById('resort')?.addEventListener('click', () => {
    const yearOptions = bundle.getoptions(data, 'GDP')[0] as Doc[];
    adjustResortedYears(yearOptions, link);
    bar['options'] = yearOptions;
    nextDrawing();
    chart.setOption(bar);
  });
  document.getElementById('boxplot')?.addEventListener('click', () => {
    chart.dispose();
    chart = echarts.init(element);
    nextDrawing = markDrawings(chart);
    nextDrawing();
    chart.setOption(bundle.optb as Doc);
  });
}

void main();
