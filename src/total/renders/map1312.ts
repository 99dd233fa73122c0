/*
 * Sets up the 在校生数 charts for chuzhong, with 9000000 as map maximum.
 */
import { AmountRender } from './amount-render';

export const getopts = AmountRender({
  indicator: '初中在校生数',
  level: 'chuzhong',
  attribute: '在校生数',
  boxSuffix: '（人）',
  barYSuffix: '',
  barTick: '{value} 人',
  mapMax: 9000000,
});
