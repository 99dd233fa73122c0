/*
 * Charts senior secondary state funds against regional GDP; divisor 1000 gives the bars the map's
 * percent.
 */
import { GdpShareRender } from './gdp-share-render';

export const getopts = GdpShareRender({
  indicator: '高中国家财政性教育经费占GDP比重',
  level: 'gaozhong',
  attribute: '国家财政性教育经费',
  barDivisor: 1000,
  boxSuffix: '%',
  barYSuffix: '%',
  barTick: '{value}',
  mapRange: { min: 0, max: 2 },
});
