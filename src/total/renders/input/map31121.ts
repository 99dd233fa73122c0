/*
 * Sets up the amount charts of full-time primary teachers, in persons.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学专任教师数',
  level: 'xiaoxue',
  attribute: '专任教师',
  boxSuffix: '（人）',
  barYSuffix: '（人）',
  barTick: '{value}',
  mapMax: 500000,
});
