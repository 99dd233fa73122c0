/*
 * Sets up the amount charts of full-time senior secondary teachers, in persons.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '高中专任教师数',
  level: 'gaozhong',
  attribute: '专任教师',
  boxSuffix: '（人）',
  barYSuffix: '（人）',
  barTick: '{value}',
  mapMax: 150000,
});
