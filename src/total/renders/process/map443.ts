/*
 * Sets up gaozhong charts of 普通教室 per 班数, unscaled, on a map range up to 900.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '高中班级面积',
  level: 'gaozhong',
  numerator: '普通教室',
  denominator: '班数',
  scale: 1,
  digits: 2,
  boxSuffix: '（平方米/班）',
  barYSuffix: '（平方米/班）',
  barTick: '{value} ',
  mapRange: { min: 0, max: 900 },
});
