/*
 * Sets up gaozhong charts of 学校占地面积 per 学校; the indicator text already carries the unit.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '高中校均占地面积（平方米/校）',
  level: 'gaozhong',
  numerator: '学校占地面积',
  denominator: '学校',
  scale: 1,
  digits: 2,
  boxSuffix: null,
  barYSuffix: '',
  barTick: '{value} ',
  mapRange: { min: 0, max: 120000 },
});
