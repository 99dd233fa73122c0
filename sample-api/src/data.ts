/*
 * Generates a made-up but internally consistent set of yearly school statistics per province.
 * `generateDataset` derives traits for each province from its anchor figures, then builds its
 * years one by one: background figures follow smooth curves tied to the anchors, and each higher
 * school level takes its intake from the graduates of the one below. Totals are fixed first and
 * split afterwards, so that parts add up. Variation comes from factors keyed by province and
 * quantity, some fixed for the province and some changing with the year.
 */
import type { LevelKey } from '../../src/app/student-data';
import { provinces, type ProvinceAnchor } from './provinces';
import { SEED, spread, stream, wobble } from './random';

export type SchoolLevel = Exclude<LevelKey, 'background'>;

/**
 * Ordered from lowest to highest, and the order matters: `schoolLevels` fills its rows in this
 * sequence, and the senior staff figure reads the finished junior row.
 */
export const SCHOOL_LEVELS: readonly SchoolLevel[] = ['xiaoxue', 'chuzhong', 'gaozhong'];
/**
 * Both end years are included, giving 2017 − 1995 + 1 = 23 years and 22 steps. The trend knots and
 * the factor 22 in the funds formula repeat this span as literals, so they must change with it.
 */
export const FIRST_YEAR = 1995;
export const LAST_YEAR = 2017;

/** One province in one year: its name and numeric attributes, as the API sends them. */
export interface Row {
  readonly name: string;
  /**
   * Has to admit strings because `name` also falls under the index signature; readers must check
   * for a number before calculating.
   */
  readonly [attribute: string]: string | number;
}

export interface Dataset {
  /** "1995" … "2017". */
  readonly time: readonly string[];
  /** Per level, per year index, one row per province in statistical order. */
  readonly levels: Readonly<Record<LevelKey, readonly (readonly Row[])[]>>;
}

/** Teachers by qualification: they add up to the level's "专任教师". */
export const QUALIFICATIONS = ['研究生', '本科毕业', '专科毕业', '高中毕业', '高中以下'] as const;
/** Primary teachers by title: they add up to "专任教师". */
export const PRIMARY_TITLES = ['小学高级', '小学一级', '小学二级', '小学三级', '无职称'] as const;
/** Secondary teachers by title: they add up to "专任教师". */
export const SECONDARY_TITLES = ['中学高级', '中学一级', '中学二级', '中学三级', '无职称'] as const;
/** Expenditure by kind: they add up to "预算内教育事业费和基本建设支出合计". */
export const EXPENDITURE_PARTS = ['事业性经费支出个人部分', '事业性经费支出公用部分', '基本建设支出'] as const;
/** Building area by use; together with "普通教室" they stay below "校舍面积". */
export const BUILDING_PARTS = ['行政办公用房', '教师办公室', '生活用房', '其他用房', '校舍面积中危房面积'] as const;

/**
 * Five shares matched by position to `QUALIFICATIONS` or a title list, so reordering either side
 * mislabels the figures.
 */
type Profile = readonly [number, number, number, number, number];

/** Level-specific shapes of the trends, 1995 value first where a pair is given. */
interface LevelShape {
  readonly pupilsPerTeacher: (year: number) => number;
  /**
   * Exponent on the province's `youth`: at 0.4, a youth of 1.2 raises pupils per teacher by about
   * 7.6 %.
   */
  readonly youthPower: number;
  /**
   * Not a start and end pair: the 1995 size, the gain by 2017, and the exponent weight of
   * `development`. Primary schools go from 190 to 190 + 400 = 590 pupils before the province's own
   * factors.
   */
  readonly schoolSize: readonly [number, number, number];
  readonly classSize: readonly [number, number];
  readonly floorPerPupil: readonly [number, number];
  readonly classroomShare: readonly [number, number];
  readonly officeShare: readonly [number, number];
  readonly livingShare: number;
  readonly landPerPupil: readonly [number, number];
  /**
   * The 2017 level for a province with `development` 0; earlier years are discounted back from it.
   */
  readonly fundsPerPupil2017: number;
  readonly personalShare: readonly [number, number];
  readonly assetsPerPupil: readonly [number, number];
  readonly qualifications: readonly [Profile, Profile];
  readonly titles: readonly [Profile, Profile];
}

