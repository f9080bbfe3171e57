/*
 * Checks when the load-failed view offers its way home and what its two taps do. The view receives
 * its own page by injection, and mountIn arranges the router's stack around that page, so position
 * and the home prop together decide. The stack and the reLaunch mock are shared and are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { pageKey } from '@/kit/hooks';
import { stack, type PageInstance } from '@/kit/router';
import RcLoadFailed from './rc-load-failed.vue';

const reLaunch = vi.hoisted(() => vi.fn((_o: { url: string }) => Promise.resolve()));
// Replaces reLaunch alone; the rest of the router stays real, including the stack that mountIn
// edits.
vi.mock(import('@/kit/router'), async (importOriginal) => ({ ...(await importOriginal()), reLaunch }));

const pageOf = (route: string) => ({ id: stack.length + 1, route }) as unknown as PageInstance;

function mountIn(position: 'alone' | 'above another' | 'outside the stack', home: boolean) {
  const own = pageOf('/pages/tools/vip-charge/vip-charge');
  // Edited in place because an imported binding cannot be reassigned. For 'outside the stack' it
  // stays empty.
  stack.splice(0, stack.length, ...(position === 'alone' ? [own] : position === 'above another' ? [pageOf('/pages/a/a'), own] : []));
  return mount(RcLoadFailed, { props: { home }, global: { provide: { [pageKey as symbol]: own } } });
}

afterEach(() => {
  stack.splice(0, stack.length);
  reLaunch.mockClear();
});

describe('the load-failed view', () => {
  it.each([
    ['alone', true, true],
    ['above another', true, false],
    ['outside the stack', true, false],
    // a home's tab: the home itself is the way home
    ['alone', false, false],
  ] as const)('on a page %s with home=%s offers the way home: %s', (position, home, offered) => {
    const view = mountIn(position, home);
    expect(view.text()).toContain('页面发生错误，点击刷新页面');
    expect(view.find('.rc-load-failed__home').exists()).toBe(offered);
  });

  it('a tap anywhere loads again; the way home restarts at the launch page and loads nothing', async () => {
    const view = mountIn('alone', true);
    await view.find('.van-empty').trigger('click');
    expect(view.emitted('retry')).toHaveLength(1);
    await view.find('.rc-load-failed__home').trigger('click');
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' });
    // Still one: the tap on the way home must not count as a retry too.
    expect(view.emitted('retry')).toHaveLength(1);
  });
});
