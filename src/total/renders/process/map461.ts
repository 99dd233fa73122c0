/*
 * Sets up xiaoxue charts of 在校生数 per 教职工数, unscaled, on a map range up to 25.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '小学生师比',
  level: 'xiaoxue',
  numerator: '在校生数',
  denominator: '教职工数',
  scale: 1,
  digits: 2,
  boxSuffix: '（生/师）',
  barYSuffix: '（生/师）',
  barTick: '{value} ',
  mapRange: { min: 0, max: 25 },
});
