/*
 * Sets up gaozhong charts of teachers listed under 中学高级 and 中学一级 against 在校生数, with scale 100 for
 * a per-hundred-pupils figure.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '高中生均高职称专任教师',
  level: 'gaozhong',
  numerator: ['中学高级', '中学一级'],
  denominator: '在校生数',
  scale: 100,
  digits: 1,
  boxSuffix: '（师/每百生）',
  boxScalesFirst: true,
  barYSuffix: '（师/每百生）',
  barTick: '{value} ',
  mapRange: { min: 0, max: 10 },
});
