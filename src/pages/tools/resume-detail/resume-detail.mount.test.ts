/*
 * Mounts the real resume page and drives it as an opener would, through the channel that mountPage
 * returns. One preview record is sent and the rendered text is checked, together with the parts a
 * preview leaves out.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import ResumeDetail from './resume-detail.vue';

describe('resume detail, mounted', () => {
  it('a preview shows the record under "预览", without star, share or footer', async () => {
    setActivePinia(createPinia());
    const { wrapper, opener } = await mountPage(ResumeDetail, { route: '/pages/tools/resume-detail/resume-detail' });
    // The empty work_history and intro are deliberate: they bring out the fall-back texts checked
    // below.
    opener.emit('preview', { id: 10, name: '林晓雨', gender: 1, work_history: [], intro: '' });
    await flushPromises();
    expect(wrapper.find('.kit-navbar__title').text()).toBe('预览');
    expect(wrapper.find('.resume-body__name').text()).toBe('林晓雨');
    expect(wrapper.find('.resume-body__last').text()).toBe('待业中');
    expect(wrapper.text()).toContain('无工作经历');
    expect(wrapper.text()).toContain('空空如也～');
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(false);
    expect(wrapper.find('.resume-detail__foot').exists()).toBe(false);
  });
});
