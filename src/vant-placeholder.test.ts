// Vant's bars, as the build rewrites them (scripts/drawn-vant-placeholder.ts): a bar measures its
// height only for a placeholder it draws, so a bar in the flow forces no layout as it mounts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import { NavBar } from 'vant/es/nav-bar';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Vant's bar placeholders", () => {
  it.each([
    ['in the flow: never measured', { fixed: false }, 0],
    ['fixed with a placeholder: measured on mounting and 100, 200 and 300 ms later', { fixed: true, placeholder: true }, 4],
  ])('a navigation bar %s', async (_case, props, measured) => {
    vi.useFakeTimers();
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const host = document.body.appendChild(document.createElement('div'));
    const app = createApp(() => h(NavBar, { title: '标题', ...props }));
    app.mount(host);
    await nextTick();
    vi.advanceTimersByTime(400);
    expect(rect.mock.instances.filter((el) => (el as unknown as Element).classList.contains('van-nav-bar'))).toHaveLength(measured);
    app.unmount();
    host.remove();
  });
});
