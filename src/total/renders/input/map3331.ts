/*
 * Sets up the amount charts of primary class counts, with a map maximum of 250000.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学班级数',
  level: 'xiaoxue',
  attribute: '班数',
  boxSuffix: '（个）',
  barYSuffix: '（个）',
  barTick: '{value}',
  mapMax: 250000,
});
