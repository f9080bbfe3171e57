/*
 * Checks where a tap on a push notice leads and which push client id reaches the store. The router
 * is mocked: it records every page opening in `calls`, and what goes over an opened page's event
 * channel in `emitted`. The tests share both lists, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: Array<[string, string]> = [];
const emitted: Array<[string, unknown]> = [];
vi.mock('@/kit/router', () => ({
  reLaunch: (o: { url: string }) => (calls.push(['reLaunch', o.url]), Promise.resolve()),
  redirectTo: (o: { url: string }) => (calls.push(['redirectTo', o.url]), Promise.resolve()),
  navigateTo: (o: { url: string }) => {
    calls.push(['navigateTo', o.url]);
    // Only this mock resolves with an event channel, because the viewer gets its address through
    // it once the page has opened.
    return Promise.resolve({ eventChannel: { emit: (n: string, v: unknown) => emitted.push([n, v]) } });
  },
}));

const { onPushClick, onPushReceive, onLaunch } = await import('./app');
const { simulator } = await import('@/device/simulated/simulator');

beforeEach(() => {
  // Emptied in place, since the mocked router keeps pushing to these same arrays.
  calls.length = 0;
  emitted.length = 0;
});

describe('push clicks', () => {
  it.each([
    ['relauch', 'reLaunch'],
    ['redirect', 'redirectTo'],
    ['relaunch', 'navigateTo'],
    [undefined, 'navigateTo'],
  ])('navigate_type %j opens the page with %s', (type, api) => {
    onPushClick({ payload: { pagepath: '/pages/person/job-detail/job-detail?id=1', navigate_type: type } });
    expect(calls).toEqual([[api, '/pages/person/job-detail/job-detail?id=1']]);
  });

  it('"webview" opens the viewer and hands it the address', async () => {
    onPushClick({ payload: { pagepath: 'https://example.com/news', navigate_type: 'webview' } });
    // Lets the resolved navigation run its follow-up, which sends the address.
    await Promise.resolve();
    expect(calls).toEqual([['navigateTo', '/pages/tools/webview/webview']]);
    expect(emitted).toEqual([['loadURL', 'https://example.com/news']]);
  });

  // The rows stop at different guards: no payload, a text payload, an empty path, a null payload.
  it.each([[{}], [{ payload: 'text' }], [{ payload: { pagepath: '' } }], [{ payload: null }]])('ignores %j', (message) => {
    onPushClick(message as never);
    expect(calls).toEqual([]);
  });

  it('a push that only arrives changes nothing', () => {
    onPushReceive({ payload: { pagepath: '/pages/index/index' } });
    expect(calls).toEqual([]);
  });
});

describe('onLaunch', () => {
  it.each([
    ['cid-9', 'cid-9'],
    ['null', ''],
    ['', ''],
  ])('hands push client id %j to the store as %j', async (id, kept) => {
    simulator.pushClientId = id;
    let stored = '';
    // For "null" the setter must not be called, so `stored` keeps its initial ''.
    await onLaunch({ $setPushClientID: (v: string) => (stored = v) } as never);
    expect(stored).toBe(kept);
  });
});
