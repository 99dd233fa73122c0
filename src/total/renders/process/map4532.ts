/*
 * Sets up percentage charts whose numerator names 专任教师 at both chuzhong and gaozhong, while the
 * denominator is 教职工数 of gaozhong.
 */
import { RatioRender } from '../input/ratio-render';

export const getopts = RatioRender({
  indicator: '中学专任教师占比',
  level: 'chuzhong',
  numerator: [{ level: 'chuzhong', attribute: '专任教师' }, { level: 'gaozhong', attribute: '专任教师' }],
  denominator: { level: 'gaozhong', attribute: '教职工数' },
  scale: 100,
  digits: 2,
  boxSuffix: '（%）',
  barYSuffix: '（%）',
  barTick: '{value}',
  mapRange: { min: 60, max: 100 },
});
