/*
 * Sets up the 人力资本总量 charts in 千万人*年, without a Gini row, on a map range of 6 to 15.
 */
import { BackgroundRender } from './background-render';
import { numberFirst } from './kit';

export const getopts = BackgroundRender({
  indicator: '人力资本总量',
  attribute: '人力资本总量',
  boxSuffix: '（千万人*年）',
  barYSuffix: '（千万人*年）',
  barTick: '{value}',
  barForm: numberFirst(2),
  mapForm: numberFirst(2),
  mapRange: { min: 6, max: 15 },
});
