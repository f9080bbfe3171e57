/*
 * Checks the education editor's options and texts as plain functions, and the page itself through
 * its channel: a record goes in as 'setValue' and comes back as 'change' on a click on "保存".
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountPage } from '@/kit/testing';
import EducationEditor from './resume-edit-education.vue';
import { educationOptions, educationRowText, emptyEducation, mergeEducation } from './resume-edit-education.logic';

describe('the education editor', () => {
  it('offers "无学历" first, then the school levels in their own order', () => {
    expect(educationOptions.map((o) => o.label)).toEqual(['无学历', '小学', '初中', '高中', '中专', '大专', '本科', '硕士', '博士']);
    // The codes do not follow the school order (小学 is 2, 初中 is 0), so sorting by value would break
    // the list. As 0 is a real level, "无学历" needs the empty text.
    expect(educationOptions.map((o) => o.value)).toEqual(['', 2, 0, 1, 3, 4, 5, 6, 7]);
  });

  it('shows "无学历" for the empty text and the placeholder for a code outside the options', () => {
    expect(educationRowText('')).toBe('无学历');
    expect(educationRowText(5)).toBe('本科');
    expect(educationRowText(-1)).toBeNull();
  });

  it('answers the record as it stands, all fields empty too, without checks', async () => {
    const { wrapper, opener } = await mountPage(EducationEditor);
    opener.emit('setValue', { name: '首都医科大学', graduationDate: '2015-07' });
    await nextTick();
    // The dot is for display only; the answer below keeps '2015-07'.
    expect(wrapper.text()).toContain('2015.07');
    const answers: unknown[] = [];
    opener.on('change', (v: unknown) => answers.push(v));
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click');
    expect(answers).toEqual([{ ...emptyEducation(), name: '首都医科大学', graduationDate: '2015-07' }]);
    // `stray` is dropped because the merge copies known fields only.
    expect(mergeEducation(emptyEducation(), { education: 3, stray: 1 })).toEqual({ ...emptyEducation(), education: 3 });
  });
});
