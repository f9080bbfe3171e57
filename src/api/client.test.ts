/*
 * Exercises the HTTP client through a fake transport, so no request leaves the process. Each test
 * builds its own client, adds interceptors where it needs them, makes a call, then looks at what
 * reached the transport or how the promise settled.
 */
import { describe, expect, it } from 'vitest';
import { createClient, type RequestConfig } from './client';
import { withQuery } from './query';

/**
 * Records each config and final address before replying, so a request is kept even when `reply`
 * rejects.
 */
function recordingClient(reply: (config: RequestConfig) => Promise<unknown> = async () => 'ok') {
  const sent: Array<{ config: RequestConfig; address: string }> = [];
  const client = createClient({
    baseURL: '/v1',
    serializeParams: withQuery,
    transport: async (config, address) => {
      sent.push({ config, address });
      return reply(config);
    },
  });
  return { client, sent };
}

describe('client', () => {
  it('runs request interceptors in order, then sends to the serialized address', async () => {
    const { client, sent } = recordingClient();
    const order: string[] = [];
    // The comma expression notes the call, then returns a new config with the added param.
    client.interceptors.request.use((c) => (order.push('first'), { ...c, params: { ...c.params, a: 1 } }));
    client.interceptors.request.use(async (c) => (order.push('second'), { ...c, headers: { ...c.headers, X: 'y' } }));
    await client.get('/jobs', { params: { ids: '1,2', q: '护 士' } });
    expect(order).toEqual(['first', 'second']);
    // The param added by the interceptor comes last, which shows that the address is serialized
    // after the interceptors ran. Spaces become `+` and commas stay as they are.
    expect(sent[0]!.address).toBe('/v1/jobs?ids=1,2&q=%E6%8A%A4+%E5%A3%AB&a=1');
    expect(sent[0]!.config).toMatchObject({ method: 'GET', headers: { X: 'y' } });
  });

  it.each([
    [
      'post',
      (c: ReturnType<typeof recordingClient>['client']) => c.post('/x', { b: 2 }, { params: { p: 1 } }),
      { method: 'POST', data: { b: 2 }, params: { p: 1 } },
    ],
    ['put', (c: ReturnType<typeof recordingClient>['client']) => c.put('/x', { b: 2 }), { method: 'PUT', data: { b: 2 } }],
    [
      'delete',
      (c: ReturnType<typeof recordingClient>['client']) => c.delete('/x', { data: { r: 'why' } }),
      { method: 'DELETE', data: { r: 'why' } },
    ],
  ])('%s carries its body and params to the transport', async (_name, call, expected) => {
    const { client, sent } = recordingClient();
    await call(client);
    expect(sent[0]!.config).toMatchObject(expected);
  });

  it('hands a transport failure to the response interceptors, which may turn it into a value', async () => {
    const { client } = recordingClient(() => Promise.reject({ status: 500 }));
    // The first handler turns the rejection into a value, so the second one runs its success
    // handler and wraps it.
    client.interceptors.response.use(undefined, (e) => ({ recovered: e }));
    client.interceptors.response.use((v) => ({ wrapped: v }));
    await expect(client.get('/x')).resolves.toEqual({ wrapped: { recovered: { status: 500 } } });
  });

  it('rejects with what a response interceptor rejects with', async () => {
    const { client } = recordingClient(async () => ({ status: 200 }));
    client.interceptors.response.use(() => Promise.reject({ code: 30000 }));
    await expect(client.get('/x')).rejects.toEqual({ code: 30000 });
  });

  it('gives each request its own headers', async () => {
    const { client, sent } = recordingClient();
    // This interceptor changes the headers in place; were the object shared between requests, a
    // header set for one would show up in the next.
    client.interceptors.request.use((c) => ((c.headers.JSSESSIONID = 't'), c));
    await client.get('/a');
    await client.get('/b');
    // `toBe` compares identity, so equal contents in two separate objects pass.
    expect(sent[0]!.config.headers).not.toBe(sent[1]!.config.headers);
  });
});
