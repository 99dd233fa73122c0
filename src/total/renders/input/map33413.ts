/*
 * Sets up the amount charts of senior secondary ordinary classroom area, in square metres.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '高中普通教室面积',
  level: 'gaozhong',
  attribute: '普通教室',
  boxSuffix: '（平方米）',
  barYSuffix: '（平方米）',
  barTick: '{value}',
  mapMax: 15000000,
});
