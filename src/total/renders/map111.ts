/*
 * Sets up the 人均GDP charts, with a two-digit Gini taking 人数 as weight, 地区生产总值 as quantity and
 * 人均GDP as ordering key.
 */
import { BackgroundRender } from './background-render';
import { fixed } from './kit';

export const getopts = BackgroundRender({
  indicator: '人均GDP',
  attribute: '人均GDP',
  boxSuffix: '（万元）',
  barYSuffix: '（万元）',
  barTick: '{value}',
  barForm: fixed(2),
  mapForm: fixed(2),
  mapRange: { min: 500, max: 60000 },
  gini: { weight: '人数', quantity: '地区生产总值', key: '人均GDP', digits: 2 },
});
