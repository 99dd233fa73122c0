/**
 * The chart engine's first part: what the first tab's bar chart with its year timeline needs. The box
 * plot, the Gini line and the map come after it (`engine-rest.ts`), so they never hold it back.
 */
// The engine's install modules, not its barrels: through a barrel, code that only one part needs
// would land in the chunk that both share.
import { install as BarChart } from 'echarts-lib/chart/bar/install.js';
import { install as DataZoomInsideComponent } from 'echarts-lib/component/dataZoom/installDataZoomInside.js';
import { install as DataZoomSliderComponent } from 'echarts-lib/component/dataZoom/installDataZoomSlider.js';
import { install as GridComponent } from 'echarts-lib/component/grid/install.js';
import { install as LegendScrollComponent } from 'echarts-lib/component/legend/installLegendScroll.js';
import { install as TimelineComponent } from 'echarts-lib/component/timeline/install.js';
import { install as TitleComponent } from 'echarts-lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts-lib/component/tooltip/install.js';
import { installLegacyGridContainLabel as LegacyGridContainLabel } from 'echarts-lib/coord/cartesian/legacyContainLabel.js';
import { install as CanvasRenderer } from 'echarts-lib/renderer/installCanvasRenderer.js';
import { init, registerMap } from 'echarts/core';
import DataView from 'echarts-lib/component/toolbox/feature/DataView.js';
import SaveAsImage from 'echarts-lib/component/toolbox/feature/SaveAsImage.js';
import { registerFeature } from 'echarts-lib/component/toolbox/featureManager.js';
import ToolboxModel from 'echarts-lib/component/toolbox/ToolboxModel.js';
import ToolboxView from 'echarts-lib/component/toolbox/ToolboxView.js';

import { installEngineParts } from './engine-install';

/** The engine's install hooks, as its own source modules (typed apart from its published types) see them. */
interface ComponentRegisters {
  registerComponentModel(model: unknown): void;
  registerComponentView(view: unknown): void;
}

/**
 * The toolbox with the only two features its charts show, the data table and the picture: the
 * engine's own toolbox would bring magic type, restore and the zoom-select feature with the brush.
 */
const TableAndPictureToolbox = (registers: ComponentRegisters) => {
  registers.registerComponentModel(ToolboxModel);
  registers.registerComponentView(ToolboxView);
  registerFeature('dataView', DataView);
  registerFeature('saveAsImage', SaveAsImage);
};

installEngineParts([
  BarChart,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendScrollComponent,
  TimelineComponent,
  TitleComponent,
  TableAndPictureToolbox,
  TooltipComponent,
  CanvasRenderer,
  // The options' `containLabel` grids keep the layout they were written for.
  LegacyGridContainLabel,
]);

/** What the chart binding and the map need: the engine's whole namespace would keep every helper it exports. */
export const echarts = { init, registerMap };
