/*
 * Sets up the composition charts of primary teachers by professional title, taking the parts from
 * PRIMARY_TITLES.
 */
import { CompositionRender, PRIMARY_TITLES, divideFirst } from './composition-render';

export const getopts = CompositionRender({
  indicator: '小学各学历职称',
  level: 'xiaoxue',
  parts: PRIMARY_TITLES,
  share: divideFirst,
  yName: '教师职称(%)',
  yearAxis: false,
  gridBottom: 120,
});
