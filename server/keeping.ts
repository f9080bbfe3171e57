// What requests add to the stand-in's memory, counted per account and in total: uploaded files,
// chat messages and the records an account writes (jobs, work histories, interviews, phrases,
// reports, complaints, orders), each as one item of its size in bytes. A write beyond what one
// account, or all of them together, may keep is refused before anything is stored; deleting a
// record gives its room back. The seed is not counted.
import type { Limits } from './limits';
import { ApiRefusal } from './reply';

type KeepingLimits = Pick<Limits, 'keptItemsPerAccount' | 'keptBytesPerAccount' | 'keptItemsTotal' | 'keptBytesTotal'>;

interface Kept {
  items: number;
  bytes: number;
}

export const keepingRefusals = {
  accountFull: () => new ApiRefusal(429, 40009, '保存的内容已达上限'),
  standInFull: () => new ApiRefusal(429, 40011, '服务器存储已满，请稍后再试'),
} as const;

/** A record's size as the bytes of its JSON text. */
export const sizeOf = (record: unknown): number => Buffer.byteLength(JSON.stringify(record) ?? '');

export class Keeping {
  private readonly byAccount = new Map<number, Kept>();
  private readonly all: Kept = { items: 0, bytes: 0 };

  constructor(private readonly limits: KeepingLimits) {}

  /** Counts `items` more items of `bytes` for the account, or refuses them (nothing is counted then). */
  take(accountId: number, bytes: number, items = 1): void {
    const own = this.byAccount.get(accountId) ?? { items: 0, bytes: 0 };
    if (own.items + items > this.limits.keptItemsPerAccount || own.bytes + bytes > this.limits.keptBytesPerAccount)
      throw keepingRefusals.accountFull();
    if (this.all.items + items > this.limits.keptItemsTotal || this.all.bytes + bytes > this.limits.keptBytesTotal)
      throw keepingRefusals.standInFull();
    own.items += items;
    own.bytes += bytes;
    this.byAccount.set(accountId, own);
    this.all.items += items;
    this.all.bytes += bytes;
  }

  takeRecord(accountId: number, record: unknown): void {
    this.take(accountId, sizeOf(record));
  }

  /** Gives back the room of a deleted record (never below what the account was counted). */
  giveRecord(accountId: number, record: unknown): void {
    const own = this.byAccount.get(accountId);
    if (!own) return;
    const items = Math.min(1, own.items);
    const bytes = Math.min(sizeOf(record), own.bytes);
    own.items -= items;
    own.bytes -= bytes;
    this.all.items -= items;
    this.all.bytes -= bytes;
  }

  /** what all accounts keep now */
  get total(): Readonly<Kept> {
    return this.all;
  }
}
