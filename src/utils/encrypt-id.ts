import { ShareIdTable } from '@/config';

/** The id as share links carry it: the table entry at id mod 28, then the id itself. */
export function encryptId(id: number): string {
  const n = Math.trunc(Number(id));
  const size = ShareIdTable.length || 28;
  const index = ((n % size) + size) % size;
  return `${ShareIdTable[index] ?? ''}${n}`;
}
