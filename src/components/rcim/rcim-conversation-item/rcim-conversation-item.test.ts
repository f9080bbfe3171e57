/*
 * Mounts one conversation row at index 2 and checks its layout, its state classes and its `open`
 * event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { row } from '@/components/im/im.testing';
import RcimConversationItem from './rcim-conversation-item.vue';

const item = (n: string, extra: Record<string, unknown> = {}) =>
  mount(RcimConversationItem, {
    props: { ite: row({ i: 7, u: 20, n, dq: '北京市', sex: 1 }), ind: 2, havmsg: [], highlighted: false, ...extra },
  });

describe('a conversation row', () => {
  // The boundary lies between nine and ten characters: from ten on, the inline region element is
  // rendered.
  it.each([
    ['九个字的名字一二三', false],
    ['十个字的名字一二三四', true],
  ])('%s puts the region beside the name: %s', (name, beside) => {
    expect(item(name).find('.rcim-conversation-item__text--inline').exists()).toBe(beside);
  });

  it('blinks while its conversation has news, shows the highlight, and opens with its index', async () => {
    // The 7 in `havmsg` matches the row's `i`, which turns on the news class; with the default
    // empty list it would stay off.
    const wrapper = item('诊所', { havmsg: [7], highlighted: true });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['rcim-conversation-item--news', 'rcim-conversation-item--on']));
    expect(wrapper.find('.rcim-conversation-item__mark--female').exists()).toBe(true);
    await wrapper.trigger('click');
    expect(wrapper.emitted('open')![0]).toEqual([expect.objectContaining({ i: 7 }), 2]);
  });
});
