// Test support: mounts a page component as the page stack would, with its options and an
// opener channel, and runs onLoad and onShow after mounting.
import { defineComponent, h, nextTick, reactive, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { createChannelPair, createOrphanChannel, type EventChannel } from './channel';
import { providePage } from './hooks';
import { runHooks, type PageInstance } from './router';

export async function mountPage(component: Component, init: { options?: Record<string, string>; withOpener?: boolean; route?: string; mountOptions?: Record<string, unknown> } = {}) {
  const pair = init.withOpener === false ? null : createChannelPair();
  const page: PageInstance = {
    id: 0,
    route: init.route ?? '/pages/test/test',
    url: init.route ?? '/pages/test/test',
    options: init.options ?? {},
    component,
    channel: pair ? pair.page : createOrphanChannel(),
    window: reactive({ title: '', frontColor: '#000000', backgroundColor: '#ffffff', customNavigation: false, pageBackground: '#ffffff' }),
    hooks: { load: [], show: [], hide: [], ready: [], unload: [] },
    loaded: Promise.resolve(),
    markLoaded: () => {},
  };
  const Host = defineComponent({
    setup() {
      providePage(page);
      return () => h(component);
    },
  });
  const wrapper = mount(Host, { attachTo: document.body, ...(init.mountOptions ?? {}) });
  runHooks(page, 'load', { ...page.options });
  runHooks(page, 'show');
  runHooks(page, 'ready');
  await nextTick();
  const opener: EventChannel = pair ? pair.opener : createOrphanChannel();
  return { wrapper, page, opener, show: () => runHooks(page, 'show'), unload: () => runHooks(page, 'unload') };
}
