import type { RenderModule } from './kit';
import * as map111 from './map111';
import * as map112 from './map112';
import * as map121 from './map121';
import * as map122 from './map122';
import * as map124 from './map124';
import * as map1311 from './map1311';
import * as map1312 from './map1312';
import * as map1313 from './map1313';
import * as map511 from './map511';
import * as map512 from './map512';
import * as map521 from './map521';
import * as map522 from './map522';
import * as map522_1 from './map522_1';

/** The whole-country render of each indicator, by `link`. */
export const renders: Readonly<Record<string, RenderModule>> = {
  map111,
  map112,
  map121,
  map122,
  map124,
  map1311,
  map1312,
  map1313,
  map511,
  map512,
  map521,
  map522,
  map522_1,
};
