// The job category picker's chosen list: items built from the tapped node or suggestion, one
// per category, at most `maxCount`; a limit of 1 is the single mode that answers at once.
import type { JobCategoryNode, JobCategorySuggestion, LabeledPath } from '@/api/service/types';

export const LIMIT_MESSAGE = '选择已达到上限';

export interface PickerInit {
  chosen: LabeledPath[];
  maxCount: number;
}

const isPath = (v: unknown): v is LabeledPath =>
  typeof v === 'object' && v !== null && Array.isArray((v as LabeledPath).label) && Array.isArray((v as LabeledPath).value);

const copyPath = (p: LabeledPath): LabeledPath => ({ label: [...p.label], value: p.value.map(Number) });

/** The opener's "init": a list of paths or one path with ids becomes the chosen list. */
export function readInit(init: unknown): PickerInit {
  const record = (typeof init === 'object' && init !== null ? init : {}) as { value?: unknown; maxCount?: unknown };
  const limit = Math.floor(Number(record.maxCount));
  const maxCount = Number.isFinite(limit) && limit >= 1 ? limit : 1;
  const { value } = record;
  let chosen: LabeledPath[] = [];
  if (Array.isArray(value)) chosen = value.filter(isPath).map(copyPath);
  else if (isPath(value) && value.value.length > 0) chosen = [copyPath(value)];
  return { chosen, maxCount };
}

/** A node's ancestors' ids, root first, from the tree's text ("10,11") or list. */
export function treePathIds(node: JobCategoryNode): number[] {
  const raw = node.tree_path as unknown;
  const parts = Array.isArray(raw) ? raw : String(raw ?? '').split(/[^0-9]+/);
  return parts.filter((p) => String(p) !== '').map(Number);
}

/** The item of a third-level node under `second`, or of a childless second level. */
export function nodeItem(root: JobCategoryNode, second: JobCategoryNode, third?: JobCategoryNode): LabeledPath {
  if (third) return { label: [root.title, second.title, third.title], value: [...treePathIds(third), third.id] };
  return { label: [root.title, second.title, ''], value: [...treePathIds(second), second.id, 0] };
}

export const suggestionItem = (s: JobCategorySuggestion): LabeledPath => copyPath(s.category);

export const itemKey = (item: LabeledPath): string => item.value.join('.');

export type ToggleOutcome = { list: LabeledPath[] } | { refusal: string };

export function toggleItem(list: readonly LabeledPath[], item: LabeledPath, maxCount: number): ToggleOutcome {
  const key = itemKey(item);
  if (list.some((i) => itemKey(i) === key)) return { list: list.filter((i) => itemKey(i) !== key) };
  if (list.length >= maxCount) return { refusal: LIMIT_MESSAGE };
  return { list: [...list, item] };
}

/** The groups of a first-level node: each second level with its items (itself when childless). */
export function menuGroups(
  root: JobCategoryNode | undefined,
): Array<{ title: string; items: Array<{ title: string; item: LabeledPath }> }> {
  if (!root) return [];
  return (root.children ?? []).map((second) => {
    const thirds = second.children ?? [];
    const items =
      thirds.length > 0
        ? thirds.map((t) => ({ title: t.title, item: nodeItem(root, second, t) }))
        : [{ title: second.title, item: nodeItem(root, second) }];
    return { title: second.title, items };
  });
}

export const copyItems = (list: readonly LabeledPath[]): LabeledPath[] => list.map(copyPath);

/** What the chosen-list popup shows of an item: its non-empty names joined. */
export const itemText = (item: LabeledPath): string => item.label.filter((n) => n !== '').join(' / ');
