/*
 * Sets up the amount charts of junior secondary school building area, in square metres.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中校舍面积',
  level: 'chuzhong',
  attribute: '校舍面积',
  boxSuffix: '（平方米）',
  barYSuffix: '（平方米）',
  barTick: '{value}',
  mapMax: 50000000,
});
