/*
 * Sets up the amount charts of junior secondary ordinary classroom area, in square metres.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中普通教室面积',
  level: 'chuzhong',
  attribute: '普通教室',
  boxSuffix: '（平方米）',
  barYSuffix: '（平方米）',
  barTick: '{value}',
  mapMax: 20000000,
});
