import type { RenderModule } from './kit';
import * as map111 from './map111';
import * as map112 from './map112';
import * as map121 from './map121';
import * as map122 from './map122';
import * as map124 from './map124';
import * as map1311 from './map1311';
import * as map1312 from './map1312';
import * as map1313 from './map1313';
import * as map3121 from './input/map3121';
import * as map3122 from './input/map3122';
import * as map3123 from './input/map3123';
import * as map3123_1 from './input/map3123_1';
import * as map3131 from './input/map3131';
import * as map3132 from './input/map3132';
import * as map3133 from './input/map3133';
import * as map32521 from './input/map32521';
import * as map32522 from './input/map32522';
import * as map32523 from './input/map32523';
import * as map33221 from './input/map33221';
import * as map33222 from './input/map33222';
import * as map33223 from './input/map33223';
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
  map3121,
  map3122,
  map3123,
  map3123_1,
  map3131,
  map3132,
  map3133,
  map32521,
  map32522,
  map32523,
  map33221,
  map33222,
  map33223,
  map511,
  map512,
  map521,
  map522,
  map522_1,
};
