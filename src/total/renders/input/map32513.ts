/*
 * Sets up the amount charts of senior secondary budgeted operating and construction spending, in
 * thousands of yuan.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '高中总教育经费支出',
  level: 'gaozhong',
  attribute: '预算内教育事业费和基本建设支出合计',
  boxSuffix: '（千元）',
  barYSuffix: '（千元）',
  barTick: '{value}',
  mapMax: 30000000,
});
