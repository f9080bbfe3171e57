// Reading records loaded from the server into a form, and showing dates in form rows.
import type { LabeledPath } from '@/api/service/types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function isPath(value: unknown): value is LabeledPath {
  return isRecord(value) && Array.isArray(value.label) && Array.isArray(value.value);
}

/** A stored day or month as a form row shows it: "2020-05-01" → "2020.05.01". */
export const dotted = (date: string): string => date.split('-').join('.');
