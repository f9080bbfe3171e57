// The full-region picker over the picker tree: up to three cascading columns. The tree's last
// top-level node is an id-less group holding the cities of 1031-1033 (香港, 澳门, 台湾).
import type { RegionNode } from '@/api/service/types';
import type { RegionEntry } from '@/utils/navigation';

export const SPECIAL_PROVINCES: readonly number[] = [1031, 1032, 1033];

/** Row positions of the chosen province, city and district (fewer while not chosen). */
export type Selection = number[];

export const INITIAL_SELECTION: Selection = [0, 0];

const kids = (node: RegionNode | undefined): RegionNode[] => node?.children ?? [];

/** The chosen node of each column, as far as the selection goes. */
function chosenNodes(tree: readonly RegionNode[], selection: Selection): RegionNode[] {
  const nodes: RegionNode[] = [];
  let rows: readonly RegionNode[] = tree;
  for (const position of selection) {
    const node = rows[position];
    if (!node) break;
    nodes.push(node);
    rows = kids(node);
  }
  return nodes;
}

/** The columns shown: provinces always, then the rows under each chosen node that has any. */
export function regionColumns(tree: readonly RegionNode[], selection: Selection): RegionNode[][] {
  const columns: RegionNode[][] = [[...tree]];
  for (const node of chosenNodes(tree, selection).slice(0, 2)) {
    if (kids(node).length === 0) break;
    columns.push(kids(node));
  }
  return columns;
}

/**
 * The selection of a stored [province, city, district]. A special province chooses the group and
 * finds its city by id among the group's cities of that province. Anything short of all three
 * levels found empties the selection, so that no wrong row is highlighted.
 */
export function restoreSelection(tree: readonly RegionNode[], value: unknown): Selection {
  const [p, c, d] = (Array.isArray(value) ? value : []).map(Number);
  if (tree.length === 0) return [];
  const special = SPECIAL_PROVINCES.includes(p ?? NaN);
  const selection: Selection = [];
  const provinceIndex = special
    ? tree.length - 1
    : Math.max(
        0,
        tree.findIndex((n) => n.id !== undefined && n.id === p),
      );
  selection.push(provinceIndex);
  const cities = kids(tree[provinceIndex]);
  const cityIndex = cities.findIndex((n) => n.id === c && (!special || n.parent_id === p));
  if (cityIndex >= 0) {
    selection.push(cityIndex);
    const districts = kids(cities[cityIndex]);
    const districtIndex = districts.findIndex((n) => n.id === d && (!special || n.parent_id === c));
    if (districtIndex >= 0) selection.push(districtIndex);
  }
  return selection.length === 3 ? selection : [];
}

/** A tap on row `row` of column `column`: the selection up to that column, then the row. */
export function tapSelection(selection: Selection, column: number, row: number): Selection {
  return [...selection.slice(0, column), row];
}

/** Whether the last chosen node ends the choice: it has no children, or it is a district. */
export function endsChoice(tree: readonly RegionNode[], selection: Selection): boolean {
  const nodes = chosenNodes(tree, selection);
  const last = nodes[nodes.length - 1];
  return !!last && nodes.length === selection.length && (nodes.length === 3 || kids(last).length === 0);
}

const empty = (): RegionEntry => ({ label: '', value: 0 });
const entryOf = (node: RegionNode): RegionEntry => ({ label: node.name ?? '', value: node.id ?? 0 });

/** Three entries, province first; a group's place is taken by its chosen child's parent. */
export function fullRegionAnswer(tree: readonly RegionNode[], selection: Selection): RegionEntry[] {
  const [province, city, district] = chosenNodes(tree, selection);
  const entries: Array<RegionEntry | null> = [];
  if (province) entries.push(province.id === undefined ? null : entryOf(province));
  if (city) {
    if (entries[0] === null) entries[0] = { label: (city.name ?? '').replace('市', ''), value: city.parent_id ?? 0 };
    entries.push(city.id === undefined ? null : entryOf(city));
  }
  if (district) {
    if (entries[1] === null) {
      entries[1] = { label: district.name ?? '', value: district.parent_id ?? 0 };
      entries.push(empty());
    } else entries.push(entryOf(district));
  }
  const out = entries.map((e) => e ?? empty());
  while (out.length < 3) out.push(empty());
  return out;
}
