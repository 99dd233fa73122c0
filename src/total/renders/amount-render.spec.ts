/*
 * Checks the renders that show one stored figure of one school level per province and year,
 * unchanged. One block pins the whole bundle of `map1311` against hand-written numbers, including
 * name mismatches, an extra record, the sort keys and a missing figure. The other runs a table of
 * members through `renders`, each with a reply whose other levels and attributes hold decoys, and
 * compares the full document with one assembled from the table row. The expected documents come
 * from the builders in `kit`, so these tests pin the texts, numbers and order passed to them, not
 * the builders' own output.
 */
import { indicators } from '../../../sample-api/src/indicators';
import type { LevelKey } from '../../app/student-data';
import { barBaseOption, barOption, buildBoxplotOption, mapBaseOption, mapOption } from './kit';
import type { BarYearOption, BundleOptions, MapYearOption } from './kit';
import * as map1311 from './map1311';
import { renders } from './index';
import { buildTwice, expectDocument, expectOnlyBarsDiffer, reply, slots, yearsOf } from './test-replies';

// Level names differ from background in one record, and 1996 of the level lists one record more.
const data = reply({
  background: { time: ['1995', '1996'], data: yearsOf(['北京', '上海', '河北'], '人均GDP', [[5, 9, 1], [5, 9, 1]]) },
  xiaoxue: {
    time: ['1995', '1996'],
    data: [
      [
        { name: '北京市', 在校生数: 654 },
        { name: '上海', 在校生数: 300 },
        { name: '河北', 在校生数: 900 },
      ],
      [
        { name: '北京', 在校生数: 100 },
        { name: '上海', 在校生数: 200 },
        { name: '河北', 在校生数: 50 },
        { name: '雄安', 在校生数: 7 },
      ],
    ],
  },
});
/**
 * The year labels equal the `time` of the level, which supplies the years here.
 */
const labels = ['1995', '1996'];
/**
 * The map range is fixed by the member's row and not derived from the data: figures of at most 900
 * still get 9000000 as the upper end.
 */
const range = { min: 0, max: 9000000 };

describe('AmountRender, whole bundle of map1311', () => {
  // Bars run from the largest figure down: 900, 654, 300 in 1995 and 200, 100, 50 in 1996. Their
  // names come from `background`, so the level's "北京市" shows as "北京", while the map keeps the
  // level's own names. The fourth record of 1996 (雄安, 7) is past the three provinces, so bars and
  // box plot leave it out and the map shows it. Every second bar label starts with a line break.
  it('shows the stored numbers unchanged in bars, box plot and map, without a Gini line', () => {
    const { bundle, built } = buildTwice(map1311.getopts, data);
    expectDocument(slots(bundle), {
      options1: {
        baseOption: barBaseOption(labels, '小学在校生数', '{value} 人'),
        options: [
          barOption('小学在校生数', ['河北', '\r\n北京', '上海'], [900, 654, 300]),
          barOption('小学在校生数', ['上海', '\r\n北京', '河北'], [200, 100, 50]),
        ],
      },
      options2: null,
      options3: {
        baseOption: mapBaseOption(labels),
        options: [
          mapOption('1995', '小学在校生数', range, [
            { name: '北京市', value: 654 },
            { name: '上海', value: 300 },
            { name: '河北', value: 900 },
          ]),
          mapOption('1996', '小学在校生数', range, [
            { name: '北京', value: 100 },
            { name: '上海', value: 200 },
            { name: '河北', value: 50 },
            { name: '雄安', value: 7 },
          ]),
        ],
      },
      optb: buildBoxplotOption('小学在校生数', '（人）', labels, [[654, 300, 900], [100, 200, 50]]),
    });
    // In the rebuilt options, slot 1 holds the Gini option and slot 3 the Gini texts; a row
    // without Gini leaves both as empty lists, whereas the bundle's `options2` is null.
    expect([built[1], built[3]]).toEqual([[], []]);
  });

  // By "GDP" the order follows the per-capita figures 9, 5, 1 (上海, 北京, 河北), so the bars read 300,
  // 654, 900. "Province" and an absent key both keep the reply order. The line break belongs to
  // the second position, not to a province, so it moves to another name when the order changes.
  it.each([
    ['GDP', ['上海', '\r\n北京', '河北'], [300, 654, 900]],
    ['Province', ['北京', '\r\n上海', '河北'], [654, 300, 900]],
    [undefined, ['北京', '\r\n上海', '河北'], [654, 300, 900]],
  ])('re-sorted by %s, only the bars change', (key, names, values) => {
    const bundle = map1311.getopts(data);
    const rebuilt = bundle.getoptions(data, key) as BundleOptions;
    // Slot 0 lists one bar option per year, so this is 1995.
    expect(rebuilt[0][0]).toEqual(barOption('小学在校生数', names, values));
    expectOnlyBarsDiffer(rebuilt, bundle.getoptions(data, 'Value') as BundleOptions);
  });

  it('gives a province whose figure is missing a bar and a map entry without value', () => {
    // Beijing's level record lacks the attribute altogether, and the unchanged form passes the
    // resulting undefined on instead of turning it into 0 or a text.
    const missing = reply({
      background: { time: ['1995'], data: [[{ name: '北京', 人均GDP: 1 }, { name: '上海', 人均GDP: 2 }]] },
      xiaoxue: { time: ['1995'], data: [[{ name: '北京' }, { name: '上海', 在校生数: 3 }]] },
    });
    const bundle = map1311.getopts(missing);
    // The missing figure sorts behind Shanghai's 3 but keeps its place: `toEqual` compares array
    // lengths, so a dropped bar would fail.
    expect((bundle.options1?.options[0] as BarYearOption).series[0].data).toEqual([3, undefined]);
    // The map stays in reply order. `toEqual` treats an undefined property like an absent one, so
    // this holds whether or not the entry carries a `value` key.
    expect((bundle.options3?.options[0] as MapYearOption).series[0].data).toEqual([
      { name: '北京', value: undefined },
      { name: '上海', value: 3 },
    ]);
  });
});

