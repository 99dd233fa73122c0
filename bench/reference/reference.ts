/**
 * The floor the app is measured against: no framework, only the same modular chart engine, the same
 * request and the same first option as the whole-country view draws for the link in the URL hash.
 */
import { buildToolboxFeatures } from '../../src/total/chart-toolbox';
import { echarts } from '../../src/total/echarts-core';
import { renders } from '../../src/total/renders';
import { applyModifiers, BundleSlots, updateOptions, updateOptionsForSpecialPages } from '../../src/total/total-adjust';

async function main(): Promise<void> {
  const link = location.hash.slice(1) || 'map111';
  const reply = await fetch('/edu-api/api/total-view', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'ion-platforms': 'mobile' },
    body: JSON.stringify({ link }),
  });
  const data = await reply.json();
  const bundle = renders[link].getopts(data) as unknown as BundleSlots;
  updateOptions(bundle, buildToolboxFeatures({ hasGallery: () => false, saveAsFile: () => undefined }), window.innerWidth);
  updateOptionsForSpecialPages(bundle, link);
  applyModifiers(bundle, link);
  const chart = echarts.init(document.getElementById('chart') as HTMLElement);
  chart.on('finished', () => performance.mark('chart-finished'));
  let drawn = false;
  chart.on('rendered', () => {
    if (!drawn) {
      drawn = true;
      performance.mark('chart-drawn');
    }
  });
  chart.setOption(bundle.options1 as object);
}

void main();
