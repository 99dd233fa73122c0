/*
 * Sets up the amount charts of junior secondary state education funds, in thousands of yuan.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中国家财政性教育经费',
  level: 'chuzhong',
  attribute: '国家财政性教育经费',
  boxSuffix: '（千元）',
  barYSuffix: '（千元）',
  barTick: '{value}',
  mapMax: 40000000,
});
