/*
 * Pins down the invitation's rules first, then the form built on them, and last the mounted
 * screen. The rule tests pass their dates in, so no result depends on the day they run. The form
 * tests go through `setup`, which joins a channel pair, puts doubles in place of requests,
 * navigation and the clock, and sends "init". They then act on the form and read its data, the
 * calls the doubles received and the number of "post" answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createChannelPair } from '@/kit/channel';
import { mountPage } from '@/kit/testing';
import type { Resume } from '@/api/service/types';
import type { AnsweringPage } from '@/utils/navigation';
import { useAddInterview, type AddInterviewSeams } from './use-add-interview';
import { calendarBounds, chosenDay, defaultInterviewDay, jobText, timeColumns, timeIndex } from './add-interview.logic';
import AddInterview from './add-interview.vue';

// 2027-03-11 is a Thursday
const at = (day: number, hour = 9) => new Date(2027, 2, day, hour, 0);

describe('the day', () => {
  // Tomorrow decides, not today: from Friday the 12th it is Saturday, moved two days to the 15th;
  // from Saturday it is Sunday, moved one; from Sunday it is already Monday.
  it.each([
    ['Thursday', 11, '2027-03-12'],
    ['Friday', 12, '2027-03-15'],
    ['Saturday', 13, '2027-03-15'],
    ['Sunday', 14, '2027-03-15'],
    ['Wednesday late in the evening', 10, '2027-03-11'],
  ])('opened on a %s (the %i) defaults to %s', (_day, date, expected) => {
    // The 10th is opened at 23:00 to show that the hour is dropped before a day is added.
    expect(defaultInterviewDay(at(date, date === 10 ? 23 : 9))).toBe(expected);
  });

  it('the calendar runs from tomorrow to 30 days after it, across a month end', () => {
    // March has 31 days, so 30 days after the 13th is 12 April. In the next case month 11 is
    // December, and the range starts in the new year.
    expect(calendarBounds(at(12))).toEqual({ min: '2027-03-13', max: '2027-04-12' });
    expect(calendarBounds(new Date(2027, 11, 31, 8))).toEqual({ min: '2028-01-01', max: '2028-01-31' });
  });

  it('a chosen day that is not after today moves one day on', () => {
    // The same calendar day gives a difference of 0, which counts as not after today. The next
    // pair is only ten hours apart, yet a whole day by the calendar, so it stays.
    expect(chosenDay(at(12), at(12, 0))).toEqual({ date: '2027-03-13', moved: true });
    expect(chosenDay(at(13), at(12, 23))).toEqual({ date: '2027-03-13', moved: false });
  });
});

describe('the time slots', () => {
  it('hold 08:00 to 12:30 and 14:00 to 20:30 in half hours, without 13:00 and 13:30', () => {
    const slots = timeColumns.flatMap((h) => h.children.map((m) => `${h.value}:${m.value}`));
    // Twelve hours with two halves each; index 8 is therefore 12:00, and 14:00 follows directly at
    // index 10.
    expect(slots).toHaveLength(24);
    expect(slots.slice(0, 2)).toEqual(['08:00', '08:30']);
    expect(slots.slice(8, 12)).toEqual(['12:00', '12:30', '14:00', '14:30']);
    expect(slots.at(-1)).toBe('20:30');
    expect(slots.filter((s) => s.startsWith('13'))).toEqual([]);
  });

  // An hour or minute that is valid but not offered falls back to position 0 in its own column:
  // 13:00 opens at [0, 0], 09:15 at [1, 0]. Text that is no time of day, such as 24:00, gives an
  // empty list.
  it.each([
    ['10:00', [2, 0]],
    ['14:30', [5, 1]],
    ['13:00', [0, 0]],
    ['09:15', [1, 0]],
    ['24:00', []],
    ['', []],
  ])('opens %j at %j', (time, index) => {
    expect(timeIndex(time)).toEqual(index);
  });
});

describe('the job row', () => {
  it.each([
    [{ id: 1, title: '护士', salary: [0, 0] }, '护士 · 面议'],
    [{ id: 1, title: '护士' }, '护士 · 面议'],
    [{ id: 1, title: '护士', salary: [5000, 8000] }, '护士 · 5-8k'],
  ])('%j reads %j', (job, text) => {
    expect(jobText(job as never)).toBe(text);
  });
});

const resume = {
  id: 32,
  name: '王芳',
  gender: 1,
  work_date: '2018-06',
  education: 5,
  profession: 14,
  expect: { salary: [6000, 9000] },
} as Resume;

/**
 * Builds a form that has already received its "init". `load` has to subscribe before the opener
 * emits, and `over` is spread last so that a test can replace a single double.
 */
