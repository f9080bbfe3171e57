// The district picker's rows and answer: a district of the city, or the whole city (value 0).
import type { DistrictAnswer } from '@/utils/navigation';

/** A row is what the picker answers for it. */
export type DistrictRow = DistrictAnswer;

export interface DistrictInput {
  city: DistrictRow;
  value: unknown;
}

/** Without an opener the picker shows Beijing. */
export const DEFAULT_CITY: DistrictRow = { label: '北京市', value: 1368 };

export function readDistrictInput(input: unknown): DistrictInput {
  const record = (typeof input === 'object' && input !== null ? input : {}) as Partial<DistrictInput>;
  const city = (record.city ?? {}) as Partial<DistrictRow>;
  return { city: { label: String(city.label ?? ''), value: Number(city.value) || 0 }, value: record.value };
}

export function districtRows(reply: unknown): DistrictRow[] {
  return Array.isArray(reply)
    ? reply.map((d: { id: unknown; name: unknown }) => ({ label: String(d.name ?? ''), value: Number(d.id) }))
    : [];
}

export const wholeCity = (city: DistrictRow): DistrictRow => ({ label: `全${city.label}`, value: 0 });

/** The index of the given district among the rows, or -1 (the whole city) when it is not one. */
export function selectedDistrict(rows: readonly DistrictRow[], value: unknown): number {
  if (value === '' || value === null || value === undefined) return -1;
  const id = Number(value);
  if (!id) return -1;
  return rows.findIndex((r) => r.value === id);
}
