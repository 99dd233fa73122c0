/*
 * Sets up the amount charts of junior secondary class counts, with a map maximum of 80000.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中班级数',
  level: 'chuzhong',
  attribute: '班数',
  boxSuffix: '（个）',
  barYSuffix: '（个）',
  barTick: '{value}',
  mapMax: 80000,
});
