/*
 * Sets up the 在校生数 charts for xiaoxue, with 9000000 as map maximum.
 */
import { AmountRender } from './amount-render';

export const getopts = AmountRender({
  indicator: '小学在校生数',
  level: 'xiaoxue',
  attribute: '在校生数',
  boxSuffix: '（人）',
  barYSuffix: '',
  barTick: '{value} 人',
  mapMax: 9000000,
});
