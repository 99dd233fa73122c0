/*
 * Sets up the amount charts of primary ordinary classroom area, in square metres.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学普通教室面积',
  level: 'xiaoxue',
  attribute: '普通教室',
  boxSuffix: '（平方米）',
  barYSuffix: '（平方米）',
  barTick: '{value}',
  mapMax: 40000000,
});
