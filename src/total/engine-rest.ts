/** The chart engine's second part: the box plot, the Gini line and the map with its colour range. */
import { install as BoxplotChart } from 'echarts-lib/chart/boxplot/install.js';
import { install as LineChart } from 'echarts-lib/chart/line/install.js';
import { install as MapChart } from 'echarts-lib/chart/map/install.js';
import { install as VisualMapContinuousComponent } from 'echarts-lib/component/visualMap/installVisualMapContinuous.js';

import { installEngineParts } from './engine-install';

installEngineParts([BoxplotChart, LineChart, MapChart, VisualMapContinuousComponent]);
