/*
 * Mounts the page host over a small registry and drives the router, then reads the bar of the top
 * page to see which title and left button it shows. Bars drawn by the host and bars drawn by a
 * page go through the same checks. The registry and the stack are shared module state, so both are
 * reset before each mount, and a case opens its first page with `reLaunch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import NavigationBar from './NavigationBar.vue';
import { setPageRegistry, type RegisteredPage } from './registry';
import { navigateTo, reLaunch, stack, getCurrentPages } from './router';

const plain = defineComponent({ setup: () => () => h('div', 'plain') });
// a page that draws its own bar, as the one-field editors do
const own = defineComponent({ setup: () => () => h('div', [h(NavigationBar, { title: '自己的标题' })]) });

/**
 * Gives the `[route, record]` pair that the `Map` constructor takes. `extra` is spread last so
 * that it can override the defaults, and `load` resolves to an object with `default`, the shape of
 * a dynamically imported module.
 */
function page(route: string, component: ReturnType<typeof defineComponent>, extra: Partial<RegisteredPage> = {}): [string, RegisteredPage] {
  return [route, { route, title: '系统标题', subPackage: '', load: async () => ({ default: component }), ...extra }];
}

let host: VueWrapper;
beforeEach(() => {
  setPageRegistry({
    entry: '/pages/a/a',
    defaultWindow: { title: 'Zovara网', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', backgroundColor: '#fff' },
    pages: new Map([
      page('/pages/a/a', plain),
      page('/pages/b/b', plain),
      page('/pages/own/own', own, { customNavigation: true }),
      page('/pages/home/home', own, { customNavigation: true, home: true }),
    ]),
  });
  // Emptied in place: an imported binding cannot be reassigned, and the router works with this
  // same array.
  stack.splice(0, stack.length);
  host = mount(PageHost, { attachTo: document.body });
});
afterEach(() => host.unmount());

/** title and left button of the bar on the top page */
async function topBar() {
  await nextTick();
  // Pages lower in the stack can still be rendered, so the last `.kit-page` is taken as the top
  // one.
  const pages = host.findAll('.kit-page');
  const bars = pages.at(-1)!.findAll('.kit-navbar');
  // Exactly one bar: a page that draws its own must not get the host's as well.
  expect(bars).toHaveLength(1);
  const left = bars[0].find('.kit-navbar__back');
  return { title: bars[0].find('.kit-navbar__title').text(), left: left.exists() ? left.attributes('aria-label') : null };
}

const tapLeft = () => host.findAll('.kit-page').at(-1)!.find('.kit-navbar__back').trigger('click');

describe('navigation bar', () => {
  it.each([
    ['the system bar', '/pages/b/b', '系统标题'],
    ['a bar the page draws', '/pages/own/own', '自己的标题'],
  ])('%s shows the back arrow while a page lies below, and the way home on a first page', async (_name, url, title) => {
    await reLaunch({ url });
    expect(await topBar()).toEqual({ title, left: '首页' });
    // The same address again, so the stack holds two pages with equal titles and only the left
    // button can differ: `首页` on a first page, `返回` above another.
    await navigateTo({ url });
    expect(await topBar()).toEqual({ title, left: '返回' });
    await tapLeft();
    expect(getCurrentPages()).toHaveLength(1);
    expect(await topBar()).toEqual({ title, left: '首页' });
    await tapLeft();
    // Going home restarts the stack, which may finish after the click resolves, hence the polling.
    // The expected route has no leading slash, unlike the registry's keys.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a']));
  });

  it.each([
    ['the entry page', '/pages/a/a', '系统标题'],
    ['a home', '/pages/home/home', '自己的标题'],
  ])('%s, opened first, shows no way home', async (_name, url, title) => {
    // Both pages are alone in the stack, where another page would offer `首页`. One is exempt as the
    // registry's `entry`, the other by its `home: true`.
    await reLaunch({ url });
    expect(await topBar()).toEqual({ title, left: null });
  });
});

describe("the page host's landmarks", () => {
  it("a page's bar is its header, its title the heading, and its body the main landmark; a bar without a title draws no heading", async () => {
    // Replaces the registry from `beforeEach` while the host is already mounted, so it has to come
    // before the `reLaunch` that opens a page from it.
    setPageRegistry({
      entry: '/pages/a/a',
      defaultWindow: { title: 'Zovara网', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', backgroundColor: '#fff' },
      pages: new Map([page('/pages/a/a', plain), page('/pages/untitled/untitled', plain, { title: '' })]),
    });
    await reLaunch({ url: '/pages/a/a' });
    await nextTick();
    // A function, because the top page changes after `navigateTo`; a stored wrapper would go on
    // pointing at the first page.
    const shown = () => host.findAll('.kit-page').at(-1)!;
    expect(shown().find('header.kit-navbar h1').text()).toBe('系统标题');
    expect(shown().find('main.kit-page__body').text()).toBe('plain');
    await navigateTo({ url: '/pages/untitled/untitled' });
    await nextTick();
    expect(shown().find('header.kit-navbar').exists()).toBe(true);
    expect(shown().find('h1').exists()).toBe(false);
  });

  it('a bar outside the page stack (a frame over everything) is no header', () => {
    const bar = mount(NavigationBar, { props: { title: '平台服务协议', onBack: () => {} } });
    expect(bar.element.tagName).toBe('DIV');
    expect(bar.find('h1').text()).toBe('平台服务协议');
    // `afterEach` unmounts only `host`, so this separately mounted bar is removed here.
    bar.unmount();
  });
});
