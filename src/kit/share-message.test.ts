/*
 * Covers the share hook from registration in a page's setup to the platform's question, using two
 * mounted pages, one with an answer and one without.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from './testing';
import { onShareAppMessage, shareAppMessage } from './share-message';

const card = { title: '分享标题', path: '/pages/index/index' };
/**
 * The hook finds its page by `inject`, so it has to run inside setup; the comma expression then
 * returns the render function.
 */
const sharing = defineComponent({ setup: () => (onShareAppMessage(() => card), () => h('div')) });
const silent = defineComponent({ setup: () => () => h('div') });

describe('page share hook', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('answers the card of a page that has the hook, and nothing for one without', async () => {
    const withHook = await mountPage(sharing);
    const without = await mountPage(silent);
    expect(shareAppMessage(withHook.page)).toEqual(card);
    expect(shareAppMessage(without.page)).toBeUndefined();
    withHook.wrapper.unmount();
    without.wrapper.unmount();
  });
});
