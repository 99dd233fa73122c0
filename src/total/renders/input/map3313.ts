/*
 * Sets up the amount charts of senior secondary school counts, with a map maximum of 1000.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '高中学校数',
  level: 'gaozhong',
  attribute: '学校',
  boxSuffix: '（所）',
  barYSuffix: '（所）',
  barTick: '{value}',
  mapMax: 1000,
});
