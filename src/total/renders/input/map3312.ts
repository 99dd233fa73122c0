/*
 * Sets up the amount charts of junior secondary school counts, with a map maximum of 5000.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中学校数',
  level: 'chuzhong',
  attribute: '学校',
  boxSuffix: '（所）',
  barYSuffix: '（所）',
  barTick: '{value}',
  mapMax: 5000,
});