function setup(payload: unknown, over: Partial<AddInterviewSeams> = {}) {
  const { opener, page } = createChannelPair();
  let posts = 0;
  opener.on('post', () => posts++);
  const seams: AddInterviewSeams = {
    postInterview: vi.fn(() => Promise.resolve({})),
    ownJob: vi.fn((id: number) => Promise.resolve({ id, title: '护士', salary: [15000, 25000] as [number, number] })),
    errorProcess: vi.fn(),
    toast: vi.fn(),
    busy: vi.fn(),
    pickJob: vi.fn(() => Promise.resolve({ id: 11, title: '口腔医生', salary: [15000, 25000] as [number, number] })),
    editTextarea: vi.fn((_init, onChange: (text: string, editor: AnsweringPage) => unknown) => {
      // The double reports its text during the call itself, before the returned promise resolves,
      // and hands over an editor the form can close.
      const editor = { isOpen: () => true, close: vi.fn() };
      void onChange('请带好简历', editor);
      return Promise.resolve(editor);
    }),
    // The form's clock stands at Friday 12 March 2027, 09:00, which is why the default day in
    // these tests is Monday the 15th.
    now: () => at(12).getTime(),
    ...over,
  };
  const invitation = useAddInterview(page, seams);
  invitation.load();
  opener.emit('init', payload);
  return { invitation, seams, posts: () => posts };
}

