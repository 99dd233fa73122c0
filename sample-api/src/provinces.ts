/**
 * Anchors of the synthetic figures: rounded orders of magnitude per province around 2017, from which
 * the generator draws trends. They only keep the sample plausible (a populous province has more
 * pupils, Beijing and Shanghai a high per-capita GDP); they are not statistics to quote.
 */
export interface ProvinceAnchor {
  /** Short name, as the map of China names its region. */
  readonly name: string;
  /** Population, 10 000 persons, 1995 and 2017. */
  readonly pop1995: number;
  readonly pop2017: number;
  /** Land area, 10 000 km². */
  readonly area: number;
  /** Regional GDP in 2017, 100 million yuan. */
  readonly gdp2017: number;
  /** Urban population share in 2017, percent. */
  readonly urban2017: number;
  /** Average years of schooling of the working-age population in 2017. */
  readonly school2017: number;
  /** Fiscal expenditure per inhabitant in 2017, yuan. */
  readonly fiscal2017: number;
}

const rows: readonly (readonly [string, number, number, number, number, number, number, number])[] = [
  // name, pop1995, pop2017, area, gdp2017, urban2017, school2017, fiscal2017
  ['北京', 1251, 2171, 1.64, 28015, 86.5, 12.6, 31500],
  ['天津', 942, 1557, 1.2, 18549, 82.9, 11.0, 20800],
  ['河北', 6437, 7520, 18.88, 34016, 55.0, 9.3, 8700],
  ['山西', 3077, 3702, 15.67, 15528, 57.3, 9.9, 10000],
  ['内蒙古', 2284, 2529, 118.3, 16096, 62.0, 9.7, 17800],
  ['辽宁', 4092, 4369, 14.8, 23409, 67.5, 10.1, 11000],
  ['吉林', 2592, 2717, 18.74, 14945, 56.7, 9.8, 14000],
  ['黑龙江', 3701, 3789, 47.3, 15903, 59.4, 9.8, 12300],
  ['上海', 1415, 2418, 0.634, 30633, 87.7, 11.8, 31300],
  ['江苏', 7066, 8029, 10.72, 85870, 68.8, 9.9, 12800],
  ['浙江', 4319, 5657, 10.55, 51768, 68.0, 9.6, 13200],
  ['安徽', 6013, 6255, 14.01, 27018, 53.5, 9.0, 9500],
  ['福建', 3237, 3911, 12.4, 32182, 64.8, 9.3, 12200],
  ['江西', 4063, 4622, 16.69, 20006, 54.6, 9.2, 11000],
  ['山东', 8705, 10006, 15.8, 72634, 60.6, 9.3, 9200],
  ['河南', 9100, 9559, 16.7, 44553, 50.2, 9.2, 8500],
  ['湖北', 5772, 5902, 18.59, 35478, 59.3, 9.9, 10900],
  ['湖南', 6392, 6860, 21.18, 33903, 54.6, 9.7, 9900],
  ['广东', 6868, 11169, 17.98, 89705, 69.9, 10.1, 13700],
  ['广西', 4543, 4885, 23.76, 18523, 49.2, 9.1, 9400],
  ['海南', 724, 926, 3.54, 4463, 58.0, 9.6, 16200],
  ['重庆', 2875, 3075, 8.24, 19425, 64.1, 9.3, 14000],
  ['四川', 8161, 8302, 48.6, 36980, 50.8, 8.8, 10700],
  ['贵州', 3508, 3580, 17.62, 13541, 46.0, 8.3, 12900],
  ['云南', 3990, 4801, 39.41, 16376, 46.7, 8.4, 12400],
  ['西藏', 240, 337, 122.8, 1311, 30.9, 6.4, 50500],
  ['陕西', 3514, 3835, 20.56, 21899, 56.8, 9.9, 12200],
  ['甘肃', 2438, 2626, 42.58, 7460, 46.4, 8.8, 12800],
  ['青海', 481, 598, 72.23, 2625, 53.1, 8.6, 25800],
  ['宁夏', 513, 682, 6.64, 3444, 58.0, 9.2, 20100],
  ['新疆', 1661, 2445, 166.5, 10882, 49.4, 9.4, 19300],
];

/** The 31 provinces in the usual statistical order. */
export const provinces: readonly ProvinceAnchor[] = rows.map(
  ([name, pop1995, pop2017, area, gdp2017, urban2017, school2017, fiscal2017]) => ({
    name,
    pop1995,
    pop2017,
    area,
    gdp2017,
    urban2017,
    school2017,
    fiscal2017,
  }),
);
