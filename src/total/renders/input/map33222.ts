/*
 * Sets up the composition charts of junior secondary building area by use, with scaleFirst shares
 * and a y-axis maximum of 100.
 */
import { CompositionRender, BUILDING_PARTS, scaleFirst } from './composition-render';

export const getopts = CompositionRender({
  indicator: '初中各学校设施面积',
  level: 'chuzhong',
  parts: BUILDING_PARTS,
  share: scaleFirst,
  yName: '校舍面积 (%)',
  yMax: 100,
  yearAxis: false,
  gridBottom: 120,
});
