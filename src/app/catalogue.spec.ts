/*
 * Pins the shape of the built-in catalogue and its agreement with the title map. The nested
 * catalogue is flattened once, and the resulting lists of nodes, leaves and links are shared by
 * both suites and only read. The first suite checks counts, ids, numbering and the regional flags;
 * the second checks that the title entries match the unflagged leaves and keep their text format.
 * Adding or removing an indicator therefore means changing several expected numbers together.
 */
import { nodes } from './catalogue';
import { CatalogueNode, WELCOME_NODE_ID } from './catalogue-node';
import { findTitleEntry, titleMap } from './title-map';

/** Every node depth first, with its depth (1 for the top level) and its parent. */
function flatten(list: readonly CatalogueNode[], depth = 1, parent?: CatalogueNode) {
  // Each node comes before its descendants, and siblings keep their order; the id test relies on
  // this.
  return list.flatMap((node): { node: CatalogueNode; depth: number; parent?: CatalogueNode }[] => [
    { node, depth, parent },
    ...flatten(node.children ?? [], depth + 1, node),
  ]);
}

const all = flatten(nodes);
/**
 * A leaf is a node without a children property. An empty array would count as a group, which the
 * first test rules out.
 */
const leaves = all.filter(({ node }) => !node.children);
/**
 * Drops the welcome leaf, the one leaf without a link, so 104 leaves give 103 links.
 */
const links = leaves.map(({ node }) => node.link).filter((link): link is string => link !== undefined);

describe('catalogue', () => {
  it('has the welcome leaf and five sections at the top, 156 nodes up to five levels deep', () => {
    expect(nodes.map((n) => n.name)).toEqual([
      '  欢迎页',
      '1.社会经济背景',
      '2.教育机会',
      '3.教育投入',
      '4.教育过程',
      '5.教育结果',
    ]);
    expect(all).toHaveLength(156);
    expect(all.filter(({ node }) => node.children)).toHaveLength(52);
    expect(leaves).toHaveLength(104);
    expect(Math.max(...all.map(({ depth }) => depth))).toBe(5);
    expect(all.every(({ node }) => !node.children || node.children.length > 0)).toBe(true);
  });

  it('gives the welcome leaf neither link nor children', () => {
    const welcome = nodes[0];
    expect(welcome.id).toBe(WELCOME_NODE_ID);
    expect(welcome).toEqual({ id: 1000, name: '  欢迎页' });
  });

  it('numbers ids rising depth first from 1000 to 1158, skipping 1014 to 1016', () => {
    const ids = all.map(({ node }) => node.id);
    // The two runs are 1001 to 1013 and 1017 to 1158; with 1000 that makes 1 + 13 + 142 = 156 ids,
    // the node count above.
    const expected = [1000, ...Array.from({ length: 13 }, (_, i) => 1001 + i), ...Array.from({ length: 142 }, (_, i) => 1017 + i)];
    expect(ids).toEqual(expected);
    expect(ids.at(-1)).toBe(1158);
  });

  it('puts one distinct link on each of the 103 indicator leaves and on no other node', () => {
    expect(links).toHaveLength(103);
    expect(new Set(links).size).toBe(103);
    expect(all.filter(({ node }) => node.link !== undefined && node.children)).toEqual([]);
  });

  it('numbers names consecutively within every group', () => {
    // Takes the leading number without a closing dot: "1.社会经济背景" gives "1" and "1.1.1人均GDP" gives
    // "1.1.1". The lazy match stops at the first point where text follows.
    const numberOf = (name: string) => /^[\d.]+?(?=\.?[^\d.])/.exec(name)?.[0];
    nodes.slice(1).forEach((section, i) => expect(section.name.startsWith(`${i + 1}.`)).toBe(true));
    for (const { node, parent } of all) {
      if (!parent) continue;
      // Found by object identity, which works because flatten passes on the catalogue's own nodes.
      // The tenth child of section 4 thus has to be numbered "4.10".
      const position = parent.children!.indexOf(node) + 1;
      const parentNumber = numberOf(parent.name);
      // The outcome groups hold one leaf named as the group itself.
      const expected = parent.children!.length === 1 && node.name === parent.name ? parentNumber : `${parentNumber}.${position}`;
      // The id is compared along with the number only so that a failure names the node.
      expect({ id: node.id, number: numberOf(node.name) }).toEqual({ id: node.id, number: expected });
    }
  });

  it('flags exactly the teacher qualification and title groups and their six leaves', () => {
    const flagged = all.filter(({ node }) => node.partModeHide);
    // Two groups, 1031 and 1035, with three leaves each. The groups have no link, so
    // filter(Boolean) below leaves six.
    expect(flagged.map(({ node }) => node.id)).toEqual([1031, 1032, 1033, 1034, 1035, 1036, 1037, 1038]);
    expect(flagged.map(({ node }) => node.link).filter(Boolean)).toEqual([
      'map3121',
      'map3122',
      'map3123',
      'map3131',
      'map3132',
      'map3133',
    ]);
    expect(all.every(({ node }) => node.partModeHide === undefined || node.partModeHide === true)).toBe(true);
  });

  it('keeps the outcome groups apart from their like-named leaves by id and link', () => {
    const byId = new Map(all.map(({ node }) => [node.id, node]));
    expect(byId.get(1155)!.name).toBe(byId.get(1156)!.name);
    expect(byId.get(1157)!.name).toBe(byId.get(1158)!.name);
    expect([byId.get(1156)!.link, byId.get(1158)!.link]).toEqual(['map521', 'map522']);
  });
});

