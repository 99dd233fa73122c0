/*
 * Sets up the amount charts of full-time junior secondary teachers, in persons.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '初中专任教师数',
  level: 'chuzhong',
  attribute: '专任教师',
  boxSuffix: '（人）',
  barYSuffix: '（人）',
  barTick: '{value}',
  mapMax: 300000,
});