const shapes: Record<SchoolLevel, LevelShape> = {
  xiaoxue: {
    pupilsPerTeacher: (year) => interpolate([[1995, 23], [2017, 17]], year),
    youthPower: 0.4,
    schoolSize: [190, 400, 0.35],
    classSize: [36, 34],
    floorPerPupil: [3.5, 7],
    classroomShare: [0.42, 0.36],
    officeShare: [0.075, 0.085],
    livingShare: 0.08,
    landPerPupil: [14, 22],
    fundsPerPupil2017: 10,
    personalShare: [0.8, 0.68],
    assetsPerPupil: [0.05, 0.45],
    qualifications: [
      [0.0005, 0.01, 0.12, 0.8, 0.0695],
      [0.012, 0.55, 0.38, 0.057, 0.001],
    ],
    titles: [
      [0.22, 0.38, 0.25, 0.05, 0.1],
      [0.52, 0.33, 0.08, 0.01, 0.06],
    ],
  },
  chuzhong: {
    pupilsPerTeacher: (year) => interpolate([[1995, 18.5], [2017, 12.5]], year),
    youthPower: 0.3,
    schoolSize: [650, 500, 0.2],
    classSize: [53, 46],
    floorPerPupil: [4.5, 13],
    classroomShare: [0.36, 0.3],
    officeShare: [0.07, 0.07],
    livingShare: 0.18,
    landPerPupil: [22, 32],
    fundsPerPupil2017: 14,
    personalShare: [0.72, 0.64],
    assetsPerPupil: [0.07, 0.75],
    qualifications: [
      [0.001, 0.08, 0.62, 0.28, 0.019],
      [0.025, 0.85, 0.12, 0.004, 0.001],
    ],
    titles: [
      [0.05, 0.32, 0.42, 0.08, 0.13],
      [0.2, 0.42, 0.28, 0.02, 0.08],
    ],
  },
  gaozhong: {
    // The middle knot makes the ratio climb until 2004 and then fall; 2000 gives 13.5 + 5 × 5 ÷ 9
    // ≈ 16.3.
    pupilsPerTeacher: (year) => interpolate([[1995, 13.5], [2004, 18.5], [2017, 13.4]], year),
    youthPower: 0.2,
    schoolSize: [1000, 900, 0.1],
    classSize: [55, 49],
    floorPerPupil: [8, 24],
    classroomShare: [0.3, 0.24],
    officeShare: [0.055, 0.055],
    livingShare: 0.25,
    landPerPupil: [28, 40],
    fundsPerPupil2017: 14,
    personalShare: [0.65, 0.6],
    assetsPerPupil: [0.12, 1.22],
    qualifications: [
      [0.003, 0.55, 0.4, 0.045, 0.002],
      [0.09, 0.89, 0.019, 0.0009, 0.0001],
    ],
    titles: [
      [0.15, 0.38, 0.33, 0.04, 0.1],
      [0.29, 0.37, 0.24, 0.01, 0.09],
    ],
  },
};

/** Share of the population in primary school: the cohorts shrank until about 2013, then grew again. */
const primaryShare: readonly (readonly [number, number])[] = [
  [1995, 0.109],
  [1998, 0.112],
  [2002, 0.096],
  [2006, 0.083],
  [2010, 0.074],
  [2013, 0.069],
  [2017, 0.073],
];

/**
 * Piecewise linear through knots that must be non-empty and ascending in x; outside their range
 * the nearest end value holds. For `primaryShare` in 2000, between 1998 and 2002, it gives 0.112 −
 * 0.016 × 2 ÷ 4 = 0.104.
 */
