/*
 * Mounts the collapse panel with slot content and checks that the `collapse` prop sets its first
 * state and taps on the bar change it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RcCollapse from './rc-collapse.vue';

describe('rc-collapse', () => {
  // Leaving `collapse` out must act like true: closed at first.
  it.each([
    [{}, false],
    [{ collapse: true }, false],
    [{ collapse: false }, true],
  ])('%j starts open: %s, and a tap on the bar toggles it', async (props, open) => {
    const wrapper = mount(RcCollapse, { props, slots: { default: '<p class="content">内容</p>' } });
    // `exists()` looks for the element itself, so content merely hidden by CSS would still count
    // as open.
    expect(wrapper.find('.content').exists()).toBe(open);
    await wrapper.find('.rc-collapse__bar').trigger('click');
    expect(wrapper.find('.content').exists()).toBe(!open);
  });

  it('reads `collapse` only at creation', async () => {
    const wrapper = mount(RcCollapse, { props: { collapse: true }, slots: { default: '<p class="content">内容</p>' } });
    // Awaited so that the re-render is done; otherwise the next check would pass even if the panel
    // reacted.
    await wrapper.setProps({ collapse: false });
    expect(wrapper.find('.content').exists()).toBe(false);
    // No title is passed, so this is the fallback text.
    expect(wrapper.find('.rc-collapse__title').text()).toBe('标题');
  });
});
