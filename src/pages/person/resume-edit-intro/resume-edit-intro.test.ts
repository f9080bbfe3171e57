/*
 * Mounts the intro page and plays its opener, checking the way from stored rich text to plain text
 * and back through the "setValue" and "change" events.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountPage } from '@/kit/testing';
import IntroEditor from './resume-edit-intro.vue';

describe('the intro editor', () => {
  it('edits the stored intro as text, counts against 500 and answers it as rich text, the empty text too', async () => {
    const { wrapper, opener } = await mountPage(IntroEditor);
    opener.emit('setValue', '<p>擅长根管治疗</p><p>注重沟通</p>');
    await nextTick();
    const field = wrapper.find('textarea');
    expect(field.element.value).toBe('擅长根管治疗\n注重沟通');
    // Six characters, one line break and four characters: the break between the paragraphs counts
    // too.
    expect(wrapper.text()).toContain('11/500');
    const answers: unknown[] = [];
    opener.on('change', (v: unknown) => answers.push(v));
    const save = wrapper.findAll('button').find((b) => b.text() === '保存')!;
    await field.setValue('A & <B>\n第二行');
    await save.trigger('click');
    await field.setValue('');
    await save.trigger('click');
    expect(answers).toEqual(['A &amp; &lt;B&gt;<br>第二行', '']);
  });
});
