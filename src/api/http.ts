// The two signed REST clients. Both sit on the kit's network request call, add the session
// header and sign every request. The main instance unwraps replies and shows the two network
// toasts; the second (chat endpoints) hands back whole replies.
import { AppId, AppSecret, RequestURL } from '@/config';
import { AppId as ImAppId, AppSecret as ImAppSecret, RequestURL as ImRequestURL } from '@/config/im';
import { request } from '@/kit/request';
import { showToast } from '@/kit/feedback';
import { registerSecret } from '@/kit/log';
import { createClient, type CallOptions, type Client, type Fields, type RequestConfig, type Transport } from './client';
import { encryptSign, signTime } from './sign';
import { withQuery } from './query';
import { getToken } from './session-token';
import { markShown } from './shown-faults';

const mainIdentity = { AppId, AppSecret };
const imIdentity = { AppId: ImAppId, AppSecret: ImAppSecret };
registerSecret(AppSecret);
registerSecret(ImAppSecret);

export type { Fields, RequestConfig };

/** The body of a successful reply. */
export interface ApiResponse<T = unknown> {
  data: T;
  [field: string]: unknown;
}

/** The body of a refused request; a screen may add `extra` handlers before handing it on. */
export interface ApiError {
  code?: number;
  message?: string;
  extra?: Record<number, (store: unknown) => unknown>;
  [field: string]: unknown;
}

/** The reply as the transport hands it over. `status` is missing when no HTTP reply came. */
export interface ReplyRecord {
  data: unknown;
  status?: number;
  errMsg: string;
  header: Record<string, string>;
  config: RequestConfig;
}

/** A failure of the transport: a non-2xx reply. */
export interface ReplyFailure {
  message: string;
  errMsg: string;
  response: ReplyRecord;
}

interface SigningConfig {
  AppId: string;
  AppSecret: string;
}

/** Adds the session header and the signature, just before the request is sent. */
export function prepareRequest(config: RequestConfig, identity: SigningConfig): RequestConfig {
  const token = getToken();
  if (token !== '') config.headers.JSSESSIONID = token;
  const stamp = { appid: identity.AppId, time: signTime() };
  if (config.method === 'GET') {
    config.params = encryptSign({ ...(config.params ?? {}), ...stamp }, identity.AppSecret);
  } else {
    const body = typeof config.data === 'object' && config.data !== null ? (config.data as Fields) : {};
    config.data = encryptSign({ ...body, ...(config.params ?? {}), ...stamp }, identity.AppSecret);
  }
  return config;
}

/** 2xx, and no status at all (no reply came: the classification reads its errMsg), go the success way. */
const succeeded = (status: number | undefined) => status === undefined || (status >= 200 && status < 300);
const failureOf = (record: ReplyRecord): ReplyFailure => ({ message: record.errMsg, errMsg: record.errMsg, response: record });

/** One call of the kit's request; 2xx and replies without any status succeed, the rest fail. */
export const kitTransport: Transport<ReplyRecord> = async (config, address) => {
  const hasBody = config.method !== 'GET' && config.data !== undefined;
  const header: Record<string, string> = {};
  if (config.headers.JSSESSIONID) header.JSSESSIONID = config.headers.JSSESSIONID;
  if (hasBody) header['Content-Type'] = 'application/json';
  let record: ReplyRecord;
  try {
    const reply = await request({ url: address, method: config.method, header, data: hasBody ? JSON.stringify(config.data) : undefined });
    record = { data: reply.data, status: reply.statusCode, errMsg: reply.errMsg, header: reply.header, config };
  } catch (e) {
    record = { data: undefined, errMsg: (e as { errMsg?: string })?.errMsg ?? 'request:fail', header: {}, config };
  }
  if (succeeded(record.status)) return record;
  throw failureOf(record);
};

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '' || (typeof body === 'object' && Object.keys(body as object).length === 0);
}

const jsonOrPage = /^(?:application\/(?:[\w.+-]*\+)?json|text\/html)\b/i;

