/*
 * Sets up gaozhong charts of 在校生数 per 班数, unscaled, on a map range up to 60.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '高中班额',
  level: 'gaozhong',
  numerator: '在校生数',
  denominator: '班数',
  scale: 1,
  digits: 2,
  boxSuffix: '（人/班）',
  barYSuffix: '（人/班）',
  barTick: '{value} ',
  mapRange: { min: 0, max: 60 },
});
