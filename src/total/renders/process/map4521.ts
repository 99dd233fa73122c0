/*
 * Sets up xiaoxue charts of 行政办公用房 over 校舍面积; the percent sign sits in the indicator, so suffixes
 * are empty.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '小学行政办公用房占校舍面积比（%）',
  level: 'xiaoxue',
  numerator: '行政办公用房',
  denominator: '校舍面积',
  scale: 100,
  digits: 2,
  boxSuffix: '',
  barYSuffix: '',
  barTick: '{value}',
  mapRange: { min: 0, max: 30 },
});
