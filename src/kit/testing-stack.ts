// Test support: a real page stack (the page host mounted over a registry of the given routes,
// with one first page below them), for code that opens pages and talks to them over their
// channels. A route given `null` is registered but not written, so opening it fails as a page
// that is not built yet does. The host is an app of its own, unmounted only by `stop()`: call
// it after each test.
import { createApp, defineComponent, h, type Component } from 'vue';
import PageHost from './PageHost.vue';
import { setPageRegistry, type RegisteredPage } from './registry';
import { navigateBack, reLaunch, stack, topPage, type PageInstance } from './router';

export const testHomeRoute = '/pages/test/home/home';

/** A page that draws its route and does nothing else: its channel is reached through `top()`. */
export function blankPage(name: string): Component {
  return defineComponent({ name, render: () => h('div', { class: 'test-page' }, name) });
}

export interface TestStack {
  /** the routes of the stack, bottom first */
  routes(): string[];
  /** the top page; its `channel` is the page's end of its opener's channel */
  top(): PageInstance;
  /** the back key */
  back(): Promise<void>;
  /** unmounts the page host and empties the stack */
  stop(): void;
}

export async function startTestStack(pages: Record<string, Component | null>): Promise<TestStack> {
  const entries: Array<[string, RegisteredPage]> = [
    [testHomeRoute, { route: testHomeRoute, title: '', subPackage: '', load: async () => ({ default: blankPage('home') }) }],
  ];
  for (const [route, component] of Object.entries(pages)) {
    entries.push([route, { route, title: '', subPackage: '', load: component ? async () => ({ default: component }) : undefined }]);
  }
  setPageRegistry({
    entry: testHomeRoute,
    defaultWindow: { title: '', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', backgroundColor: '#ffffff' },
    pages: new Map(entries),
  });
  stack.splice(0, stack.length);
  const el = document.body.appendChild(document.createElement('div'));
  const host = createApp(PageHost);
  host.mount(el);
  await reLaunch({ url: testHomeRoute });
  return {
    routes: () => stack.map((p) => p.route),
    top: () => topPage()!,
    back: () => navigateBack(),
    stop() {
      host.unmount();
      el.remove();
      stack.splice(0, stack.length);
    },
  };
}