describe('sending', () => {
  // The first `send` stops at the job check, since the resume already has an id. The picked job
  // arrives through a promise, hence the flush before the second `send`.
  it('without a job asks for one first; then sends the default day, "10:00" and the remark, and answers "post"', async () => {
    const { invitation, seams, posts } = setup({ resume });
    expect(invitation.data).toMatchObject({ date: '2027-03-15', time: '10:00', content: '' });
    await invitation.send();
    expect(seams.toast).toHaveBeenCalledWith('请选择面试职位');
    invitation.chooseJob();
    invitation.editRemark();
    await flushPromises();
    expect(seams.editTextarea).toHaveBeenCalledWith({ title: '备注', value: '', maxlength: 500, suggest: '' }, expect.any(Function));
    await invitation.send();
    expect(seams.postInterview).toHaveBeenCalledWith({ resumeId: 32, jobId: 11, date: '2027-03-15', time: '10:00', content: '请带好简历' });
    expect(posts()).toBe(1);
  });

  it('takes the job the opener gives, and times chosen in the picker', async () => {
    const { invitation, seams } = setup({ resume, job: { id: 12, title: '护士', salary: [5000, 8000] } });
    invitation.chooseTime(['14', '30']);
    // The 20th is a Saturday and is kept: only the default day avoids weekends, not a day the
    // employer chooses.
    invitation.chooseDay(at(20));
    await invitation.send();
    expect(seams.postInterview).toHaveBeenCalledWith(
      expect.objectContaining({ jobId: 12, date: '2027-03-20', time: '14:30', content: '' }),
    );
  });

  it("an application's job (its id and title only) shows the salary of the employer's own job", async () => {
    const { invitation, seams } = setup({ resume, job: { id: 12, title: '护士' } });
    // Read before the own job's promise settles, so the row still shows the text for no salary.
    expect(jobText(invitation.data.job)).toBe('护士 · 面议');
    await flushPromises();
    expect(seams.ownJob).toHaveBeenCalledWith(12);
    expect(jobText(invitation.data.job)).toBe('护士 · 15-25k');
  });

  it.each([
    ['a job given with its salary is not asked for', { job: { id: 12, title: '护士', salary: [5000, 8000] } }, '护士 · 5-8k'],
    ['no job, nothing to ask for', {}, ' · 面议'],
  ])('%s', async (_name, given, text) => {
    const { invitation, seams } = setup({ resume, ...given });
    await flushPromises();
    expect(seams.ownJob).not.toHaveBeenCalled();
    expect(jobText(invitation.data.job)).toBe(text);
  });

  it('a job picked while the own job loads stays; a failed load goes to errorProcess', async () => {
    // `answer` holds the resolver of the pending request, letting the test deliver the own job
    // after another job has been picked.
    let answer: (job: unknown) => void = () => {};
    const { invitation } = setup(
      { resume, job: { id: 12, title: '护士' } },
      { ownJob: vi.fn(() => new Promise((done) => (answer = done))) as never },
    );
    invitation.chooseJob();
    await flushPromises();
    // The form now holds job 11, so this late salary for job 12 is dropped.
    answer({ id: 12, salary: [1000, 2000] });
    await flushPromises();
    expect(jobText(invitation.data.job)).toBe('口腔医生 · 15-25k');

    const failure = { code: 2001, message: '职位不存在' };
    const { invitation: other, seams } = setup(
      { resume, job: { id: 13, title: '护士' } },
      { ownJob: vi.fn(() => Promise.reject(failure)) },
    );
    await flushPromises();
    expect(seams.errorProcess).toHaveBeenCalledWith(failure);
    expect(jobText(other.data.job)).toBe('护士 · 面议');
  });

  it('a day that is today by now moves on with "选择的日期需大于今天"', () => {
    const { invitation, seams } = setup({ resume });
    // Here the move is one plain day, from Friday to Saturday the 13th, with no step over the
    // weekend.
    invitation.chooseDay(at(12));
    expect(seams.toast).toHaveBeenCalledWith('选择的日期需大于今天');
    expect(invitation.data.date).toBe('2027-03-13');
  });

  it('a failed request keeps the form and answers nothing', async () => {
    const failure = { code: 4002, message: '今日邀约次数已用完' };
    const { invitation, seams, posts } = setup(
      { resume, job: { id: 12, title: '护士' } },
      { postInterview: vi.fn(() => Promise.reject(failure)) },
    );
    await invitation.send();
    expect(seams.errorProcess).toHaveBeenCalledWith(failure);
    expect(posts()).toBe(0);
    expect(invitation.handleLoading.value).toBe(false);
    // The values survive the failure and the sending flag is cleared, so the same form can be sent
    // again.
    expect(invitation.data).toMatchObject({ job: { id: 12 }, date: '2027-03-15', time: '10:00' });
  });

  it('without a resume id refuses with "请选择面试者"', async () => {
    // The job is missing too, but the resume is checked first and only the first failure is shown.
    const { invitation, seams } = setup({ resume: {} });
    await invitation.send();
    expect(seams.toast).toHaveBeenCalledWith('请选择面试者');
  });
});

describe('the screen', () => {
  it('waits for "init", then shows the candidate, the rows and their empty texts', async () => {
    const { wrapper, opener } = await mountPage(AddInterview);
    expect(wrapper.find('.add-interview__loading').exists()).toBe(true);
    opener.emit('init', { resume });
    // Vue renders changed state on the next tick, so the text must not be read before it.
    await nextTick();
    const text = wrapper.text();
    expect(text).toContain('面试邀请');
    expect(text).toContain('王芳');
    expect(text).toContain('请选择职位');
    // No clock is fixed in this test, so only the shape of the date can be checked.
    expect(text).toMatch(/\d{4}\.\d{2}\.\d{2}/);
    expect(text).toContain('10:00');
    expect(text).toContain('无备注信息');
    expect(wrapper.findAll('.form-foot button').map((b) => b.text())).toEqual(['取消', '发送']);
    wrapper.unmount();
  });
});
