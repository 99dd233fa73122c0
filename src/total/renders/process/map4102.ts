/*
 * Sets up chuzhong charts of 预算内教育经费 per 在校生数, unscaled, on a map range up to 50.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '初中生均预算内教育经费',
  level: 'chuzhong',
  numerator: '预算内教育经费',
  denominator: '在校生数',
  scale: 1,
  digits: 2,
  boxSuffix: '（千元/人）',
  barYSuffix: '（千元/人）',
  barTick: '{value}',
  mapRange: { min: 0, max: 50 },
});
