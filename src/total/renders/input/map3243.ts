/*
 * Charts senior secondary budgeted funds against regional GDP; divisor 100 makes the bars ten
 * times the map's percent.
 */
import { GdpShareRender } from './gdp-share-render';

export const getopts = GdpShareRender({
  indicator: '高中预算内教育经费占GDP比重',
  level: 'gaozhong',
  attribute: '预算内教育经费',
  barDivisor: 100,
  boxSuffix: '（%）',
  barYSuffix: '（%）',
  barTick: ' {value}',
  mapRange: { min: 0, max: 20 },
});
