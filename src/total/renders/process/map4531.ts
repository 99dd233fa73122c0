/*
 * Sets up xiaoxue charts of 小学专任教师数 over 教职工数 as a percentage, on a map range from 75.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '小学专任教师占比（%）',
  level: 'xiaoxue',
  numerator: '小学专任教师数',
  denominator: '教职工数',
  scale: 100,
  digits: 2,
  boxSuffix: '',
  barYSuffix: '',
  barTick: '{value}',
  mapRange: { min: 75, max: 100 },
});
