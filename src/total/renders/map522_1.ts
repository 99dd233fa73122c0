/*
 * Sets up the 人力资本总量 charts in 亿人*年, with a null box value and different digit counts for bars and
 * map.
 */
import { BackgroundRender } from './background-render';
import { numberFirst } from './kit';

export const getopts = BackgroundRender({
  indicator: '人力资本总量',
  attribute: '人力资本总量',
  boxValue: null,
  barYSuffix: '',
  barTick: '{value} 亿人*年',
  barForm: numberFirst(2, 10000),
  mapForm: numberFirst(1, 10000),
  mapRange: { min: 0, max: 10 },
  alertsFirstValue: true,
});
