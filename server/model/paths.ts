// Paths in the region and job-category trees as the app sends them: one path as its ids joined
// with ",", a list of paths as each path's ids joined with "." and the paths joined with ",".
// The stand-in stores them with their names, as it answers them.
import type { LabeledPath } from '../types';
import { regionById } from '../fixtures/region-tree';
import { categories } from '../fixtures/job-category-tree';

const categoryById = new Map(categories.map((c) => [c.id, c]));

const idsOf = (text: string, separator: string): number[] =>
  text
    .split(separator)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));

/** Three levels, an unknown or missing level as '' and 0; null when no level names a known node. */
function labelled(ids: number[], nameOf: (id: number) => string | undefined): LabeledPath | null {
  if (ids.some((id) => Number.isNaN(id))) return null;
  const label: string[] = [];
  const value: number[] = [];
  for (let level = 0; level < 3; level++) {
    const id = ids[level] ?? 0;
    const name = id === 0 ? undefined : nameOf(id);
    label.push(name ?? '');
    value.push(name === undefined ? 0 : id);
  }
  return value.some((id) => id !== 0) ? { label, value } : null;
}

const regionName = (id: number) => regionById(id)?.name;
const categoryName = (id: number) => categoryById.get(id)?.title;

/** "1000,1368,1441" as a region path; null for an empty or unreadable text. */
export function regionPathOf(text: string): LabeledPath | null {
  return labelled(idsOf(text, ','), regionName);
}

/** "1000.1368.0,1005.1058.0" as region paths; null when one of them is unreadable. */
export function regionPathsOf(text: string): LabeledPath[] | null {
  return pathsOf(text, regionName);
}

/** "1.37.38,1.27.29" as job-category paths; null when one of them is unreadable. */
export function categoryPathsOf(text: string): LabeledPath[] | null {
  return pathsOf(text, categoryName);
}

function pathsOf(text: string, nameOf: (id: number) => string | undefined): LabeledPath[] | null {
  const parts = text.split(',').filter((p) => p.trim() !== '');
  const paths = parts.map((p) => labelled(idsOf(p, '.'), nameOf));
  return paths.every((p): p is LabeledPath => p !== null) ? paths : null;
}
