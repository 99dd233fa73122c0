/*
 * Sets up the amount charts of senior secondary fixed assets, in ten thousands of yuan.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '高中固定资产总值',
  level: 'gaozhong',
  attribute: '固定资产总值',
  boxSuffix: '（万元）',
  barYSuffix: '（万元）',
  barTick: '{value}',
  mapMax: 7000000,
});
