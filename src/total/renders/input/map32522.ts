/*
 * Sets up the composition charts of junior secondary spending by kind, with scaleFirst shares and
 * a y-axis maximum of 100.
 */
import { CompositionRender, EXPENDITURE_PARTS, scaleFirst } from './composition-render';

export const getopts = CompositionRender({
  indicator: '初中各教育经费支出',
  level: 'chuzhong',
  parts: EXPENDITURE_PARTS,
  share: scaleFirst,
  yName: '教育经费支出分布 (%)',
  yMax: 100,
  yearAxis: false,
  gridBottom: 120,
});
