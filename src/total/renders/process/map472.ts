/*
 * Sets up chuzhong charts of teachers listed under 研究生 and 本科毕业 against 在校生数, with scale 100 for a
 * per-hundred-pupils figure.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '初中生均高学历专任教师',
  level: 'chuzhong',
  numerator: ['研究生', '本科毕业'],
  denominator: '在校生数',
  scale: 100,
  digits: 1,
  boxSuffix: '（师/每百生）',
  boxScalesFirst: true,
  barYSuffix: '（师/每百生）',
  barTick: '{value}',
  mapRange: { min: 0, max: 15 },
});
