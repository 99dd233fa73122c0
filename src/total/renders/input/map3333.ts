/*
 * Sets up the amount charts of senior secondary class counts, with a map maximum of 40000.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '高中班级数',
  level: 'gaozhong',
  attribute: '班数',
  boxSuffix: '（个）',
  barYSuffix: '（个）',
  barTick: '{value}',
  mapMax: 40000,
});