describe('titleMap', () => {
  const entries = Object.entries(titleMap);
  // Listed in ascending order, because the yname test compares it with the map's own entry order.
  const nine = ['map3221', 'map3222', 'map3223', 'map471', 'map472', 'map473', 'map481', 'map482', 'map483'];

  it('has an entry for every leaf link except the six flagged ones, in ascending text order', () => {
    const keys = Object.keys(titleMap);
    expect(keys).toHaveLength(97);
    // Keys that are not integer-like keep their insertion order, so this checks the order in which
    // the map is written. Sorting is by text, not by number: "map31111" comes before "map3211".
    expect(keys).toEqual([...keys].sort());
    const flaggedLinks = leaves.filter(({ node }) => node.partModeHide).map(({ node }) => node.link);
    // 103 links less the 6 flagged ones gives the 97 keys.
    expect([...keys].sort()).toEqual(links.filter((l) => !flaggedLinks.includes(l)).sort());
  });

  it('keeps attr equal to title without its line breaks, and units as a blank and a bracket', () => {
    for (const [link, entry] of entries) {
      expect({ link, attr: entry.attr }).toEqual({ link, attr: entry.title.replaceAll('\n', '') });
      expect(entry.unit).toMatch(/^ \([^()]+\)$/);
    }
    expect(entries.filter(([, e]) => e.title.includes('\n'))).toHaveLength(13);
  });

  it('gives yname one line break more than title in exactly nine entries', () => {
    const differing = entries.filter(([, e]) => e.yname !== e.title);
    expect(differing.map(([link]) => link)).toEqual(nine);
    for (const [, e] of differing) {
      expect(e.yname.replaceAll('\n', '')).toBe(e.attr);
      // Splitting gives one part more than there are breaks, so equal to the title's parts plus
      // one means exactly one extra break.
      expect(e.yname.split('\n')).toHaveLength(e.title.split('\n').length + 1);
    }
    expect(titleMap['map3221'].title.split('\n')).toHaveLength(2);
    expect(titleMap['map3221'].yname.split('\n')).toHaveLength(3);
  });

  it('reads 7 entries at background and 30 at each school level, secondary-wide ones included', () => {
    const count = (back: string) => entries.filter(([, e]) => e.back === back).length;
    // 7 + 3 × 30 = 97, so no entry has a back value outside these four.
    expect([count('background'), count('xiaoxue'), count('chuzhong'), count('gaozhong')]).toEqual([7, 30, 30, 30]);
    // The two leaves named 中学 have a single entry each, yet they are filed under different levels.
    expect(titleMap['map31112'].back).toBe('gaozhong');
    expect(titleMap['map4532'].back).toBe('chuzhong');
  });

  // "toString" and "constructor" are inherited by every plain object, so a bare index into the map
  // would find something for them. The suffixed links show that no prefix match is made.
  it.each(['map3121', 'map3133', 'map3123_1', 'map522_1', 'toString', 'constructor', undefined])(
    'finds no entry for %s',
    (link) => expect(findTitleEntry(link)).toBeUndefined(),
  );

  it('finds the entry of a listed link', () => {
    expect(findTitleEntry('map1311')).toEqual({
      title: '小学在校生数',
      back: 'xiaoxue',
      unit: ' (人)',
      attr: '小学在校生数',
      yname: '小学在校生数',
    });
  });
});
