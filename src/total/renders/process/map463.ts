/*
 * Sets up gaozhong charts of 在校生数 per 专任教师, unscaled, on a map range up to 20.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '高中生师比',
  level: 'gaozhong',
  numerator: '在校生数',
  denominator: '专任教师',
  scale: 1,
  digits: 2,
  boxSuffix: '（生/师）',
  barYSuffix: '（生/师）',
  barTick: '{value} ',
  mapRange: { min: 0, max: 20 },
});
