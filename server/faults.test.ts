/*
 * Checks that faults switched on through POST /__faults reach API replies and chat sockets, and
 * that they can be limited and cleared. All tests share one server: a test posts a fault, then
 * makes an ordinary request or connection and looks at what comes back. Most requests are
 * injected, while connection resets and sockets go through a real port. The faults live in the
 * server's state, which is reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { cutJson, faultPage, malformedChatFrames } from './faults';
import { signedGet } from './test-support';

/**
 * Without testRoutes neither the /__ routes nor the hook that applies reply faults would be
 * registered.
 */
const app: FastifyInstance = await buildServer({ log: false, testRoutes: true });
/**
 * Port 0 lets the system pick a free port, and origin carries the one chosen.
 */
const origin = await app.listen({ port: 0, host: '127.0.0.1' });
afterAll(() => app.close());
beforeEach(() => app.state.reset());

const switchFaults = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__faults', payload: body });

describe('POST /__faults', () => {
  it.each([
    ['html500', 500, 'text/html', faultPage],
    ['notJson', 200, 'application/json', cutJson],
  ])('%s answers %i with a body that is no reply of the platform', async (reply, status, type, body) => {
    expect((await switchFaults({ reply })).statusCode).toBe(200);
    const answer = await signedGet(app, '/v1/version/info');
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toBe(body);
  });

  it('faults only the paths under the prefix and of the method given, never the test routes', async () => {
    await switchFaults({ reply: 'html500', prefix: '/v1/version', method: 'GET' });
    expect((await signedGet(app, '/v1/version/info')).statusCode).toBe(500);
    // Only the absence of the fault matters here, so any status but 500 will do.
    expect((await signedGet(app, '/v1/area/tree')).statusCode).not.toBe(500);
    expect((await app.inject({ method: 'POST', url: '/v1/version/info' })).statusCode).not.toBe(500);
    expect((await app.inject({ method: 'POST', url: '/__reset' })).statusCode).toBe(200);
    // the reset cleared it
    expect((await signedGet(app, '/v1/version/info')).statusCode).toBe(200);
  });

  it('slows replies by the delay and {} clears every fault', async () => {
    await switchFaults({ reply: 'slow', delayMs: 300 });
    const began = Date.now();
    expect((await signedGet(app, '/v1/version/info')).statusCode).toBe(200);
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(290);
    await switchFaults({});
    expect(app.state.faults).toMatchObject({ reply: null, socket: null });
  });

  it('resets the connection without any reply', async () => {
    await switchFaults({ reply: 'reset' });
    // Uses fetch on the real port because the fault acts on the connection itself.
    await expect(fetch(`${origin}/v1/version/info`)).rejects.toThrow();
  });

  it.each([[{ reply: 'teapot' }], [{ socket: 'melt' }], [{ reply: 'slow', delayMs: -1 }], [{ reply: 'slow', prefix: 'v1' }]])(
    'refuses %j',
    async (body) => {
      expect((await switchFaults(body)).statusCode).toBe(400);
    },
  );
});

describe('chat socket faults', () => {
  // Resolves once the socket is open. The listeners are attached before that, so no early frame or
  // close is missed; an error after opening no longer affects the settled promise.
  const connect = () =>
    new Promise<{ socket: WebSocket; frames: string[]; closed: Promise<void> }>((resolve, reject) => {
      const socket = new WebSocket(`${origin}/wss/`);
      const frames: string[] = [];
      const closed = new Promise<void>((done) => socket.on('close', () => done()));
      socket.on('message', (data) => frames.push(data.toString()));
      socket.on('open', () => resolve({ socket, frames, closed }));
      socket.on('error', reject);
    });

  it('drops the open sockets and refuses new ones until cleared', async () => {
    const { closed } = await connect();
    await switchFaults({ socket: 'drop' });
    await closed;
    // The server destroys the connection during the upgrade, so the client gets an error and never
    // opens.
    await expect(connect()).rejects.toThrow();
    await switchFaults({});
    const again = await connect();
    again.socket.close();
  });

  it('sends malformed frames at once and before each keep-alive answer', async () => {
    const { socket, frames } = await connect();
    await switchFaults({ socket: 'malformed' });
    // An empty token still counts as a keep-alive and is answered; a frame without a token string
    // would be ignored.
    socket.send(JSON.stringify({ token: '', platform: 'pho', _t: 1 }));
    // One batch on switching, one before the answer, plus the answer itself. Frames arrive
    // asynchronously, hence the polling.
    await expect.poll(() => frames.length).toBe(malformedChatFrames.length * 2 + 1);
    expect(frames.at(-1)).toBe('{"code":1,"data":"210"}');
    socket.close();
  });
});
