/*
 * Checks the order of prompts, page openings and channel messages that the navigation helpers
 * cause. The fakes for the kit append one text per call to the shared `calls`, so comparing that
 * list covers order as well as content. `confirm` and `platform` steer the fakes and are put back
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let confirm = true;
vi.mock('@/kit/feedback', () => ({
  confirm: (o: { title: string; content: string; confirmText: string }) => {
    calls.push(`modal:${o.title}|${o.content}|${o.confirmText}`);
    return Promise.resolve(confirm);
  },
}));
vi.mock('@/kit/router', () => ({
  navigateTo: (o: { url: string }) => (
    calls.push(`navigateTo:${o.url}`),
    Promise.resolve({ eventChannel: { emit: (n: string, v: string) => calls.push(`emit:${n}:${v}`) } })
  ),
  redirectTo: (o: { url: string }) => (calls.push(`redirectTo:${o.url}`), Promise.resolve()),
}));
let platform = 'android';
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ platform }) }));

/**
 * Loaded dynamically, after `calls`, `confirm` and `platform` are initialised: a static import
 * would be hoisted above them, while the mocks close over them.
 */
const { gotoLoginPage, gotoVipPage, gotoAgreementPage } = await import('./navigation');
const { WebPages } = await import('@/config');

beforeEach(() => {
  // Emptied in place, because the fakes push to this one array.
  calls.length = 0;
  confirm = true;
  platform = 'android';
});

describe('navigation utilities', () => {
  it('asks before opening the sign-in screen, and opens nothing when cancelled', async () => {
    await gotoLoginPage(2);
    expect(calls).toEqual([
      'modal:未登录|您还未登录，是否前往登录|前往登录',
      'navigateTo:/pages/tools/password-login/password-login?role=2',
    ]);
    calls.length = 0;
    confirm = false;
    await gotoLoginPage(1);
    expect(calls).toEqual(['modal:未登录|您还未登录，是否前往登录|前往登录']);
  });

  // All three roles are falsy and end as a bare `role=`; the list holds no modal entry, since
  // `ask` is false.
  it.each([[undefined], [0], ['']])('opens the sign-in screen at once with ask false and an empty role for %j', async (role) => {
    await gotoLoginPage(role as never, false);
    expect(calls).toEqual(['navigateTo:/pages/tools/password-login/password-login?role=']);
  });

  it.each([
    ['android', false, 'navigateTo:/pages/tools/vip-charge/vip-charge'],
    ['android', true, 'redirectTo:/pages/tools/vip-charge/vip-charge'],
    ['ios', true, 'navigateTo:/pages/tools/webview/webview'],
  ])('gotoVipPage on %s with redirect %s', async (p, redirect, first) => {
    platform = p;
    await gotoVipPage(redirect);
    expect(calls[0]).toBe(first);
    // On iOS the address travels over the event channel, after the viewer has opened.
    if (p === 'ios') expect(calls[1]).toBe(`emit:loadURL:${WebPages.IosVip}`);
  });

  it('opens an agreement in the web page viewer', async () => {
    await gotoAgreementPage('UserPrivacy');
    expect(calls).toEqual(['navigateTo:/pages/tools/webview/webview', `emit:loadURL:${WebPages.UserPrivacy}`]);
  });
});
