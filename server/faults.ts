// The browser tests' fault switch (`POST /__faults`): replies that come slowly, a 500 with an
// HTML page, a 200 that is not JSON, a connection reset without any reply; and, on the chat
// socket, dropped connections or malformed frames. The test routes themselves are never faulted.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { asFields, num, text, type Fields } from './fields';
import { refusals } from './reply';

export const replyFaults = ['slow', 'html500', 'notJson', 'reset'] as const;
export type ReplyFault = (typeof replyFaults)[number];
export const socketFaults = ['drop', 'malformed'] as const;
export type SocketFault = (typeof socketFaults)[number];

export interface Faults {
  reply: ReplyFault | null;
  /** the delay of a slow reply, ms */
  delayMs: number;
  /** only requests whose path starts with this ('' every path) */
  prefix: string;
  /** only requests of this method (null every method) */
  method: string | null;
  socket: SocketFault | null;
}

export const noFaults = (): Faults => ({ reply: null, delayMs: 0, prefix: '', method: null, socket: null });

const maxDelayMs = 120_000;
const methods = ['GET', 'POST', 'PUT', 'DELETE'];

const oneOf = <T extends string>(fields: Fields, name: string, allowed: readonly T[]): T | null => {
  if (fields[name] === undefined || fields[name] === null) return null;
  const value = text(fields, name);
  if (!(allowed as readonly string[]).includes(value)) throw refusals.badRequest();
  return value as T;
};

/** The switch's body: `{}` clears every fault. */
export function readFaults(body: unknown): Faults {
  const fields = asFields(body);
  const reply = oneOf(fields, 'reply', replyFaults);
  const socket = oneOf(fields, 'socket', socketFaults);
  const method = oneOf(fields, 'method', methods);
  const delayMs = num(fields, 'delayMs', reply === 'slow' ? 2_000 : 0);
  if (delayMs < 0 || delayMs > maxDelayMs) throw refusals.badRequest();
  const prefix = text(fields, 'prefix');
  if (prefix !== '' && !prefix.startsWith('/')) throw refusals.badRequest();
  return { reply, delayMs, prefix, method, socket };
}

function applies(faults: Faults, request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  if (path.startsWith('/__')) return false;
  if (faults.method !== null && request.method !== faults.method) return false;
  return path.startsWith(faults.prefix);
}

export const faultPage = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
/** a JSON reply cut short, as a proxy that gave up halfway would hand it on */
export const cutJson = '{"code":0,"message":"ok","data":[{"id":';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The `onRequest` hook: lets the request through, late, or answers it with the fault. */
export async function applyFaults(faults: Faults, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (faults.reply === null || !applies(faults, request)) return;
  switch (faults.reply) {
    case 'slow':
      await wait(faults.delayMs);
      return;
    case 'html500':
      await reply.status(500).type('text/html; charset=utf-8').send(faultPage);
      return;
    case 'notJson':
      await reply.status(200).type('application/json; charset=utf-8').send(cutJson);
      return;
    case 'reset':
      request.raw.socket.destroy();
      await reply.hijack();
      return;
  }
}

/** Frames the chat component must survive: not JSON, JSON of other shapes, notices without their parts. */
export const malformedChatFrames: readonly string[] = [
  '{"code":1,"data":',
  'null',
  '[]',
  '"210"',
  '{"code":1}',
  '{"code":1,"data":null}',
  '{"code":1,"data":{"new":1}}',
  '{"code":1,"data":"new|"}',
  '{"code":1,"data":"new|x|y|z"}',
  '{"code":1,"data":"oplx|"}',
  '{"code":1,"data":"oplx|abc|def|"}',
  '{"code":"1","data":"\\u0000"}',
];
