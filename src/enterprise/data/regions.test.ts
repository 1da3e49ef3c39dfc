/*
 * Checks the region data and its lookup against known codes, counts and structural rules, then
 * against the picker library's own column functions. The three-level tree is there on import,
 * while the four-level table is loaded once and shared by the tests, which read it without
 * changing it. A lookup that needs townships must be given that table; without a list it is
 * expected to know the upper levels alone.
 */
import { getColumns, getValueExtend } from '@ant-design/react-native/lib/picker-view/columns-extend';

import { findRegion, loadRegionTable, regionTree, type RegionNode } from './regions';

/**
 * Visits a node before its children and passes its direct parent, which is undefined for the
 * roots; the structural test relies on that to recognise a province.
 */
function walk(
  nodes: readonly RegionNode[],
  visit: (node: RegionNode, parent?: RegionNode) => void,
  parent?: RegionNode,
) {
  for (const node of nodes) {
    visit(node, parent);
    if (node.children) walk(node.children, visit, node);
  }
}

describe('region table', () => {
  // Filled in `beforeAll`, so it is still undefined while the `test.each` rows are evaluated; use
  // it inside test bodies.
  let table: RegionNode[];
  beforeAll(async () => {
    table = await loadRegionTable();
  });

  // The third value picks a check on the children and is not their number: 1 expects sixteen
  // children, 2 expects the single child 1101, and undefined checks the label alone.
  test.each([
    ['11', '北京市', 2],
    ['1101', '北京市', 1],
    ['130284', '滦州市', undefined],
    ['140215', '云州区', undefined],
    ['140726', '太谷县', undefined],
    ['220381', '公主岭市', undefined],
  ])('looks up %s as %s', (code, label, childCount) => {
    const found = findRegion(code);
    expect(found.label).toBe(label);
    if (childCount === 1) expect(found.children).toHaveLength(16);
    if (childCount === 2) expect(found.children?.map((c) => c.value)).toEqual(['1101']);
  });

  test('公主岭市 sits under 四平市 and 太谷县 under 晋中市', () => {
    expect(findRegion('2203').children?.some((c) => c.label === '公主岭市')).toBe(true);
    expect(findRegion('1407').children?.some((c) => c.value === '140726')).toBe(true);
  });

  test('a township is found in the full table only, and has no children', () => {
    const found = findRegion('110101001', table);
    expect(found).toEqual({ value: '110101001', label: '东华门街道' });
    expect(found.children).toBeUndefined();
    expect(findRegion('110101001')).toEqual({});
    expect(findRegion('120116400', table).label).toBe('天津经济技术开发区（其他片区）');
  });

  // '1101019999' leads down through 11, 1101 and 110101, which all start it, and then matches no
  // township; a partial match must not be returned.
  test.each([[''], [undefined], [null], ['99'], ['1101019999']])('%p gives the empty record', (code) => {
    const found = findRegion(code, table);
    expect(found).toEqual({});
    expect(found.label).toBeUndefined();
  });

  test('the chained lookup of a picker answer searches the level found before', () => {
    const province = findRegion('13');
    const city = findRegion('1303', province.children);
    expect([province.label, city.label, findRegion('130302', city.children).label]).toEqual([
      '河北省',
      '秦皇岛市',
      '海港区',
    ]);
    // 1101 exists, but not under 13: a lookup must stay within the list it is given.
    expect(findRegion('1101', findRegion('13').children)).toEqual({});
  });

  test('counts of the first seven provinces match the edition', () => {
    // Each row holds code, name, then the numbers of prefectures, counties and townships, each
    // `flatMap` going one level down.
    const counts = table.slice(0, 7).map((p) => {
      const counties = p.children!.flatMap((c) => c.children!);
      return [p.value, p.label, p.children!.length, counties.length, counties.flatMap((c) => c.children!).length];
    });
    expect(counts).toEqual([
      ['11', '北京市', 1, 16, 339],
      ['12', '天津市', 1, 16, 301],
      ['13', '河北省', 11, 191, 2357],
      ['14', '山西省', 11, 122, 1488],
      ['15', '内蒙古自治区', 12, 109, 1248],
      ['21', '辽宁省', 14, 100, 1581],
      ['22', '吉林省', 9, 69, 1044],
    ]);
  });

  test('codes extend their parent, are unique and ascending; only townships lack children', () => {
    const seen = new Set<string>();
    const problems: string[] = [];
    walk(table, (node, parent) => {
      // Expected code lengths run 2, 4, 6, 9: a county's child adds three digits, other children
      // two.
      const length = parent ? parent.value.length + (parent.value.length === 6 ? 3 : 2) : 2;
      if (node.value.length !== length || (parent && !node.value.startsWith(parent.value))) problems.push(node.value);
      if (seen.has(node.value)) problems.push(`dup ${node.value}`);
      seen.add(node.value);
      // `<` binds tighter than `!==`, so this reports both a township with children and a higher
      // node without them.
      if (node.value.length < 9 !== Boolean(node.children?.length)) problems.push(`children ${node.value}`);
      if (node.label === '市辖区') problems.push(`name ${node.value}`);
      const list = node.children ?? [];
      // Siblings have codes of equal length, so comparing them as strings gives numeric order;
      // `>=` also catches equal neighbours.
      if (list.some((c, i) => i > 0 && list[i - 1].value >= c.value)) problems.push(`order ${node.value}`);
    });
    // Comparing the collected list shows the offending codes together in one failure.
    expect(problems).toEqual([]);
    expect(seen.size).toBeGreaterThan(40000);
    expect(table.map((p) => p.value)).toHaveLength(31);
    expect(table[0].value).toBe('11');
  });

  test('the three-level tree agrees with the full table above the townships', () => {
    // Cuts the table at the counties by rebuilding six-digit nodes without their children, so the
    // rest can be compared with the smaller tree.
    const strip = (nodes: readonly RegionNode[]): unknown =>
      nodes.map((n) =>
        n.value.length < 6 ? { ...n, children: strip(n.children!) } : { value: n.value, label: n.label },
      );
    expect(strip(table)).toEqual(regionTree);
  });

  test('the table is read-only', () => {
    expect(() => {
      regionTree.push({ value: '99', label: 'x' });
    }).toThrow();
    // `Object.isFrozen` looks at one object alone, so a prefecture and a township are checked to
    // show that freezing reaches the lower levels.
    expect(Object.isFrozen(findRegion('1101'))).toBe(true);
    expect(Object.isFrozen(findRegion('110101001', table))).toBe(true);
  });

  test('as picker data: choosing 河北省 lists its 11 prefectures and confirming answers two codes', () => {
    // Asking for 2 levels leaves the counties out, although the tree holds three.
    const columns = getColumns(regionTree, ['13'], 2, true);
    expect(columns).toHaveLength(2);
    const prefectures = columns[1];
    expect(prefectures).toHaveLength(11);
    expect(prefectures[0]).toEqual({ value: '1301', label: '石家庄市' });
    expect(prefectures[10]).toEqual({ value: '1311', label: '衡水市' });
    expect(getValueExtend(regionTree, ['13', '1303'], 2, true).nextValue).toEqual(['13', '1303']);
    expect(getValueExtend(regionTree, ['13', '1303', '130302'], 3, true).nextValue).toEqual(['13', '1303', '130302']);
  });
});
