/*
 * Sets up the composition charts of senior secondary teachers by qualification, with the year axis
 * off.
 */
import { CompositionRender, QUALIFICATIONS, divideFirst } from './composition-render';

export const getopts = CompositionRender({
  indicator: '高中各学历教师',
  level: 'gaozhong',
  parts: QUALIFICATIONS,
  share: divideFirst,
  yName: '教师学历占比 (%)',
  yearAxis: false,
  gridBottom: 120,
});
