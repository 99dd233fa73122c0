/*
 * Sets up the amount charts of school staff from the gaozhong records, in persons.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '中学教职工数',
  level: 'gaozhong',
  attribute: '教职工数',
  boxSuffix: '（人）',
  barYSuffix: '（人）',
  barTick: '{value}',
  mapMax: 500000,
});
