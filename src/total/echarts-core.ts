/**
 * The whole chart engine as the app bundles it, both parts at once: for the regional view, whose line
 * is in the second part, and for the benchmark's bare page.
 */
import './engine-rest';

export { echarts } from './engine-first';
