/*
 * Sets up gaozhong charts of 班数 per 专任教师, where the map range ends at 1.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '高中班师比',
  level: 'gaozhong',
  numerator: '班数',
  denominator: '专任教师',
  scale: 1,
  digits: 2,
  boxSuffix: '（班/师）',
  barYSuffix: '（班/师）',
  barTick: '{value} ',
  mapRange: { min: 0, max: 1 },
});
