/*
 * Sets up the 城镇人口比 charts from the differently named attribute 城镇比重, without a Gini row.
 */
import { BackgroundRender } from './background-render';
import { fixed } from './kit';

export const getopts = BackgroundRender({
  indicator: '城镇人口比',
  attribute: '城镇比重',
  boxSuffix: '%',
  barYSuffix: '',
  barTick: '{value} %',
  barForm: fixed(1),
  mapForm: fixed(1),
  mapRange: { min: 0, max: 100 },
});
