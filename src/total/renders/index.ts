import type { RenderModule } from './kit';
import * as map111 from './map111';
import * as map112 from './map112';
import * as map121 from './map121';
import * as map122 from './map122';
import * as map124 from './map124';
import * as map1311 from './map1311';
import * as map1312 from './map1312';
import * as map1313 from './map1313';
import * as map31111 from './input/map31111';
import * as map31112 from './input/map31112';
import * as map31121 from './input/map31121';
import * as map31122 from './input/map31122';
import * as map31123 from './input/map31123';
import * as map3121 from './input/map3121';
import * as map3122 from './input/map3122';
import * as map3123 from './input/map3123';
import * as map3123_1 from './input/map3123_1';
import * as map3131 from './input/map3131';
import * as map3132 from './input/map3132';
import * as map3133 from './input/map3133';
import * as map3211 from './input/map3211';
import * as map3212 from './input/map3212';
import * as map3213 from './input/map3213';
import * as map3231 from './input/map3231';
import * as map3232 from './input/map3232';
import * as map3233 from './input/map3233';
import * as map32511 from './input/map32511';
import * as map32512 from './input/map32512';
import * as map32513 from './input/map32513';
import * as map32521 from './input/map32521';
import * as map32522 from './input/map32522';
import * as map32523 from './input/map32523';
import * as map3311 from './input/map3311';
import * as map3312 from './input/map3312';
import * as map3313 from './input/map3313';
import * as map33211 from './input/map33211';
import * as map33212 from './input/map33212';
import * as map33213 from './input/map33213';
import * as map33221 from './input/map33221';
import * as map33222 from './input/map33222';
import * as map33223 from './input/map33223';
import * as map3331 from './input/map3331';
import * as map3332 from './input/map3332';
import * as map3333 from './input/map3333';
import * as map33411 from './input/map33411';
import * as map33412 from './input/map33412';
import * as map33413 from './input/map33413';
import * as map3411 from './input/map3411';
import * as map3412 from './input/map3412';
import * as map3413 from './input/map3413';
import * as map4511 from './process/map4511';
import * as map4512 from './process/map4512';
import * as map4513 from './process/map4513';
import * as map511 from './map511';
import * as map512 from './map512';
import * as map521 from './map521';
import * as map522 from './map522';
import * as map522_1 from './map522_1';
import * as map3221 from './input/map3221';
import * as map3222 from './input/map3222';
import * as map3223 from './input/map3223';
import * as map3241 from './input/map3241';
import * as map3242 from './input/map3242';
import * as map3243 from './input/map3243';
import * as map33421 from './input/map33421';
import * as map33422 from './input/map33422';
import * as map33423 from './input/map33423';
import * as map411 from './process/map411';
import * as map412 from './process/map412';
import * as map413 from './process/map413';
import * as map421 from './process/map421';
import * as map422 from './process/map422';
import * as map423 from './process/map423';
import * as map431 from './process/map431';
import * as map432 from './process/map432';
import * as map433 from './process/map433';
import * as map441 from './process/map441';
import * as map442 from './process/map442';
import * as map443 from './process/map443';
import * as map4521 from './process/map4521';
import * as map4522 from './process/map4522';
import * as map4523 from './process/map4523';
import * as map4531 from './process/map4531';
import * as map4532 from './process/map4532';
import * as map461 from './process/map461';
import * as map462 from './process/map462';
import * as map463 from './process/map463';
import * as map471 from './process/map471';
import * as map472 from './process/map472';
import * as map473 from './process/map473';
import * as map481 from './process/map481';
import * as map482 from './process/map482';
import * as map483 from './process/map483';
import * as map491 from './process/map491';
import * as map492 from './process/map492';
import * as map493 from './process/map493';
import * as map4101 from './process/map4101';
import * as map4102 from './process/map4102';
import * as map4103 from './process/map4103';
import * as map4111 from './process/map4111';
import * as map4112 from './process/map4112';
import * as map4113 from './process/map4113';
import * as map4121 from './process/map4121';
import * as map4122 from './process/map4122';
import * as map4123 from './process/map4123';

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
  map31111,
  map31112,
  map31121,
  map31122,
  map31123,
  map3121,
  map3122,
  map3123,
  map3123_1,
  map3131,
  map3132,
  map3133,
  map3211,
  map3212,
  map3213,
  map3231,
  map3232,
  map3233,
  map32511,
  map32512,
  map32513,
  map32521,
  map32522,
  map32523,
  map3311,
  map3312,
  map3313,
  map33211,
  map33212,
  map33213,
  map33221,
  map33222,
  map33223,
  map3331,
  map3332,
  map3333,
  map33411,
  map33412,
  map33413,
  map3411,
  map3412,
  map3413,
  map4511,
  map4512,
  map4513,
  map511,
  map512,
  map521,
  map522,
  map522_1,
  map3221,
  map3222,
  map3223,
  map3241,
  map3242,
  map3243,
  map33421,
  map33422,
  map33423,
  map411,
  map412,
  map413,
  map421,
  map422,
  map423,
  map431,
  map432,
  map433,
  map441,
  map442,
  map443,
  map4521,
  map4522,
  map4523,
  map4531,
  map4532,
  map461,
  map462,
  map463,
  map471,
  map472,
  map473,
  map481,
  map482,
  map483,
  map491,
  map492,
  map493,
  map4101,
  map4102,
  map4103,
  map4111,
  map4112,
  map4113,
  map4121,
  map4122,
  map4123,
};
