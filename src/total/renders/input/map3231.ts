/*
 * Sets up the amount charts of primary budgeted education funds, in thousands of yuan.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学预算内教育经费',
  level: 'xiaoxue',
  attribute: '预算内教育经费',
  boxSuffix: '（千元）',
  barYSuffix: '（千元）',
  barTick: '{value}',
  mapMax: 65000000,
});
