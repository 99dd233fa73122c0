/*
 * Sets up the 人均财政支出 charts; the Gini quantity names two attributes, 人数 and 人均财政支出, and the same
 * 人均财政支出 is its key.
 */
import { BackgroundRender } from './background-render';
import { fixed } from './kit';

export const getopts = BackgroundRender({
  indicator: '人均财政支出',
  attribute: '人均财政支出',
  boxSuffix: '(元)',
  barYSuffix: '',
  barTick: '{value} 元',
  barForm: fixed(1),
  mapForm: fixed(2),
  mapRange: { min: 0, max: 40000 },
  gini: { weight: '人数', quantity: ['人数', '人均财政支出'], key: '人均财政支出', digits: 3 },
});
