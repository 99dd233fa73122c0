/*
 * Sets up the 行政办公用房 charts for chuzhong, with 5000000 as map maximum.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中行政办公用房面积',
  level: 'chuzhong',
  attribute: '行政办公用房',
  boxSuffix: '（平方米）',
  barYSuffix: '（平方米）',
  barTick: '{value} ',
  mapMax: 5000000,
});
