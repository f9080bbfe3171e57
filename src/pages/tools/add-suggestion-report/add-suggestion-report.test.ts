/*
 * Covers the feedback form in two layers: acceptImages as a plain function with its count and size
 * limits, then useAddSuggestionReport with fake seams for sending. The fake timers never fire; a
 * case checks only that closing was requested, and with which delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { timeouts } from '@/kit/timeouts';
import { acceptImages, imageTooLarge, maxImageBytes, tooManyImages } from './add-suggestion-report.logic';
import { useAddSuggestionReport, type SuggestionSeams } from './use-add-suggestion-report';

setActivePinia(createPinia());
/**
 * Makes a picked picture whose path is derived from its number, so image(1) can be recognised as
 * 'blob:1' in the sent report.
 */
const image = (n: number, size = 1000) => ({ path: `blob:${n}`, size });

describe('the feedback pictures', () => {
  // With 5 held there is room for 6 - 5 = 1, so one of two is taken and the count refusal
  // returned. The size limit is inclusive. In the last row the large picture is dropped, the small
  // one is still accepted, and the refusal names the size.
  it.each([
    ['six into an empty list', 0, [1, 2, 3, 4, 5, 6].map((n) => image(n)), 6, null],
    ['a seventh', 6, [image(7)], 0, tooManyImages],
    ['two into one free place', 5, [image(6), image(7)], 1, tooManyImages],
    ['one of exactly 5242880 bytes', 0, [image(1, maxImageBytes)], 1, null],
    ['one over 5242880 bytes beside a small one', 0, [image(1, maxImageBytes + 1), image(2)], 1, imageTooLarge],
  ])('%s', (_case, held, chosen, accepted, refusal) => {
    const result = acceptImages(held, chosen);
    expect(result.accepted).toHaveLength(accepted);
    expect(result.refusal).toBe(refusal);
  });
});

/**
 * addReport is the only seam that varies between cases; the other mocks are returned for
 * inspection.
 */
function open(addReport: SuggestionSeams['addReport']) {
  const calls = { toast: vi.fn(), errorProcess: vi.fn(), closeAfter: vi.fn() };
  const form = effectScope().run(() =>
    useAddSuggestionReport({
      addReport,
      toast: calls.toast,
      errorProcess: calls.errorProcess,
      timers: { later: vi.fn(), closeAfter: calls.closeAfter },
    }),
  )!;
  return { form, ...calls };
}

describe('sending feedback', () => {
  it("needs a kind and ten characters; sends the kind's title, the text and the pictures once", async () => {
    const addReport = vi.fn(async () => true);
    const { form, toast, closeAfter } = open(addReport);
    expect(form.step.value).toBe(0);
    form.choose(1);
    // A second choice is ignored, which is why the report below carries the title at index 1,
    // 'BUG'.
    form.choose(0);
    expect(form.step.value).toBe(1);
    form.form.content = '一二三四五六七八九';
    expect(form.canSend.value).toBe(false);
    // Nine characters are one short of the minimum; this tenth one enables sending.
    form.form.content += '十';
    form.form.images = [image(1), image(2)];
    const sending = form.send();
    void form.send();
    await sending;
    expect(addReport.mock.calls).toEqual([[{ title: 'BUG', content: '一二三四五六七八九十' }, ['blob:1', 'blob:2']]]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(closeAfter).toHaveBeenCalledWith(timeouts.savedBack);
    // Success leaves the form busy, so nothing can be sent again before the page closes.
    expect(form.form.isFormLoading).toBe(true);
  });

  it('a report whose picture was refused: the error shows, nothing typed or chosen is lost, no success', async () => {
    const refusal = { code: 40002, message: '只支持JPG、PNG、GIF、WEBP格式的图片' };
    const { form, toast, errorProcess, closeAfter } = open(vi.fn(async () => Promise.reject(refusal)));
    form.choose(0);
    form.form.content = '希望增加夜间模式，谢谢啦';
    form.form.images = [image(1)];
    await form.send();
    expect(errorProcess).toHaveBeenCalledWith(refusal);
    expect(toast).not.toHaveBeenCalled();
    expect(closeAfter).not.toHaveBeenCalled();
    // The text and pictures survive, and isFormLoading is false again, so the user can send once
    // more.
    expect(form.form).toMatchObject({ content: '希望增加夜间模式，谢谢啦', images: [image(1)], isFormLoading: false });
  });
});
