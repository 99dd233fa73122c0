/*
 * Sets up the composition charts of junior secondary teachers by qualification, with the year axis
 * on.
 */
import { CompositionRender, QUALIFICATIONS, divideFirst } from './composition-render';

export const getopts = CompositionRender({
  indicator: '初中各学历教师',
  level: 'chuzhong',
  parts: QUALIFICATIONS,
  share: divideFirst,
  yName: '教师学历占比 (%)',
  yearAxis: true,
  gridBottom: 120,
});
