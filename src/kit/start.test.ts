/*
 * Starts the kit with a one-page registry whose chunk the test releases by hand, to see what the
 * document shows before and after the first page arrives.
 */
import { afterEach, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { startKit } from './start';
import { stack } from './router';
import type { PageRegistry } from './registry';

// The page stack is module state, so a page left on it would reach the next test.
afterEach(() => {
  stack.splice(0, stack.length);
  document.body.innerHTML = '';
});

it("the document's launch screen stays until the first page has rendered in its place", async () => {
  document.body.innerHTML = '<div id="boot-splash">Zovara网</div><div id="app"></div>';
  let loaded!: (page: { default: Component }) => void;
  const registry: PageRegistry = {
    entry: '/pages/a/a',
    defaultWindow: { title: 'Zovara网', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', backgroundColor: '#fff' },
    pages: new Map([
      ['/pages/a/a', { route: '/pages/a/a', title: '', subPackage: '', load: () => new Promise((resolve) => (loaded = resolve)) }],
    ]),
  };
  const started = startKit({ registry, el: '#app', splash: '#boot-splash' });
  // Lets `startKit` mount the host and call the entry's `load`, which is what assigns `loaded`.
  await flushPromises();
  // the page's code is still on its way: the launch screen holds
  expect(document.querySelector('#boot-splash')).not.toBeNull();

  loaded({ default: defineComponent({ setup: () => () => h('div', { class: 'first-page' }, '第一页') }) });
  // `startKit` resolves after its `finally` has removed the splash, so no further wait is needed.
  await started;
  expect(document.querySelector('#boot-splash')).toBeNull();
  expect(document.querySelector('.first-page')?.textContent).toBe('第一页');
});
