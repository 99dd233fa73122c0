/*
 * Sets up the amount charts of primary school building area, in square metres.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学校舍面积',
  level: 'xiaoxue',
  attribute: '校舍面积',
  boxSuffix: '（平方米）',
  barYSuffix: '（平方米）',
  barTick: '{value}',
  mapMax: 65000000,
});
