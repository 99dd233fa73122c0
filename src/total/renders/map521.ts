/*
 * Sets up the 劳动人口平均受教育年限 charts in years, without a Gini row, on a map range of 6 to 15.
 */
import { BackgroundRender } from './background-render';
import { numberFirst } from './kit';

export const getopts = BackgroundRender({
  indicator: '劳动人口平均受教育年限',
  attribute: '劳动人口平均受教育年限',
  boxSuffix: '（年）',
  barYSuffix: '（年）',
  barTick: '{value}',
  barForm: numberFirst(2),
  mapForm: numberFirst(2),
  mapRange: { min: 6, max: 15 },
});