/**
 * `background` is excluded because each row names the school level whose records hold its figure.
 */
type SchoolLevel = Exclude<LevelKey, 'background'>;

// Every member once: link, indicator text, level, attribute, box y-name suffix, bar y name, bar tick, map maximum.
type Member = [string, string, SchoolLevel, string, string, string, string, number];
const PERSONS = '（人）';
const THOUSAND_YUAN = '（千元）';
const TEN_THOUSAND_YUAN = '（万元）';
const SCHOOLS = '（所）';
const SQUARE_METRES = '（平方米）';
const CLASSES = '（个）';
const EXPENDITURE = '预算内教育事业费和基本建设支出合计';
/** The plain form: the bar y name is the indicator text with the box plot's suffix, the tick carries no unit. */
const plain = (
  link: string,
  indicator: string,
  level: SchoolLevel,
  attribute: string,
  suffix: string,
  mapMax: number,
  tick = '{value}',
): Member => [link, indicator, level, attribute, suffix, indicator + suffix, tick, mapMax];

/**
 * The first three rows are written out because their bar y name has no unit and their tick carries
 * it instead. The trailing space in the ticks of `map4512` and `map4513` is part of the expected
 * text, so trimming it breaks the comparison.
 */
const members: Member[] = [
  ['map1311', '小学在校生数', 'xiaoxue', '在校生数', PERSONS, '小学在校生数', '{value} 人', 9000000],
  ['map1312', '初中在校生数', 'chuzhong', '在校生数', PERSONS, '初中在校生数', '{value} 人', 9000000],
  ['map1313', '高中在校生数', 'gaozhong', '在校生数', PERSONS, '高中在校生数', '{value} 人', 9000000],
  plain('map31111', '小学教职工数', 'xiaoxue', '教职工数', PERSONS, 500000),
  plain('map31112', '中学教职工数', 'gaozhong', '教职工数', PERSONS, 500000),
  plain('map31121', '小学专任教师数', 'xiaoxue', '专任教师', PERSONS, 500000),
  plain('map31122', '初中专任教师数', 'chuzhong', '专任教师', PERSONS, 300000),
  plain('map31123', '高中专任教师数', 'gaozhong', '专任教师', PERSONS, 150000),
  plain('map3211', '小学国家财政性教育经费', 'xiaoxue', '国家财政性教育经费', THOUSAND_YUAN, 65000000),
  plain('map3212', '初中国家财政性教育经费', 'chuzhong', '国家财政性教育经费', THOUSAND_YUAN, 40000000),
  plain('map3213', '高中国家财政性教育经费', 'gaozhong', '国家财政性教育经费', THOUSAND_YUAN, 24000000),
  plain('map3231', '小学预算内教育经费', 'xiaoxue', '预算内教育经费', THOUSAND_YUAN, 65000000),
  plain('map3232', '初中预算内教育经费', 'chuzhong', '预算内教育经费', THOUSAND_YUAN, 40000000),
  plain('map3233', '高中预算内教育经费', 'gaozhong', '预算内教育经费', THOUSAND_YUAN, 24000000),
  plain('map32511', '小学总教育经费支出', 'xiaoxue', EXPENDITURE, THOUSAND_YUAN, 70000000),
  plain('map32512', '初中总教育经费支出', 'chuzhong', EXPENDITURE, THOUSAND_YUAN, 45000000),
  plain('map32513', '高中总教育经费支出', 'gaozhong', EXPENDITURE, THOUSAND_YUAN, 30000000),
  plain('map3411', '小学固定资产总值', 'xiaoxue', '固定资产总值', TEN_THOUSAND_YUAN, 8000000),
  plain('map3412', '初中固定资产总值', 'chuzhong', '固定资产总值', TEN_THOUSAND_YUAN, 6500000),
  plain('map3413', '高中固定资产总值', 'gaozhong', '固定资产总值', TEN_THOUSAND_YUAN, 7000000),
  plain('map3311', '小学学校数', 'xiaoxue', '学校', SCHOOLS, 25000),
  plain('map3312', '初中学校数', 'chuzhong', '学校', SCHOOLS, 5000),
  plain('map3313', '高中学校数', 'gaozhong', '学校', SCHOOLS, 1000),
  plain('map33211', '小学校舍面积', 'xiaoxue', '校舍面积', SQUARE_METRES, 65000000),
  plain('map33212', '初中校舍面积', 'chuzhong', '校舍面积', SQUARE_METRES, 50000000),
  plain('map33213', '高中校舍面积', 'gaozhong', '校舍面积', SQUARE_METRES, 50000000),
  plain('map3331', '小学班级数', 'xiaoxue', '班数', CLASSES, 250000),
  plain('map3332', '初中班级数', 'chuzhong', '班数', CLASSES, 80000),
  plain('map3333', '高中班级数', 'gaozhong', '班数', CLASSES, 40000),
  plain('map33411', '小学普通教室面积', 'xiaoxue', '普通教室', SQUARE_METRES, 40000000),
  plain('map33412', '初中普通教室面积', 'chuzhong', '普通教室', SQUARE_METRES, 20000000),
  plain('map33413', '高中普通教室面积', 'gaozhong', '普通教室', SQUARE_METRES, 15000000),
  plain('map4511', '小学行政办公用房面积', 'xiaoxue', '行政办公用房', SQUARE_METRES, 8000000),
  plain('map4512', '初中行政办公用房面积', 'chuzhong', '行政办公用房', SQUARE_METRES, 5000000, '{value} '),
  plain('map4513', '高中行政办公用房面积', 'gaozhong', '行政办公用房', SQUARE_METRES, 3000000, '{value} '),
];
/**
 * The set removes repeats, since the same attribute usually serves several levels: 35 rows give 12
 * attributes.
 */
