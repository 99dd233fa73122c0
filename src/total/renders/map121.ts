/*
 * Sets up the 人数 charts, with a three-digit Gini taking 地区生产总值 as weight and 人数 as both quantity
 * and key.
 */
import { BackgroundRender } from './background-render';
import { fixed } from './kit';

export const getopts = BackgroundRender({
  indicator: '人数',
  attribute: '人数',
  boxSuffix: '（万人）',
  barYSuffix: '（万人）',
  barTick: '{value}',
  barForm: fixed(1),
  mapForm: fixed(2),
  mapRange: { min: 0, max: 1500 },
  gini: { weight: '地区生产总值', quantity: '人数', key: '人数', digits: 3 },
});
