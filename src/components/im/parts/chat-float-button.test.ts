/*
 * Mounts the floating button and checks that `hidden` removes it, `news` makes it blink and a
 * click emits `open`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChatFloatButton from './chat-float-button.vue';

describe('the round "新消息" button', () => {
  it.each([
    { hidden: false, news: false, blinks: false },
    { hidden: false, news: true, blinks: true },
  ])('while the dialog is hidden it shows, blinking with news: $news, and opens the list', async ({ hidden, news, blinks }) => {
    const wrapper = mount(ChatFloatButton, { props: { hidden, news }, attachTo: document.body });
    const button = wrapper.get('button[title="新消息"]');
    expect(button.find('.chat-blink').exists()).toBe(blinks);
    await button.trigger('click');
    expect(wrapper.emitted('open')).toHaveLength(1);
    // The button was attached to the document, so it is removed before the next case.
    wrapper.unmount();
  });

  it('is gone while the dialog shows', () => {
    // With news waiting as well, this shows that `hidden` wins over `news`.
    const wrapper = mount(ChatFloatButton, { props: { hidden: true, news: true }, attachTo: document.body });
    expect(wrapper.find('button[title="新消息"]').exists()).toBe(false);
    wrapper.unmount();
  });
});