const ATTRIBUTES = [...new Set(members.map((m) => m[3]))];
const LEVELS: SchoolLevel[] = ['xiaoxue', 'chuzhong', 'gaozhong'];

/**
 * Every level holds every member attribute, as decoys of 7; only the member's own attribute of its
 * own level holds `pinned` for Beijing and 1 for Shanghai, so a wrong level or attribute shows.
 */
function memberReply(level: SchoolLevel, attribute: string, pinned: number) {
  // 7 differs from both pinned figures and from Shanghai's 1, so a decoy that reaches a document
  // cannot pass for the right number.
  const decoys = Object.fromEntries(ATTRIBUTES.map((a) => [a, 7]));
  // The override is spread after the decoys, because the later key wins; the other way round the
  // decoy 7 would replace the pinned figure.
  const records = (own: boolean) => [
    [
      { name: '北京', ...decoys, ...(own ? { [attribute]: pinned } : {}) },
      { name: '上海', ...decoys, ...(own ? { [attribute]: 1 } : {}) },
    ],
  ];
  // `background` gives Shanghai the higher per-capita GDP (2 against 1), while the pinned figure
  // puts Beijing first, so bars ordered by GDP would not match.
  return reply({
    background: { time: ['1995'], data: yearsOf(['北京', '上海'], '人均GDP', [[1, 2]]) },
    ...Object.fromEntries(LEVELS.map((l) => [l, { time: ['1995'], data: records(l === level) }])),
  });
}

describe('AmountRender members', () => {
  it('lists every member once', () => {
    // The set counts distinct links, so a row whose link was copied from another lowers the count.
    // Adding a member means raising this number.
    expect(new Set(members.map(([link]) => link)).size).toBe(35);
  });

  // Ties the table to the sample API: its entry for the link must name exactly this one level and,
  // for it, exactly this one attribute. If either side changes alone, this fails.
  it.each(members)('%s reads what the sample reply of its link carries', (link, _indicator, level, attribute) => {
    const sample = indicators[link];
    expect(sample.levels).toEqual([level]);
    expect(sample.reads[level]).toEqual([attribute]);
  });

  // For `map1312`, for instance, the `chuzhong` figure 860.5 must appear as it is in the bars, the
  // map and the box plot, with "{value} 人" as the tick and 9000000 as the map's upper end.
  it.each(members)(
    '%s shows its level\'s figure unrounded in bars, box plot and map, under its own texts',
    (link, indicator, level, attribute, boxSuffix, barYName, tick, mapMax) => {
      // Figures with a fraction, which any rounding on the way would change.
      const pinned = link.startsWith('map451') ? 345.6 : 860.5;
      // Takes the member from the `renders` index by its link, so the registration under that link
      // is tested along with the row itself.
      const bundle = renders[link].getopts(memberReply(level, attribute, pinned));
      expectDocument(slots(bundle), {
        options1: {
          baseOption: barBaseOption(['1995'], barYName, tick),
          options: [barOption(indicator, ['北京', '\r\n上海'], [pinned, 1])],
        },
        options2: null,
        options3: {
          baseOption: mapBaseOption(['1995']),
          options: [
            mapOption('1995', indicator, { min: 0, max: mapMax }, [
              { name: '北京', value: pinned },
              { name: '上海', value: 1 },
            ]),
          ],
        },
        optb: buildBoxplotOption(indicator, boxSuffix, ['1995'], [[pinned, 1]]),
      });
    },
  );
});
