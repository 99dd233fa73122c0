/*
 * Charts chuzhong 招生数 as a percentage of xiaoxue 毕业生数.
 */
import { ProgressionRateRender } from './progression-rate-render';

export const getopts = ProgressionRateRender({
  indicator: '小升初升学率',
  lower: 'xiaoxue',
  upper: 'chuzhong',
  mapRange: { min: 90, max: 100 },
});
