/*
 * Sets up the composition charts of junior secondary teachers by professional title, taking the
 * parts from SECONDARY_TITLES.
 */
import { CompositionRender, SECONDARY_TITLES, divideFirst } from './composition-render';

export const getopts = CompositionRender({
  indicator: '初中各学历职称',
  level: 'chuzhong',
  parts: SECONDARY_TITLES,
  share: divideFirst,
  yName: '教师职称占比%',
  yearAxis: false,
  gridBottom: 120,
});
