/*
 * Sets up the composition charts of primary teachers by qualification, with divideFirst as the
 * share.
 */
import { CompositionRender, QUALIFICATIONS, divideFirst } from './composition-render';

export const getopts = CompositionRender({
  indicator: '小学各学历教师',
  level: 'xiaoxue',
  parts: QUALIFICATIONS,
  share: divideFirst,
  yName: '教师学历占比 (%)',
  yearAxis: true,
  gridBottom: 100,
});
