/*
 * Sets up gaozhong charts of 事业性经费支出个人部分 over 事业性经费支出, with scale 100 for a percentage.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '高中教师支出占比',
  level: 'gaozhong',
  numerator: '事业性经费支出个人部分',
  denominator: '事业性经费支出',
  scale: 100,
  digits: 2,
  boxSuffix: '（%）',
  barYSuffix: '（%）',
  barTick: '{value}',
  mapRange: { min: 0, max: 100 },
});
