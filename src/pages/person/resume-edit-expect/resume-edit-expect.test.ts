/*
 * Drives the job-intention editor through replaced seams and a channel pair, then mounts the real
 * screen once against a mocked service. The resume is loaded into the form, the choosers and
 * setters fill it, and `save` either shows a toast with the first failing check or sends the form
 * to the opener as 'onChange'. The tests collect those answers on the opener's side.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { LabeledPath, Resume } from '@/api/service/types';
import { createChannelPair, createOrphanChannel } from '@/kit/channel';
import { mountPage } from '@/kit/testing';
import { useResumeEditExpect, type ResumeEditExpectSeams } from './use-resume-edit-expect';
import ResumeEditExpect from './resume-edit-expect.vue';

// the mounted screen asks the real service: it answers an empty resume here
vi.mock('@/api/service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The other service functions stay real; only the resume is replaced, and its null `expect`
  // makes the rows show their placeholders.
  getMyResume: async () => ({ data: { id: 60, expect: null } }),
}));

const beijing: LabeledPath = { label: ['北京', '北京市', ''], value: [1000, 1368, 0] };
const nurse: LabeledPath = { label: ['医院门诊诊所', '护士/护理', '护士'], value: [1, 27, 29] };

/**
 * Passing an Error makes the load fail. The default channel pair is created anew on each call, so
 * answers do not mix between tests.
 */
function editor(resume: Partial<Resume> | Error, channel = createChannelPair()) {
  const seams: ResumeEditExpectSeams = {
    getMyResume: vi.fn(async () => {
      if (resume instanceof Error) throw resume;
      return { data: resume } as never;
    }),
    pickRegions: vi.fn(async () => [beijing]),
    pickJobCategories: vi.fn(async () => [nurse]),
    toast: vi.fn(),
    back: vi.fn(),
    errorProcess: vi.fn(),
  };
  const answers: unknown[] = [];
  channel.opener.on('onChange', (a: unknown) => answers.push(a));
  // The composable runs outside a component here, so an effect scope takes its place as owner of
  // the reactive effects.
  const e = effectScope().run(() => useResumeEditExpect(channel.page, seams))!;
  return { e, seams, answers };
}

describe('the job-intention editor', () => {
  it.each([
    ['a resume without `expect`', { id: 60, expect: null }],
    ['a resume with parts of `expect` missing and no status', { id: 61, expect: { job: undefined } as never }],
  ])('%s loads as an empty form that "保存" refuses in row order', async (_case, resume) => {
    const { e, seams, answers } = editor(resume);
    await e.load();
    expect(e.phase.value).toBe('ready');
    expect(e.form).toEqual({ expectJob: [], expectRegions: [], expectSalary: [], expectStatus: '' });
    // Each `save` stops at the first empty row and the step after it fills that row, so three
    // saves give three different messages: region, job, salary.
    e.save();
    await e.chooseRegions();
    e.save();
    await e.chooseJobs();
    e.save();
    expect(vi.mocked(seams.toast).mock.calls.map(([t]) => t)).toEqual(['请选择期望工作地', '请选择期望职位', '请选择期望薪资']);
    expect(seams.pickJobCategories).toHaveBeenCalledWith([], 8);
    e.setSalary([5000, 8000]);
    e.save();
    // an empty status passes
    expect(answers).toEqual([{ expectRegions: [beijing], expectJob: [nurse], expectSalary: [5000, 8000], expectStatus: '' }]);
  });

  it('answers a copy of the form, again after each "保存"; a 0-0 salary reads as not chosen but passes', async () => {
    const { e, answers } = editor({ id: 10, work_status: 2, expect: { job: [nurse], region: [beijing], salary: [0, 0] } });
    await e.load();
    expect(e.shown.value).toEqual({ regions: '北京市', jobs: '护士', salary: '', status: '暂时不找工作' });
    e.save();
    // Status 0 is a real code and must be answered as 0, not as the empty status.
    e.setStatus(0);
    e.save();
    expect(answers).toHaveLength(2);
    expect(answers[0]).toMatchObject({ expectSalary: [0, 0], expectStatus: 2 });
    expect(answers[1]).toMatchObject({ expectStatus: 0 });
    // Changes the opener's copy at depth: with a shallow copy, the label in the editor's form
    // would change too.
    (answers[0] as { expectJob: LabeledPath[] }).expectJob[0]!.label[2] = '改了';
    expect(e.form.expectJob[0]!.label[2]).toBe('护士');
  });

  it('a failed load goes to errorProcess and leaves the form empty; without an opener nothing is answered', async () => {
    const failure = Object.assign(new Error('x'), { code: 500 });
    const channel = { opener: createOrphanChannel(), page: createOrphanChannel() };
    const { e, seams } = editor(failure, channel as never);
    await e.load();
    expect(seams.errorProcess).toHaveBeenCalledWith(failure);
    expect(e.phase.value).toBe('ready');
    await e.chooseRegions();
    await e.chooseJobs();
    // With region, job and salary all filled, `save` passes its checks and gets as far as
    // answering a channel that has no opener.
    e.setSalary([3000, 5000]);
    expect(() => e.save()).not.toThrow();
  });
});

describe('the job-intention editor, mounted', () => {
  it('shows the heading, the rows with their placeholders and the two buttons once loaded', async () => {
    setActivePinia(createPinia());
    const { wrapper } = await mountPage(ResumeEditExpect);
    // Lets the mocked resume arrive; the rows are expected once loading is done.
    await flushPromises();
    const text = wrapper.text();
    for (const t of [
      '求职期望',
      '不同的求职期望都有不同的职位推荐',
      '期望工作地',
      '请选择期望工作地',
      '请选择期望职位',
      '请选择期望薪资',
      '请选择求职状态',
      '取消',
      '保存',
    ])
      expect(text).toContain(t);
  });
});
