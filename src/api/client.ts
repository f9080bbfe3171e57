// A small HTTP client: an instance has a base address, a transport, a params serializer and two
// interceptor chains. Request interceptors run in the order they were added, then the transport,
// then the response interceptors in order, each with a fulfilled and a rejected handler, as a
// promise chain. It carries only what the app's two instances use.
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Fields = Record<string, unknown>;

/** One request as the interceptors and the transport see it. */
export interface RequestConfig {
  method: Method;
  baseURL: string;
  /** the path below `baseURL`, without the query */
  url: string;
  params?: Fields;
  data?: unknown;
  headers: Record<string, string>;
}

/** Sends one request to `address` (the base address, the path and the serialized params). */
export type Transport<R> = (config: RequestConfig, address: string) => Promise<R>;

type OnFulfilled<T> = (value: T) => T | Promise<T>;
type OnRejected = (reason: unknown) => unknown;
type Step = (value: unknown) => unknown;

export interface InterceptorChain<T> {
  use(onFulfilled?: OnFulfilled<T>, onRejected?: OnRejected): void;
}

export interface ClientOptions<R> {
  baseURL: string;
  transport: Transport<R>;
  /** appends the params to an address as a query */
  serializeParams: (url: string, params?: Fields) => string;
}

export interface CallOptions {
  params?: Fields;
}

export interface Client<R> {
  readonly baseURL: string;
  readonly interceptors: { request: InterceptorChain<RequestConfig>; response: InterceptorChain<R> };
  request(config: Omit<RequestConfig, 'baseURL' | 'headers'> & { headers?: Record<string, string> }): Promise<unknown>;
  get(url: string, options?: CallOptions): Promise<unknown>;
  post(url: string, data?: Fields, options?: CallOptions): Promise<unknown>;
  put(url: string, data?: Fields, options?: CallOptions): Promise<unknown>;
  delete(url: string, options?: CallOptions & { data?: Fields }): Promise<unknown>;
}

function chain<T>(): InterceptorChain<T> & { handlers: Array<[OnFulfilled<T> | undefined, OnRejected | undefined]> } {
  const handlers: Array<[OnFulfilled<T> | undefined, OnRejected | undefined]> = [];
  return { handlers, use: (onFulfilled, onRejected) => void handlers.push([onFulfilled, onRejected]) };
}

export function createClient<R>(options: ClientOptions<R>): Client<R> {
  const requestChain = chain<RequestConfig>();
  const responseChain = chain<R>();

  function request(call: Omit<RequestConfig, 'baseURL' | 'headers'> & { headers?: Record<string, string> }): Promise<unknown> {
    // a rejected handler may recover with any value, so the chain carries unknown values; a
    // fulfilled handler is handed what the step before it gave, as the chains' contract says
    let pending: Promise<unknown> = Promise.resolve<RequestConfig>({
      ...call,
      baseURL: options.baseURL,
      headers: { ...(call.headers ?? {}) },
    });
    for (const [ok, fail] of requestChain.handlers) pending = pending.then(ok as Step | undefined, fail);
    pending = pending.then((value) => {
      const config = value as RequestConfig;
      return options.transport(config, options.serializeParams(config.baseURL + config.url, config.params));
    });
    for (const [ok, fail] of responseChain.handlers) pending = pending.then(ok as Step | undefined, fail);
    return pending;
  }

  return {
    baseURL: options.baseURL,
    interceptors: { request: requestChain, response: responseChain },
    request,
    get: (url, o = {}) => request({ method: 'GET', url, params: o.params }),
    post: (url, data, o = {}) => request({ method: 'POST', url, data, params: o.params }),
    put: (url, data, o = {}) => request({ method: 'PUT', url, data, params: o.params }),
    delete: (url, o = {}) => request({ method: 'DELETE', url, data: o.data, params: o.params }),
  };
}
