/*
 * Sets up the amount charts of junior secondary budgeted funds, in thousands of yuan.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中预算内教育经费',
  level: 'chuzhong',
  attribute: '预算内教育经费',
  boxSuffix: '（千元）',
  barYSuffix: '（千元）',
  barTick: '{value}',
  mapMax: 40000000,
});
