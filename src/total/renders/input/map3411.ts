/*
 * Sets up the amount charts of primary school fixed assets, in ten thousands of yuan.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学固定资产总值',
  level: 'xiaoxue',
  attribute: '固定资产总值',
  boxSuffix: '（万元）',
  barYSuffix: '（万元）',
  barTick: '{value}',
  mapMax: 8000000,
});
