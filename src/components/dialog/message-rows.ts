// The dialog's messages as the list draws them. Each record is prepared once, when it enters the
// list: its rich text sanitised and its face tokens expanded (after sanitising, into tags built
// from the digits), its time header formatted. Rows are kept in blocks of a fixed size, so that
// an append changes only the last block and the list redraws only that one.
import { markRaw, shallowRef, type ShallowRef } from 'vue';
import type { ChatMessage } from '@/api/service/chat.types';
import { loadSanitizer } from '@/utils/sanitize';
import { asInt, messageIdentity } from '@/components/im/im.logic';
import { contactLine, facesToPictures, timeHeader } from './chat-dialog.logic';

export const BLOCK_SIZE = 50;

export interface ChatRow {
  /** unique in the list, for the view */
  key: number;
  /** what makes it the same message */
  id: string;
  /** the record */
  m: ChatMessage;
  /** 0, 6 texts and 5 job cards: the sanitised rich text with faces; '' otherwise */
  html: string;
  /** the time header's text, or null for none */
  header: string | null;
  own: boolean;
  /** `u` 0: a system record */
  system: boolean;
  /** 7 contact requests: the line shown */
  line: string;
}

let nextKey = 1;

export interface RowContext {
  ownUid: number;
  faceBase: string;
}

export type Sanitize = (html: unknown) => string;

/** A text as the dialog shows it: sanitised, then its face tokens as pictures (built from their digits only, after sanitising). */
export const withFacePictures = (text: unknown, sanitize: Sanitize, faceBase: string): string => facesToPictures(sanitize(text), faceBase);

export function makeRow(m: ChatMessage, context: RowContext, sanitize: Sanitize): ChatRow {
  const tp = asInt(m.tp);
  const own = asInt(m.u) === context.ownUid && context.ownUid > 0;
  const rich = tp === 0 || tp === 6 || tp === 5;
  return markRaw({
    key: nextKey++,
    id: messageIdentity(m),
    m,
    html: rich ? withFacePictures(m.c, sanitize, context.faceBase) : '',
    header: asInt(m.d) === 1 ? timeHeader(asInt(m.t)) : null,
    own,
    system: asInt(m.u) === 0,
    line: tp === 7 ? contactLine(m, own) : '',
  });
}

/** Prepares records for the list; the sanitiser is loaded first when it is not yet. */
export async function prepareRows(
  messages: readonly ChatMessage[],
  context: RowContext,
  sanitizer: () => Promise<Sanitize> = loadSanitizer,
): Promise<ChatRow[]> {
  if (messages.length === 0) return [];
  const sanitize = await sanitizer();
  return messages.map((m) => makeRow(m, context, sanitize));
}

function chunk(rows: readonly ChatRow[]): ChatRow[][] {
  const blocks: ChatRow[][] = [];
  for (let at = 0; at < rows.length; at += BLOCK_SIZE) blocks.push(rows.slice(at, at + BLOCK_SIZE));
  return blocks;
}

/** The rows of one conversation, in blocks; a block array is replaced, never changed in place. */
export interface RowBlocks {
  readonly blocks: ShallowRef<readonly ChatRow[][]>;
  set(rows: readonly ChatRow[]): void;
  append(rows: readonly ChatRow[]): void;
  /** replaces the row at a position of the whole list */
  replace(index: number, row: ChatRow): void;
  rows(): ChatRow[];
  messages(): ChatMessage[];
  readonly length: number;
  has(id: string): boolean;
}

export function createRowBlocks(): RowBlocks {
  const blocks = shallowRef<readonly ChatRow[][]>([]);
  let count = 0;
  const ids = new Map<string, number>();
  const remember = (rows: readonly ChatRow[]) => rows.forEach((r) => ids.set(r.id, (ids.get(r.id) ?? 0) + 1));

  return {
    blocks,
    set(rows) {
      ids.clear();
      remember(rows);
      count = rows.length;
      blocks.value = chunk(rows);
    },
    append(rows) {
      if (rows.length === 0) return;
      remember(rows);
      count += rows.length;
      const held = blocks.value;
      const last = held[held.length - 1];
      const open = last && last.length < BLOCK_SIZE ? last : null;
      const fresh = chunk([...(open ?? []), ...rows]);
      blocks.value = [...(open ? held.slice(0, -1) : held), ...fresh];
    },
    replace(index, row) {
      const b = Math.floor(index / BLOCK_SIZE);
      const held = blocks.value;
      const block = held[b];
      const old = block?.[index % BLOCK_SIZE];
      if (!block || !old) return;
      ids.set(old.id, (ids.get(old.id) ?? 1) - 1);
      remember([row]);
      const copy = [...block];
      copy[index % BLOCK_SIZE] = row;
      blocks.value = held.map((x, i) => (i === b ? copy : x));
    },
    rows: () => blocks.value.flat(),
    messages: () => blocks.value.flatMap((block) => block.map((r) => r.m)),
    get length() {
      return count;
    },
    has: (id) => (ids.get(id) ?? 0) > 0,
  };
}