/** A text where the platform's JSON belongs: JSON cut short, or an HTML page from a proxy or portal. */
function isBrokenBody(reply: ReplyRecord | undefined): boolean {
  const body = reply?.data;
  if (typeof body !== 'string' || body === '') return false;
  const type = Object.entries(reply?.header ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  return jsonOrPage.test(type.trim()) || /^\s*</.test(body);
}

export type Classified = { resolve: unknown } | { reject: unknown; toast?: string };

/** What the main instance makes of a reply: the body, or a rejection with or without a toast. */
export function classifyReply(path: 'success', reply: ReplyRecord): Classified;
export function classifyReply(path: 'failure', failure: ReplyFailure | { message?: string; response?: ReplyRecord }): Classified;
export function classifyReply(
  path: 'success' | 'failure',
  value: ReplyRecord | (Partial<ReplyFailure> & { response?: ReplyRecord }),
): Classified {
  if (path === 'success') {
    const reply = value as ReplyRecord;
    if (String(reply.errMsg ?? '').includes('timeout')) return { reject: reply, toast: '网络请求超时' };
    if (isBrokenBody(reply)) return { reject: reply, toast: '发生未知错误' };
    if (reply.status !== undefined && reply.status >= 200 && reply.status < 300) return { resolve: reply.data };
    return { reject: reply, toast: '发生未知错误' };
  }
  // a rejection that is no failure record at all (a thrown value) still settles
  const failure = value as (Partial<ReplyFailure> & { response?: ReplyRecord }) | undefined;
  const message = String(failure?.message ?? failure?.errMsg ?? '');
  if (message.includes('timeout')) return { reject: value, toast: '网络请求超时' };
  const body = failure?.response?.data;
  // only a {code, message} body is the platform's refusal; a text (an HTML error page) is none
  if (typeof body === 'object' && !isEmptyBody(body)) return { reject: body };
  return { reject: value, toast: '发生未知错误' };
}

/**
 * A fault on the way, as screens receive it once the client has toasted it: its `message` is the
 * text the person was shown (an error view may show it again), never the transport's "request:ok"
 * or "request:fail …", which stays in `errMsg` for the log.
 */
export interface ShownFault {
  message: string;
  errMsg: string;
  response: ReplyRecord | undefined;
}

function shownFault(fault: unknown, toast: string): ShownFault {
  const f = (fault ?? {}) as Partial<ReplyFailure> & Partial<ReplyRecord>;
  const response = f.response ?? (f.config ? (f as ReplyRecord) : undefined);
  return { message: toast, errMsg: String(f.errMsg ?? response?.errMsg ?? ''), response };
}

function settle(outcome: Classified): unknown {
  if ('resolve' in outcome) return outcome.resolve;
  if (!outcome.toast) return Promise.reject(outcome.reject);
  showToast({ title: outcome.toast, icon: 'none' });
  return Promise.reject(markShown(shownFault(outcome.reject, outcome.toast)));
}

/**
 * A reply that came past the main client (an upload's), read and toasted exactly as the main
 * client reads its own: resolves with the body, rejects with the platform's refusal or with a
 * fault already toasted.
 */
export function settleReply(record: ReplyRecord): Promise<unknown> {
  const outcome = succeeded(record.status) ? classifyReply('success', record) : classifyReply('failure', failureOf(record));
  return Promise.resolve(settle(outcome));
}

function createInstance(baseURL: string, identity: SigningConfig): Client<ReplyRecord> {
  const instance = createClient({ baseURL, transport: kitTransport, serializeParams: withQuery });
  instance.interceptors.request.use((config) => prepareRequest(config, identity));
  return instance;
}

const mainClient = createInstance(RequestURL, mainIdentity);
mainClient.interceptors.response.use(
  (reply) => settle(classifyReply('success', reply)) as never,
  (failure) => settle(classifyReply('failure', failure as ReplyFailure)),
);

const imClient = createInstance(ImRequestURL, imIdentity);

/** The main client: every server operation of the catalogue goes through it. */
export const http = {
  baseURL: RequestURL,
  get<T = unknown>(path: string, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return mainClient.get(path, options) as Promise<ApiResponse<T>>;
  },
  post<T = unknown>(path: string, body?: Fields, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return mainClient.post(path, body, options) as Promise<ApiResponse<T>>;
  },
  put<T = unknown>(path: string, body?: Fields, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return mainClient.put(path, body, options) as Promise<ApiResponse<T>>;
  },
  delete<T = unknown>(path: string, options: CallOptions & { data?: Fields } = {}): Promise<ApiResponse<T>> {
    return mainClient.delete(path, options) as Promise<ApiResponse<T>>;
  },
};

/** The second client, for the chat endpoints: resolves with the whole reply record. */
export const imHttp = {
  baseURL: ImRequestURL,
  get(path: string, options: CallOptions = {}): Promise<ReplyRecord> {
    return imClient.get(path, options) as Promise<ReplyRecord>;
  },
  post(path: string, body?: Fields, options: CallOptions = {}): Promise<ReplyRecord> {
    return imClient.post(path, body, options) as Promise<ReplyRecord>;
  },
  put(path: string, body?: Fields, options: CallOptions = {}): Promise<ReplyRecord> {
    return imClient.put(path, body, options) as Promise<ReplyRecord>;
  },
  delete(path: string, options: CallOptions & { data?: Fields } = {}): Promise<ReplyRecord> {
    return imClient.delete(path, options) as Promise<ReplyRecord>;
  },
};
