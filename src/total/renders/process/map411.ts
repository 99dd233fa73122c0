/*
 * Sets up xiaoxue charts of 在校生数 per 学校, unscaled, on a map range up to 1300.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '小学校均规模',
  level: 'xiaoxue',
  numerator: '在校生数',
  denominator: '学校',
  scale: 1,
  digits: 2,
  boxSuffix: '（生/学）',
  barYSuffix: '（生/学）',
  barTick: '{value} ',
  mapRange: { min: 0, max: 1300 },
});
