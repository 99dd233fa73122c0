/*
 * Charts ordinary classroom area as a percentage of building area in primary schools, to one
 * decimal.
 */
import { RatioRender } from './ratio-render';

export const getopts = RatioRender({
  indicator: '小学教室面积占校舍面积比',
  level: 'xiaoxue',
  numerator: '普通教室',
  denominator: '校舍面积',
  scale: 100,
  digits: 1,
  boxSuffix: '（%）',
  barYSuffix: '（%）',
  barTick: '{value}',
  mapRange: { min: 0, max: 100 },
});
