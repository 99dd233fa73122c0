/*
 * Charts gaozhong 招生数 as a percentage of chuzhong 毕业生数.
 */
import { ProgressionRateRender } from './progression-rate-render';

export const getopts = ProgressionRateRender({
  indicator: '初升高升学率',
  lower: 'chuzhong',
  upper: 'gaozhong',
  mapRange: { min: 30, max: 80 },
});