function interpolate(knots: readonly (readonly [number, number])[], x: number): number {
  if (x <= knots[0][0]) {
    return knots[0][1];
  }
  for (let k = 1; k < knots.length; k++) {
    const [x1, y1] = knots[k];
    if (x <= x1) {
      const [x0, y0] = knots[k - 1];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
  }
  return knots[knots.length - 1][1];
}

const lerp = ([a, b]: readonly [number, number], u: number) => a + (b - a) * u;
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
const round = (x: number, digits = 0) => {
  const f = 10 ** digits;
  return Math.round(x * f) / f;
};

/** Whole numbers in the proportions of `weights` that add up to exactly `total` (largest remainder). */
export function allocate(total: number, weights: readonly number[]): number[] {
  // Dividing by the sum means the weights need not add up to 1, but their sum must be positive.
  const sum = weights.reduce((a, b) => a + b, 0);
  const exact = weights.map((w) => (total * w) / sum);
  const parts = exact.map(Math.floor);
  // Flooring loses less than one unit per part, so one pass over the parts can hand out the rest.
  // For a total of 10 and weights 1, 1, 1 the floors are 3, 3, 3 and one unit is left, giving 4,
  // 3, 3.
  let left = total - parts.reduce((a, b) => a + b, 0);
  // Equal remainders go to the earlier part, which keeps the result repeatable.
  const byRemainder = exact.map((x, i) => ({ i, r: x - Math.floor(x) })).sort((a, b) => b.r - a.r || a.i - b.i);
  for (const { i } of byRemainder) {
    if (left <= 0) {
      break;
    }
    parts[i]++;
    left--;
  }
  return parts;
}

/**
 * A province's profile between its 1995 and 2017 shapes, with a fixed lean of its own per part. The
 * shares move geometrically, so a part that dwindles shrinks by a steady rate instead of collapsing.
 */
function profileAt(key: string, [p1995, p2017]: readonly [Profile, Profile], u: number, seed: number): number[] {
  // Halfway, a share going from 0.28 to 0.004 stands at √(0.28 × 0.004) ≈ 0.033, where a straight
  // line would give 0.142. The results no longer add up to 1; `allocate` normalises them.
  return p1995.map((a, k) => a ** (1 - u) * p2017[k] ** u * spread(`${key}:${k}`, 0.1, seed));
}

interface Province {
  readonly anchor: ProvinceAnchor;
  /** Log of per-capita GDP against the country's, clipped: positive for the richer provinces. */
  readonly development: number;
  /** Relative weight of school-age children: higher where incomes are lower. */
  readonly youth: number;
}

function describe(seed: number): Province[] {
  const perCapita = (p: ProvinceAnchor) => p.gdp2017 / p.pop2017;
  // Total GDP over total population, so large provinces weigh more than in a plain mean of the
  // per-capita figures.
  const national = provinces.reduce((a, p) => a + p.gdp2017, 0) / provinces.reduce((a, p) => a + p.pop2017, 0);
  return provinces.map((anchor) => {
    // Zero at the national level. At twice that level it is ln 2 ≈ 0.69, which lowers `youth` to
    // about 0.73 before its spread; `youth` uses this unclipped value.
    const lead = Math.log(perCapita(anchor) / national);
    return {
      anchor,
      development: clamp(lead, -0.6, 0.9),
      youth: clamp(Math.exp(-0.45 * lead) * spread(`${anchor.name}:youth`, 0.06, seed), 0.55, 1.5),
    };
  });
}

/** Builds every figure of every level, province and year; the same seed gives the same figures. */
export function generateDataset(seed = SEED): Dataset {
  const years = LAST_YEAR - FIRST_YEAR + 1;
  const time = Array.from({ length: years }, (_, t) => String(FIRST_YEAR + t));
  // Each year needs an array of its own, since rows are pushed into them separately.
  const levels: Record<LevelKey, Row[][]> = {
    background: time.map(() => []),
    xiaoxue: time.map(() => []),
    chuzhong: time.map(() => []),
    gaozhong: time.map(() => []),
  };
  // Rows are pushed in province order, so one index means the same province in each level and
  // year.
  for (const province of describe(seed)) {
    const series = provinceSeries(province, years, seed);
    for (let t = 0; t < years; t++) {
      for (const level of Object.keys(levels) as LevelKey[]) {
        levels[level][t].push(series[t][level]);
      }
    }
  }
  return { time, levels };
}

function provinceSeries(province: Province, years: number, seed: number): Record<LevelKey, Row>[] {
  const { anchor: a } = province;
  const key = (what: string) => `${a.name}:${what}`;
  const wob = (what: string, amplitude: number) => wobble(key(what), amplitude, seed);
  const fix = (what: string, sd: number) => spread(key(what), sd, seed);
  const last = years - 1;

  // Yearly log growth, lower where 2017 GDP per head is higher: a value of 5.97 gives 0.112, twice
  // that about 0.095. Working back from 2017, this narrows the gaps over time.
  const pcGrowth = 0.112 - 0.025 * Math.log(a.gdp2017 / a.pop2017 / 5.97);
  const pcWave = wob('人均GDP', 0.02);
  const popWave = wob('人数', 0.002);
  const fiscalWave = wob('人均财政支出', 0.03);
  const urbanPace = 0.06 * fix('城镇比重', 0.15);
  // The urban share moves along a logistic curve, so it stays between 0 and 100 however far back
  // it runs; the anchor itself must lie strictly inside that range. From 70 %, 22 years back at a
  // pace of 0.06 gives about 38 %.
  const urbanLogit = Math.log(a.urban2017 / (100 - a.urban2017));
  const schoolingGain = 2.4 + 0.8 * (stream(key('受教育年限'), seed)() - 0.5);
  const schoolingWave = wob('受教育年限', 0.005);

  const result: Record<LevelKey, Row>[] = [];
  for (let t = 0; t < years; t++) {
    // Runs from 0 in the first year to 1 in the last, and drives the trends below.
    const u = t / last;
    const year = FIRST_YEAR + t;
    const people = round(a.pop1995 * (a.pop2017 / a.pop1995) ** u * popWave(t), 2);
    // Multiplies by the already rounded population, and GDP per head is then derived from the two
    // rounded figures, so the published columns agree with each other.
    const gdp = round((a.gdp2017 / a.pop2017) * Math.exp(-pcGrowth * (last - t)) * pcWave(t) * people, 2);
    const area = round(a.area * 100, 2);
    const schooling = round((a.school2017 - schoolingGain * (1 - u)) * schoolingWave(t), 2);
    const background: Row = {
      name: a.name,
      人均GDP: round(gdp / people, 4),
      人均财政支出: round(a.fiscal2017 * Math.exp(-0.15 * (last - t)) * fiscalWave(t), 2),
      人数: people,
      人口密度: round((people / area) * 100, 2),
      // Hundreds of km², so that 人数 ÷ 面积 × 100 is the density per km².
      面积: area,
      地区生产总值: gdp,
      城镇比重: round(100 / (1 + Math.exp(-(urbanLogit - urbanPace * (last - t)))), 2),
      劳动人口平均受教育年限: schooling,
      // Working-age people (10 000) × years of schooling, in 10 million person-years.
      人力资本总量: round((people * (0.66 + 0.06 * u) * schooling) / 1000, 2),
    };
    result.push({ background, ...schoolLevels(province, t, u, year, people, seed) });
  }
  return result;
}

function schoolLevels(
  province: Province,
  t: number,
  u: number,
  year: number,
  people: number,
  seed: number,
): Record<SchoolLevel, Row> {
  const { anchor: a, development: dev, youth } = province;
  const key = (level: string, what: string) => `${a.name}:${level}:${what}`;
  // Already evaluated at `t`, unlike the helper of the same name in `provinceSeries`, which
  // returns a function of the year index.
  const wob = (level: string, what: string, amplitude: number) => wobble(key(level, what), amplitude, seed)(t);
  const fix = (level: string, what: string, sd: number) => spread(key(level, what), sd, seed);

  // Enrolment flows from primary graduates through the two progression rates.
  const xPupils = Math.round(
    people * 1e4 * interpolate(primaryShare, year) * youth * fix('x', '在校生数', 0.06) * wob('x', '在校生数', 0.015),
  );
  // About a sixth of the pupils finish each year, less a small loss.
  const xGraduates = Math.round((xPupils / 6) * 0.985 * wob('x', '毕业生数', 0.02));
  // In percent. With `development` 0 it rises from 91.7 in 1995 to 99.2 in 2017, and poorer
  // provinces start lower. The upper bound lets intake slightly exceed the graduates.
  const toJunior = clamp(100 * (0.992 - (0.075 - 0.05 * dev) * (1 - u) ** 1.5) * wob('c', '升学', 0.006), 80, 101.5);
  const cIntake = Math.round((xGraduates * toJunior) / 100);
  // Enrolment is a little under three intakes: 1000 entrants make about 2850 pupils, and from
  // those about 912 graduates.
  const cPupils = Math.round(cIntake * 2.85 * wob('c', '在校生数', 0.01));
  const cGraduates = Math.round((cPupils / 3) * 0.96 * wob('c', '毕业生数', 0.015));
  // With `development` 0 this climbs from 30 % to 58 %; the richest provinces, at 0.9, gain about
  // 11 points.
  const toSenior = clamp(100 * (0.3 + 0.28 * u + 0.12 * dev) * fix('g', '升学', 0.08) * wob('g', '升学', 0.02), 20, 85);
  const gIntake = Math.round((cGraduates * toSenior) / 100);
  const gPupils = Math.round(gIntake * 2.9 * wob('g', '在校生数', 0.01));

  const flows: Record<SchoolLevel, { pupils: number; intake: number; graduates: number }> = {
    xiaoxue: { pupils: xPupils, intake: Math.round((xPupils / 6) * 1.01 * wob('x', '招生数', 0.02)), graduates: xGraduates },
    chuzhong: { pupils: cPupils, intake: cIntake, graduates: cGraduates },
    gaozhong: { pupils: gPupils, intake: gIntake, graduates: Math.round((gPupils / 3) * 0.97 * wob('g', '毕业生数', 0.015)) },
  };

  // Empty despite its type until the loop fills it, and handed to `staff` in that partial state.
  const rows = {} as Record<SchoolLevel, Row>;
  for (const level of SCHOOL_LEVELS) {
    const s = shapes[level];
    const { pupils, intake, graduates } = flows[level];
    const f = (what: string, sd: number) => fix(level, what, sd);
    const w = (what: string, amplitude: number) => wob(level, what, amplitude);

    // At least one teacher, because the count later serves as a divisor. A higher `youth` means
    // more pupils per teacher and so fewer teachers.
    const teachers = Math.max(
      1,
      Math.round(pupils / (s.pupilsPerTeacher(year) * youth ** s.youthPower * f('生师比', 0.08) * w('生师比', 0.02))),
    );
    // Development shifts a province along the path from the 1995 to the 2017 profile: at u = 0.5
    // the position is about 0.41, and 0.54 for `development` 0.9. The clamp keeps it between the
    // two shapes.
    const byQualification = allocate(teachers, profileAt(key(level, '学历'), s.qualifications, clamp(u ** 1.3 + 0.15 * dev, 0, 1), seed));
    const byTitle = allocate(teachers, profileAt(key(level, '职称'), s.titles, clamp(u + 0.1 * dev, 0, 1), seed));
    const titleNames = level === 'xiaoxue' ? PRIMARY_TITLES : SECONDARY_TITLES;

    const [size0, sizeGain, sizeLean] = s.schoolSize;
    const schoolSize = (size0 + sizeGain * u ** 1.2) * Math.exp(sizeLean * dev) * f('校均规模', 0.12) * w('校均规模', 0.02);
    const classSize = lerp(s.classSize, u) * youth ** 0.25 * f('班额', 0.06) * w('班额', 0.01);

    const floor = Math.round(pupils * lerp(s.floorPerPupil, u) * Math.exp(0.25 * dev) * f('校舍', 0.1) * w('校舍', 0.01));
    // The order must match the destructuring of the rounded areas below.
    const rooms = [
      lerp(s.classroomShare, u) * f('普通教室', 0.05),
      lerp(s.officeShare, u) * f('行政办公用房', 0.12) * w('行政办公用房', 0.02),
      0.06 * f('教师办公室', 0.1) * w('教师办公室', 0.02),
      s.livingShare * f('生活用房', 0.15) * w('生活用房', 0.02),
      0.08 * f('其他用房', 0.15) * w('其他用房', 0.02),
      (0.05 - 0.042 * u) * Math.exp(-0.4 * dev) * f('危房', 0.2) * w('危房', 0.05),
    ];
    // Laboratories and other teaching rooms take the rest, so the listed rooms never fill the buildings.
    const fill = rooms.reduce((x, y) => x + y, 0);
    // Scales the rooms down only when their shares exceed 0.9 in total: at 1.0 each is cut by a
    // tenth, at 0.75 they stay as they are.
    const [classrooms, office, staffRooms, living, other, dilapidated] = rooms.map((share) =>
      Math.round(floor * share * Math.min(1, 0.9 / fill)),
    );

    // Discounted at 15.5 % a year in log terms, so 1995 starts near e^−3.41, about 3 % of the 2017
    // amount per pupil.
    const funds = Math.round(
      pupils * s.fundsPerPupil2017 * Math.exp(1.1 * dev) * f('生均经费', 0.1) * Math.exp(-0.155 * (1 - u) * 22) * w('生均经费', 0.03),
    );
    const operating = Math.round(funds * (1.15 - 0.2 * u) * f('事业性经费', 0.04) * w('事业性经费', 0.015));
    // The cap of 0.95 leaves something for the public part, which is taken below as the remainder
    // so that both add up to `operating` exactly.
    const personal = Math.round(operating * clamp(lerp(s.personalShare, u) * f('个人部分', 0.04) * w('个人部分', 0.01), 0.3, 0.95));
    const construction = Math.round(operating * 0.07 * f('基本建设', 0.3) * w('基本建设', 0.25));

    // The literal is evaluated before it is stored, so `staff` sees only the rows of earlier
    // levels.
    rows[level] = {
      name: a.name,
      在校生数: pupils,
      招生数: intake,
      毕业生数: graduates,
      学校: Math.max(1, Math.round(pupils / schoolSize)),
      班数: Math.max(1, Math.round(pupils / classSize)),
      专任教师: teachers,
      ...(level === 'xiaoxue' ? { 小学专任教师数: teachers } : {}),
      ...staff(level, teachers, u, rows, f, w),
      ...Object.fromEntries(QUALIFICATIONS.map((name, k) => [name, byQualification[k]])),
      ...Object.fromEntries(titleNames.map((name, k) => [name, byTitle[k]])),
      国家财政性教育经费: funds,
      预算内教育经费: Math.round(funds * clamp((0.82 + 0.1 * u) * f('预算内', 0.03) * w('预算内', 0.01), 0.6, 0.98)),
      事业性经费支出: operating,
      事业性经费支出个人部分: personal,
      事业性经费支出公用部分: operating - personal,
      基本建设支出: construction,
      预算内教育事业费和基本建设支出合计: operating + construction,
      固定资产总值: Math.round(
        pupils * lerp(s.assetsPerPupil, u ** 1.3) * Math.exp(0.5 * dev) * f('固定资产', 0.12) * w('固定资产', 0.01),
      ),
      校舍面积: floor,
      普通教室: classrooms,
      行政办公用房: office,
      教师办公室: staffRooms,
      生活用房: living,
      其他用房: other,
      校舍面积中危房面积: dilapidated,
      学校占地面积: Math.round(
        pupils * lerp(s.landPerPupil, u) * Math.exp(-0.3 * dev) * f('占地', 0.15) * w('占地', 0.01),
      ),
    };
  }
  return rows;
}

/**
 * "教职工数": primary staff, and at `gaozhong` the staff of secondary schools as a whole (junior and
 * senior full-time teachers are both part of it); junior records carry none.
 */
function staff(
  level: SchoolLevel,
  teachers: number,
  u: number,
  done: Partial<Record<SchoolLevel, Row>>,
  f: (what: string, sd: number) => number,
  w: (what: string, amplitude: number) => number,
): Record<string, number> {
  // Divides teachers by their share of all staff: 100 teachers at 0.86 give 116. The cap below 1
  // keeps staff from falling under the teacher count.
  if (level === 'xiaoxue') {
    return { 教职工数: Math.round(teachers / clamp((0.86 + 0.06 * u) * f('专任占比', 0.02) * w('专任占比', 0.005), 0.7, 0.97)) };
  }
  if (level === 'gaozhong') {
    // Needs the junior row to be finished; without it the sum silently becomes NaN. With 300
    // junior and 200 senior teachers at a share of 0.74, staff comes to 676.
    const secondaryTeachers = teachers + Number(done.chuzhong?.['专任教师']);
    return { 教职工数: Math.round(secondaryTeachers / clamp((0.74 + 0.1 * u) * f('专任占比', 0.03) * w('专任占比', 0.01), 0.6, 0.95)) };
  }
  // Spreading an empty object leaves the attribute absent from junior rows, not zero.
  return {};
}
