/*
 * Sets up the amount charts of primary school counts, with a map maximum of 25000.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学学校数',
  level: 'xiaoxue',
  attribute: '学校',
  boxSuffix: '（所）',
  barYSuffix: '（所）',
  barTick: '{value}',
  mapMax: 25000,
});
