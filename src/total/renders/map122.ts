/*
 * Sets up the 人口密度 charts, with a Gini of 人数 over 面积.
 */
import { BackgroundRender } from './background-render';
import { fixed, numberAt } from './kit';

export const getopts = BackgroundRender({
  indicator: '人口密度',
  attribute: '人口密度',
  // 人数 of 1000 over 面积 of 20 gives 5000; a 面积 of 0 gives Infinity.
  boxValue: (r) => (numberAt(r, '人数') / numberAt(r, '面积')) * 100,
  boxSuffix: '（人/平方千米）',
  barYSuffix: '（人/平方千米）',
  barTick: '{value}',
  barForm: fixed(1),
  mapForm: fixed(2),
  mapRange: { min: 0, max: 1500 },
  gini: { weight: '面积', quantity: '人数', key: '人口密度', digits: 3 },
});
