/*
 * Tests the work-history editor from its record up to the mounted page. The record's functions are
 * called directly for merging, checking and answering, and the date range columns are checked with
 * a fixed current month so that results do not depend on the clock. The page tests then act as the
 * opener: they send an entry with "setValue" and collect what comes back as "change" or "delete".
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/kit/testing';
import { beginColumns, endColumns, positionOf } from '@/components/rc-date-range/rc-date-range';
import WorkHistoryEditor from './resume-edit-work-history.vue';
import { defaultBegin, mergeWorkHistory, newWorkHistory, refusalOf, workHistoryAnswer } from './resume-edit-work-history.logic';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this spy to exist by
 * then.
 */
const toasts = vi.hoisted(() => vi.fn());
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), showToast: toasts }));

/**
 * Passes every check: the end month comes from the new entry and the achievement is not required.
 * Each case below spoils it with its own change.
 */
const complete = { ...newWorkHistory(), company_name: '北京瑞齿', begin_time: '2019-03', job: '护士', intro: '<p>椅旁</p>' };

describe('the work-history record', () => {
  it('starts up to now with everything else empty, and "setValue" lays its fields over it', () => {
    expect(newWorkHistory()).toEqual({ id: 0, company_name: '', begin_time: '', end_time: '9999-12', job: '', intro: '', achievement: '' });
    expect(mergeWorkHistory(newWorkHistory(), { id: 7, job: '医生' })).toEqual({ ...newWorkHistory(), id: 7, job: '医生' });
  });

  it.each([
    [{ company_name: '' }, '请完善企业名称'],
    [{ begin_time: '', job: '' }, '请选择入职时间'],
    [{ end_time: '' }, '请选择离职时间'],
    [{ job: ' ', intro: '' }, '请完善职位名称'],
    [{ intro: '' }, '请完善工作内容'],
    [{ achievement: '' }, null],
  ])('checks in the order of the rows: %j gives %j', (change, refusal) => {
    // Where two fields are spoiled, the message must be that of the earlier row; the job of one
    // blank counts as empty because the text is trimmed.
    expect(refusalOf({ ...complete, ...change })).toBe(refusal);
  });

  it('a new entry answers without `id`, a saved one with it', () => {
    expect('id' in workHistoryAnswer(complete)).toBe(false);
    expect(workHistoryAnswer({ ...complete, id: 12 })).toMatchObject({ id: 12 });
  });

  it('offers the month three years back as the begin of an entry without one', () => {
    // Months count from 0 in Date, so 4 is May: 2027-05 less three years is 2024-05.
    expect(defaultBegin(new Date(2027, 4, 20))).toBe('2024-05');
  });

  it('the range picker ends with "至今", on which an entry up to now opens', () => {
    const now = { year: 2027, month: 5 };
    const end = endColumns('2024-05', now);
    expect(end.at(-1)).toMatchObject({ text: '至今', value: 9999 });
    expect(positionOf(end, '9999-12')).toEqual([9999, 12]);
    // with the end in 2019-06 the begin stops there
    expect(beginColumns('2019-06', now).at(-1)).toMatchObject({
      value: 2019,
      children: expect.arrayContaining([{ text: '6月', value: 6 }]),
    });
    // The last year offered is cut at the end month, which leaves January to June of 2019.
    expect(beginColumns('2019-06', now).at(-1)!.children).toHaveLength(6);
  });
});

describe('the work-history editor', () => {
  // Opens the page with an optional entry. The answers go into one list with their event names, so
  // their order can be checked as well.
  async function open(value?: unknown) {
    const mounted = await mountPage(WorkHistoryEditor);
    if (value) mounted.opener.emit('setValue', value);
    await nextTick();
    const answers: Array<[string, unknown]> = [];
    mounted.opener.on('change', (v: unknown) => answers.push(['change', v]));
    mounted.opener.on('delete', (v: unknown) => answers.push(['delete', v]));
    const button = (label: string) => mounted.wrapper.findAll('button').find((b) => b.text() === label);
    return { ...mounted, answers, button };
  }

  it('a new entry: "删除" is not offered, "至今" shows as the end, and an incomplete "保存" only tells what is missing', async () => {
    const { wrapper, answers, button } = await open();
    // The entry still has id 0, so there is nothing stored to delete.
    expect(button('删除')).toBeUndefined();
    expect(wrapper.find('[data-date="end"]').text()).toBe('至今');
    expect(wrapper.find('[data-date="begin"]').text()).toBe('入职时间');
    await button('保存')!.trigger('click');
    expect(toasts).toHaveBeenCalledWith({ title: '请完善企业名称', icon: 'none' });
    // The toast alone is not enough: an incomplete entry must not reach the opener.
    expect(answers).toEqual([]);
  });

  it('an entry: saves with its id and deletes with it', async () => {
    const { wrapper, answers, button } = await open({ ...complete, id: 12, end_time: '2023-08' });
    expect(wrapper.find('[data-date="begin"]').text()).toBe('2019.03');
    expect(wrapper.find('[data-date="end"]').text()).toBe('2023.08');
    await button('保存')!.trigger('click');
    await button('删除')!.trigger('click');
    await flushPromises();
    expect(answers.map(([name, v]) => [name, (v as { id?: number }).id])).toEqual([
      ['change', 12],
      ['delete', 12],
    ]);
  });
});
