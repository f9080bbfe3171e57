import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import NavigationBar from './NavigationBar.vue';
import { setPageRegistry, type RegisteredPage } from './registry';
import { navigateTo, reLaunch, stack, getCurrentPages } from './router';

const plain = defineComponent({ setup: () => () => h('div', 'plain') });
// a page that draws its own bar, as the one-field editors do
const own = defineComponent({ setup: () => () => h('div', [h(NavigationBar, { title: '自己的标题' })]) });

function page(route: string, component: ReturnType<typeof defineComponent>, extra: Partial<RegisteredPage> = {}): [string, RegisteredPage] {
  return [route, { route, title: '系统标题', subPackage: '', load: async () => ({ default: component }), ...extra }];
}

let host: VueWrapper;
beforeEach(() => {
  setPageRegistry({
    entry: '/pages/a/a',
    defaultWindow: { title: 'Zovara网', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', backgroundColor: '#fff' },
    pages: new Map([page('/pages/a/a', plain), page('/pages/own/own', own, { customNavigation: true })]),
  });
  stack.splice(0, stack.length);
  host = mount(PageHost, { attachTo: document.body });
});
afterEach(() => host.unmount());

/** title and back arrow of the bar on the top page */
async function topBar() {
  await nextTick();
  const pages = host.findAll('.kit-page');
  const bars = pages.at(-1)!.findAll('.kit-navbar');
  expect(bars).toHaveLength(1);
  return { title: bars[0].find('.kit-navbar__title').text(), back: bars[0].find('.kit-navbar__back').exists() };
}

describe('navigation bar', () => {
  it.each([
    ['the system bar', '/pages/a/a', '系统标题'],
    ['a bar the page draws', '/pages/own/own', '自己的标题'],
  ])('%s shows the back arrow only while a page lies below', async (_name, url, title) => {
    await reLaunch({ url });
    expect(await topBar()).toEqual({ title, back: false });
    await navigateTo({ url });
    expect(await topBar()).toEqual({ title, back: true });
    await host.findAll('.kit-page').at(-1)!.find('.kit-navbar__back').trigger('click');
    expect(getCurrentPages()).toHaveLength(1);
    expect(await topBar()).toEqual({ title, back: false });
  });
});
