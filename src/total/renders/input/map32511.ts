/*
 * Sets up the amount charts of primary budgeted operating and construction spending, in thousands
 * of yuan.
 */
import { AmountRender } from '../amount-render';

export const getopts = AmountRender({
  indicator: '小学总教育经费支出',
  level: 'xiaoxue',
  attribute: '预算内教育事业费和基本建设支出合计',
  boxSuffix: '（千元）',
  barYSuffix: '（千元）',
  barTick: '{value}',
  mapMax: 70000000,
});
