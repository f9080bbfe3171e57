import { timeouts } from './timeouts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD';

export interface RequestOptions {
  url: string;
  method?: Method;
  header?: Record<string, string>;
  /** the body: sent as JSON text when it is not a string */
  data?: unknown;
  timeout?: number;
}

/** What the kit hands back for any HTTP reply, whatever its status. */
export interface RequestSuccess {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
  errMsg: string;
}

/** What the kit hands back when no HTTP reply came: `errMsg` says "timeout" on a time-out. */
export interface RequestFailure {
  errMsg: string;
}

function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((v, k) => (out[k] = v));
  return out;
}

const jsonType = /^application\/(?:[\w.+-]*\+)?json\b/i;

/**
 * Parses the body once: JSON where it is JSON, else the raw text. A body whose type says it is
 * not JSON (text/plain "123") stays text; without a type, JSON is tried.
 */
export function parseBody(text: string, contentType?: string): unknown {
  if (text === '') return '';
  if (contentType && !jsonType.test(contentType.trim())) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Requests begun and not yet answered, and who waits for there to be none. */
let inFlight = 0;
let settleWaiters: Array<() => void> = [];
let settleCheck: ReturnType<typeof setTimeout> | undefined;

// looked at in a task of its own: a reply's handler that asks for more has asked by then
function checkSettled(): void {
  if (settleCheck !== undefined || settleWaiters.length === 0) return;
  settleCheck = setTimeout(() => {
    settleCheck = undefined;
    if (inFlight > 0) return;
    const waiters = settleWaiters;
    settleWaiters = [];
    for (const settled of waiters) settled();
  });
}

/**
 * Resolves once no request is in flight, looked at in a later task: what the caller's code asks
 * for meanwhile counts, and so does what a reply's handler asks for next.
 */
export function whenRequestsSettle(): Promise<void> {
  return new Promise((resolve) => {
    settleWaiters.push(resolve);
    checkSettled();
  });
}

/**
 * The network request call. Resolves with every HTTP reply (any status) and rejects with
 * `{errMsg}` when none arrived: "request:fail timeout" after the time-out, else "request:fail …".
 */
export async function request(options: RequestOptions): Promise<RequestSuccess> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeout ?? timeouts.network);
  inFlight++;
  try {
    const body =
      options.data === undefined || options.method === 'GET'
        ? undefined
        : typeof options.data === 'string'
          ? options.data
          : JSON.stringify(options.data);
    const reply = await fetch(options.url, {
      method: options.method ?? 'GET',
      headers: options.header,
      body,
      signal: controller.signal,
    });
    const text = await reply.text();
    const header = readHeaders(reply.headers);
    return { statusCode: reply.status, data: parseBody(text, header['content-type']), header, errMsg: 'request:ok' };
  } catch (e) {
    const failure: RequestFailure = { errMsg: timedOut ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim() };
    throw failure;
  } finally {
    clearTimeout(timer);
    inFlight--;
    checkSettled();
  }
}
