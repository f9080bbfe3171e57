/*
 * Exercises the resume tab from loading and saving through to the texts it shows. Most tests run
 * the composable on fake seams that capture the callbacks given to each editor, then call those
 * callbacks as an editor page would. The last two groups put the real openers back and use a test
 * page stack, so routes, channels and closing are checked as well. A load has to finish before an
 * editor opens if that editor is to start from the resume, which is why many tests initialise the
 * tab first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Resume, WorkHistory } from '@/api/service/types';
import type { ApiError } from '@/api/http';
import {
  editEducation,
  editIntro,
  editWorkHistory,
  openPersonalInfo,
  previewResume,
  resumeEditors,
  type AnsweringPage,
} from '@/utils/resume-editors';
import { editJobIntention, selectionScreens } from '@/utils/navigation';
import { navigateTo } from '@/kit/router';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import { useResumeTab, type ResumeTabSeams } from './use-tab-bar-resume';
import { ageText, educationFormOf, experienceText, hasTitle, pathsText, titleOptions, workPeriodText } from './tab-bar-resume.logic';
import { deferred } from '@/kit/deferred.testing';

/**
 * Shared by all groups, so tests spread it or work on copies instead of changing it. Two values
 * are edge cases: title code 0 is falsy but still a title, and the end month 9999-12 stands for a
 * job that still goes on.
 */
const resume: Partial<Resume> = {
  id: 10,
  name: '林晓雨',
  intro: '<p>护理</p>',
  education: 5,
  profession: 0,
  school: { name: '首都医科大学', profession: '护理学', graduation_date: '2015-07' },
  work_history: [
    { id: 100, company_name: '北京瑞齿', job: '护士', begin_time: '2019-03', end_time: '9999-12', intro: '<p>椅旁</p>', achievement: '' },
  ],
};

/** An editor page: its answers go to the handler the tab gave the opener; `close` is recorded. */
function fakeEditor() {
  // Closing only counts and leaves the editor reported as open, so a second close would show up as
  // 2 instead of being hidden.
  const editor = { open: true, closed: 0, isOpen: () => editor.open, close: () => void (editor.closed += 1) } as AnsweringPage & {
    open: boolean;
    closed: number;
  };
  return editor;
}

/**
 * Builds the tab on seams that succeed by default; a test replaces just the ones it needs to fail,
 * delay or run for real. The overrides are spread last so that they win. Openers store the
 * callbacks they receive in the handlers object, which stays empty until the tab has opened the
 * matching editor and promises were flushed.
 */
function fakeTab(overrides: Partial<ResumeTabSeams> = {}) {
  const log: string[] = [];
  const handlers: {
    intro?: Parameters<ResumeTabSeams['editIntro']>[1];
    intention?: Parameters<ResumeTabSeams['editJobIntention']>[0];
    change?: Parameters<ResumeTabSeams['editWorkHistory']>[1]['onChange'];
    delete?: Parameters<ResumeTabSeams['editWorkHistory']>[1]['onDelete'];
    education?: Parameters<ResumeTabSeams['editEducation']>[1];
  } = {};
  let token = 'token-a';
  const seams: ResumeTabSeams = {
    getMyResume: vi.fn(async () => ({ code: 0, data: resume })) as never,
    updateMyResumeInfo: vi.fn(async () => ({ code: 0 })) as never,
    updateJobIntention: vi.fn(async () => ({ code: 0 })) as never,
    addMyResumeWorkHistory: vi.fn(async () => ({ code: 0 })) as never,
    updateMyResumeWorkHistory: vi.fn(async () => ({ code: 0 })) as never,
    deleteMyResumeWorkHistory: vi.fn(async () => ({ code: 0 })) as never,
    updateMyResumeProfession: vi.fn(async () => ({ code: 0 })) as never,
    updateMyResumeEducation: vi.fn(async () => ({ code: 0 })) as never,
    refreshMyResume: vi.fn(async () => ({ code: 0 })) as never,
    openPersonalInfo: vi.fn(async () => {}),
    editIntro: vi.fn(async (_intro, onChange) => void (handlers.intro = onChange)) as never,
    editJobIntention: vi.fn(async (onChange) => void (handlers.intention = onChange)) as never,
    editWorkHistory: vi.fn(async (_entry, h) => void Object.assign(handlers, { change: h.onChange, delete: h.onDelete })) as never,
    editEducation: vi.fn(async (_form, onChange) => void (handlers.education = onChange)) as never,
    previewResume: vi.fn(async () => {}),
    openPrivacy: vi.fn(async () => {}),
    showLoading: vi.fn(() => void log.push('loading')),
    hideLoading: vi.fn(() => void log.push('hide')),
    showToast: vi.fn(),
    confirm: vi.fn(async () => true),
    on: vi.fn(),
    off: vi.fn(),
    emit: vi.fn(),
    errorProcess: vi.fn(async () => true as const),
    // Signed-in state is derived from the same token that signInAs changes, so the two can't
    // disagree. Changing the token sends no event, which lets a test switch accounts without a
    // logout notice.
    isLogin: () => token !== '',
    token: () => token,
    ...overrides,
  };
  const tab = useResumeTab(seams);
  return { tab, seams, log, handlers, signInAs: (t: string) => (token = t) };
}

// Clears recorded calls between tests. The rejection listener further down is one mock shared by
// its whole group, so its count would otherwise carry over.
beforeEach(() => vi.clearAllMocks());

describe('the resume tab loads', () => {
  it('nothing while signed out, and ends its spinner', async () => {
    const { tab, seams, signInAs } = fakeTab();
    signInAs('');
    await tab.init();
    expect(seams.getMyResume).not.toHaveBeenCalled();
    expect(tab.loading.value).toBe(false);
  });

  it('the newest load wins: a late reply of an older load is dropped', async () => {
    const first = deferred<{ data: Partial<Resume> }>();
    const second = deferred<{ data: Partial<Resume> }>();
    // Replies are handed out in call order: the first init waits on the first promise and the
    // second init on the second. Settling the second one first makes the older reply arrive last,
    // and its name "旧的" must not replace "新的".
    const replies = [first.promise, second.promise];
    const { tab } = fakeTab({ getMyResume: vi.fn(() => replies.shift()!) as never });
    const a = tab.init();
    const b = tab.init();
    second.resolve({ data: { ...resume, name: '新的' } });
    await b;
    first.resolve({ data: { ...resume, name: '旧的' } });
    await a;
    expect(tab.record.value.name).toBe('新的');
    expect(tab.loading.value).toBe(false);
  });

  it('keeps the resume after a failed reload of the same account, drops it after a failed load of another', async () => {
    // Only the first load succeeds; every later one rejects. The second init fails under token-a
    // and keeps the resume, the third fails under token-b and empties it, which gives the two
    // reported errors.
    const getMyResume = vi.fn().mockResolvedValueOnce({ data: resume }).mockRejectedValue({ code: 500, message: '失败' });
    const { tab, seams, signInAs } = fakeTab({ getMyResume: getMyResume as never });
    await tab.init();
    await tab.init();
    expect(tab.record.value.name).toBe('林晓雨');
    signInAs('token-b');
    // Keeping the old record here would show one account's resume to another, so a failed load may
    // preserve data only while the token is unchanged.
    await tab.init();
    expect(tab.record.value).toEqual({});
    expect(seams.errorProcess).toHaveBeenCalledTimes(2);
  });

  it('forgets the resume on "userLogout" and drops a reply still on its way', async () => {
    const late = deferred<{ data: Partial<Resume> }>();
    const handlers: Record<string, () => void> = {};
    const { tab } = fakeTab({
      on: vi.fn((name: string, fn: () => void) => void (handlers[name] = fn)),
      getMyResume: vi.fn(() => late.promise) as never,
    });
    // Listening has to start before the logout handler can be called, because the fake bus only
    // stores what the tab registers.
    tab.listen();
    const load = tab.init();
    // The logout comes while the load is still pending, so clearing the record is not enough: the
    // reply that follows must be ignored as well.
    handlers.userLogout!();
    late.resolve({ data: resume });
    await load;
    expect(tab.record.value).toEqual({});
  });
});

describe('the resume tab saves what the editors answer', () => {
  // After this the resume has been requested once. In the tests below a call count of 2 therefore
  // means the save caused a reload, and 1 means it did not.
  async function loaded(overrides: Partial<ResumeTabSeams> = {}) {
    const fake = fakeTab(overrides);
    await fake.tab.init();
    return fake;
  }

  it('the intro: {content}, then the editor closes and the resume reloads', async () => {
    const { tab, seams, handlers, log } = await loaded();
    tab.editIntro();
    await flushPromises();
    const editor = fakeEditor();
    await handlers.intro!('<p>新的介绍</p>', editor);
    expect(seams.updateMyResumeInfo).toHaveBeenCalledWith({ content: '<p>新的介绍</p>' });
    expect(editor.closed).toBe(1);
    // Only the save shows the spinner. The initial load and the reload add nothing to this log,
    // otherwise there would be more than one pair.
    expect(log).toEqual(['loading', 'hide']);
    expect(seams.getMyResume).toHaveBeenCalledTimes(2);
  });

  it('a failed save reports, keeps the editor open and reloads nothing', async () => {
    const { tab, seams, handlers } = await loaded({
      updateMyResumeEducation: vi.fn().mockRejectedValue({ code: 500, message: '失败' }) as never,
    });
    tab.editEducation();
    await flushPromises();
    const editor = fakeEditor();
    // The form's graduationDate is sent as graduation_date, and an education left unchosen goes
    // out as the empty text.
    await handlers.education!({ name: '医学院', education: '', graduationDate: '2020-06', profession: '口腔' }, editor);
    expect(seams.updateMyResumeEducation).toHaveBeenCalledWith({
      name: '医学院',
      education: '',
      profession: '口腔',
      graduation_date: '2020-06',
    });
    expect(editor.closed).toBe(0);
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(seams.getMyResume).toHaveBeenCalledTimes(1);
    // The spinner is hidden after a failure too; otherwise its mask would stay over the editor the
    // user needs for another try.
    expect(seams.hideLoading).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a new entry is added',
      { company_name: '新诊所', begin_time: '2020-01', end_time: '9999-12', job: '护士', intro: 'x', achievement: '' },
      'addMyResumeWorkHistory',
    ],
    [
      'an entry with its id is updated',
      { id: 100, company_name: '北京瑞齿', begin_time: '2019-03', end_time: '2023-01', job: '护士', intro: 'x', achievement: '' },
      'updateMyResumeWorkHistory',
    ],
  ] as const)('work history: %s', async (_case, entry, operation) => {
    const { tab, seams, handlers } = await loaded();
    tab.editWorkHistory();
    await flushPromises();
    // The id alone decides between the two operations: the first row has none and is added, the
    // second carries 100 and is updated. In both cases the entry is passed on unchanged.
    await handlers.change!(entry, fakeEditor());
    expect(seams[operation]).toHaveBeenCalledWith(entry);
  });

  it('a deletion asks first: cancelled, nothing is sent and the editor stays; confirmed, it deletes by id', async () => {
    // The answers are used up in order, so the same deletion is tried twice on one editor: the
    // first is cancelled, the second goes through.
    const confirm = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { tab, seams, handlers } = await loaded({ confirm });
    tab.editWorkHistory(resume.work_history![0]);
    await flushPromises();
    expect(seams.editWorkHistory).toHaveBeenCalledWith(resume.work_history![0], expect.anything());
    const editor = fakeEditor();
    await handlers.delete!(resume.work_history![0] as WorkHistory, editor);
    expect(seams.deleteMyResumeWorkHistory).not.toHaveBeenCalled();
    expect(editor.closed).toBe(0);
    await handlers.delete!(resume.work_history![0] as WorkHistory, editor);
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '删除项目', content: '确定删除此工作经历?', confirmText: '删除' }),
    );
    expect(seams.deleteMyResumeWorkHistory).toHaveBeenCalledWith(100);
    expect(editor.closed).toBe(1);
  });

  it('the job intention: the id lists of the paths, the salary and the status; then "intentionUpdate"', async () => {
    const { tab, seams, handlers } = await loaded();
    tab.editIntention();
    await flushPromises();
    // Labels are left blank on purpose, since only the id lists are sent. A path with the value
    // [1000, 1368, 0] goes out as exactly that list, including the trailing 0.
    const path = (ids: number[]) => ({ label: ['', '', ''], value: ids });
    await handlers.intention!(
      {
        expectRegions: [path([1000, 1368, 0])],
        expectJob: [path([1, 37, 38]), path([1, 27, 29])],
        expectSalary: [8000, 12000],
        expectStatus: 1,
      },
      fakeEditor(),
    );
    expect(seams.updateJobIntention).toHaveBeenCalledWith(
      [[1000, 1368, 0]],
      [
        [1, 37, 38],
        [1, 27, 29],
      ],
      [8000, 12000],
      1,
    );
    expect(seams.emit).toHaveBeenCalledWith('intentionUpdate');
  });

  it('the title: the chosen value, "无" as the empty text; the record takes it and reloads', async () => {
    const { tab, seams } = await loaded();
    await tab.chooseTitle('');
    // The empty text is a real choice that removes the title, so it has to be sent and not treated
    // as nothing chosen.
    expect(seams.updateMyResumeProfession).toHaveBeenCalledWith('');
    expect(seams.getMyResume).toHaveBeenCalledTimes(2);
  });
});

describe('refreshing the resume', () => {
  it('says "刷新成功" once done', async () => {
    const { tab, seams } = fakeTab();
    await tab.refresh();
    expect(seams.showLoading).toHaveBeenCalledWith({ title: '正在刷新', mask: true });
    expect(seams.showToast).toHaveBeenCalledWith({ title: '刷新成功', icon: 'success' });
  });

  it('a hidden resume (2002) is handled by the tab: "立即前往" opens the privacy settings', async () => {
    const errorProcess = vi.fn(async (error: unknown) => {
      const refusal = error as ApiError;
      // Plays the part of the shared error handling: it looks up a handler for the error's own
      // code among the extras and runs it. The rejected object has no extras, so the tab must
      // attach one for 2002 before reporting; without it this line would throw.
      await refusal.extra![refusal.code!]!(undefined);
      return true as const;
    });
    const { tab, seams } = fakeTab({
      refreshMyResume: vi.fn().mockRejectedValue({ code: 2002, message: '简历已关闭' }) as never,
      errorProcess,
    });
    await tab.refresh();
    await flushPromises();
    expect(seams.hideLoading).toHaveBeenCalledOnce();
    expect(seams.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '刷新失败', content: '您的简历关闭中，前往开启？', confirmText: '立即前往' }),
    );
    // Reached because the default confirm answers yes.
    expect(seams.openPrivacy).toHaveBeenCalledOnce();
  });
});

describe('what the resume tab shows', () => {
  it.each([
    ['2019-03', '年工作经验'],
    ['', '无工作经验'],
    ['03/2019', '无工作经验'],
  ])('experience of %j', (date, text) => {
    // Only part of the text is compared, because the number of years depends on the day the test
    // runs. The date 03/2019 is not in the expected year-month form and counts as no experience.
    expect(experienceText(date)).toContain(text);
  });

  it('an age under a year, or none, is "?岁"', () => {
    expect(ageText('')).toBe('?岁');
    // Today's date as a birthday gives an age of zero, which is shown as unknown just like a
    // missing date.
    expect(ageText(new Date().toISOString().slice(0, 10))).toBe('?岁');
  });

  it('title code 0 is a title; the empty text is none; the options start with "无" and run in code order', () => {
    expect(hasTitle(0)).toBe(true);
    expect(hasTitle('')).toBe(false);
    expect(titleOptions).toHaveLength(18);
    expect(titleOptions[0]).toEqual({ label: '无', value: '' });
    // Seventeen codes, 0 to 15 and then 18, plus "无" make the 18 options. The order is numeric:
    // compared as texts, 10 would come before 2.
    expect(titleOptions.slice(1).map((o) => o.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 18]);
  });

  it('periods and paths', () => {
    expect(workPeriodText('2019-03', '9999-12')).toBe('2019.03-至今');
    // Each path gives its deepest non-empty label. The first skips its blank last level and yields
    // "北京市", the second falls back to its only label "口腔", and the ids play no part.
    expect(
      pathsText([
        { label: ['北京', '北京市', ''], value: [1, 2, 0] },
        { label: ['口腔', '', ''], value: [3, 0, 0] },
      ]),
    ).toBe('北京市、口腔');
  });

  it('a resume without a school opens the education editor empty', () => {
    // The education code is kept although the school is missing, since the two are separate fields
    // of the record.
    expect(educationFormOf({ education: 3 })).toEqual({ name: '', education: 3, graduationDate: '', profession: '' });
  });
});

describe('an editor that is not built yet, on a real page stack', () => {
  const { info, intro, education, workHistory, preview } = resumeEditors;
  // Takes the place of the fake openers, so a tap really navigates and answers travel over the
  // opened page's channel.
  const realOpeners = { editJobIntention, editIntro, editEducation, editWorkHistory, openPersonalInfo, previewResume };
  type Fake = ReturnType<typeof fakeTab>;
  const page = (pages: TestStack) => pages.top().channel;
  // Subscribes only after the page has opened, and callers compare the result at once without
  // waiting. It therefore relies on the channel handing over a value sent earlier as soon as a
  // listener is added.
  const received = (pages: TestStack, input: string) => {
    const values: unknown[] = [];
    page(pages).on(input, (v: unknown) => values.push(v));
    return values;
  };
  const place = { label: ['', '', ''], value: [1000, 1368, 0] };
  // each entry; and, once its page is there, what the tab hands it or does with its answer
  const entries: Array<[string, string, (tab: Fake['tab']) => void, (pages: TestStack, fake: Fake) => Promise<void>]> = [
    [
      'the job intention',
      selectionScreens.jobIntention.route,
      (tab) => tab.editIntention(),
      async (pages, { seams }) => {
        // The page answers here as a user's save would, which runs the whole way back: channel,
        // opener, tab and finally the seam. The same place serves as region and as job because
        // only its ids are compared.
        page(pages).emit('onChange', { expectRegions: [place], expectJob: [place], expectSalary: [], expectStatus: 1 });
        await flushPromises();
        expect(seams.updateJobIntention).toHaveBeenCalledWith([place.value], [place.value], [], 1);
      },
    ],
    [
      'the intro',
      intro.route,
      (tab) => tab.editIntro(),
      async (pages, { seams }) => {
        expect(received(pages, intro.input)).toEqual([resume.intro]);
        page(pages).emit(intro.answer, '<p>新</p>');
        await flushPromises();
        expect(seams.updateMyResumeInfo).toHaveBeenCalledWith({ content: '<p>新</p>' });
      },
    ],
    [
      'the education',
      education.route,
      (tab) => tab.editEducation(),
      async (pages, { seams }) => {
        expect(received(pages, education.input)).toEqual([educationFormOf(resume)]);
        page(pages).emit(education.answer, { ...educationFormOf(resume), name: '北大' });
        await flushPromises();
        expect(seams.updateMyResumeEducation).toHaveBeenCalledWith(expect.objectContaining({ name: '北大' }));
      },
    ],
    [
      'a new work-history entry',
      workHistory.route,
      (tab) => tab.editWorkHistory(),
      async (pages, { seams }) => {
        // Without an id this entry must take the adding path, as in the fake-editor tests above.
        page(pages).emit(workHistory.answer, { company_name: '新诊所', job: '护士' });
        await flushPromises();
        expect(seams.addMyResumeWorkHistory).toHaveBeenCalledWith({ company_name: '新诊所', job: '护士' });
      },
    ],
    [
      'the personal information',
      info.route,
      (tab) => tab.editPersonalInfo(),
      async (pages) => {
        expect(received(pages, info.input)).toEqual([expect.objectContaining({ name: resume.name })]);
      },
    ],
    [
      'the preview',
      preview.route,
      (tab) => tab.preview(),
      async (pages) => {
        expect(received(pages, preview.input)).toEqual([expect.objectContaining({ id: resume.id, name: resume.name })]);
      },
    ],
  ];

  let pages: TestStack;
  const unhandled = vi.fn();
  // Taps don't return a promise to wait for, so a navigation failure that nobody caught would
  // surface only as an unhandled rejection of the process. The listener is removed after each test
  // to keep it from counting failures elsewhere.
  beforeEach(() => void process.on('unhandledRejection', unhandled));
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    pages.stop();
  });

  it.each(entries)(
    '%s: the tap opens nothing and shows nothing; the day the page lands the same entry opens it',
    async (_name, route, tap, landed) => {
      // A null page stands for a route whose screen does not exist yet. Opening it must leave the
      // home alone on the stack.
      pages = await startTestStack({ [route]: null });
      const fake = fakeTab(realOpeners);
      await fake.tab.init();
      tap(fake.tab);
      await flushPromises();
      expect(pages.routes()).toEqual([testHomeRoute]);
      expect(unhandled).not.toHaveBeenCalled();
      // The failed opening has to stay silent in every way the tab could speak: no error, toast,
      // dialog or spinner.
      for (const shown of [fake.seams.errorProcess, fake.seams.showToast, fake.seams.confirm, fake.seams.showLoading])
        expect(shown).not.toHaveBeenCalled();

      // The first stack is stopped before another starts with the page in place. The tab itself is
      // kept, which shows that the earlier failed tap left no state that blocks the next one.
      pages.stop();
      pages = await startTestStack({ [route]: blankPage('landed') });
      tap(fake.tab);
      await flushPromises();
      expect(pages.routes()).toEqual([testHomeRoute, route]);
      await landed(pages, fake);
    },
  );
});

describe('the work-history editor on a real page stack', () => {
  const route = resumeEditors.workHistory.route;
  const other = '/pages/test/other/other';
  let pages: TestStack;
  beforeEach(async () => {
    // Both routes have pages here, so the editor can open and a second page can be laid over it.
    pages = await startTestStack({ [route]: blankPage('work-history'), [other]: blankPage('other') });
  });
  afterEach(() => pages.stop());

  const entry = { company_name: '新诊所', begin_time: '2020-01', end_time: '9999-12', job: '护士', intro: 'x', achievement: '' };

  it('a double "保存" adds one entry, and success closes the editor', async () => {
    // Held open so that the second "保存" arrives while the first save is still running. Had it
    // resolved at once, the two answers could have been handled one after the other.
    const save = deferred();
    const { tab, seams } = fakeTab({ editWorkHistory, addMyResumeWorkHistory: vi.fn(() => save.promise) as never });
    tab.editWorkHistory();
    await flushPromises();
    const editor = pages.top();
    const inputs: unknown[] = [];
    editor.channel.on('setValue', (v: unknown) => inputs.push(v));
    // A new entry has nothing to start from, so the editor must receive no value at all.
    expect(inputs).toEqual([]);
    editor.channel.emit('change', entry);
    editor.channel.emit('change', entry);
    save.resolve({});
    await flushPromises();
    expect(seams.addMyResumeWorkHistory).toHaveBeenCalledOnce();
    // Only the home is left, which shows that the editor was closed once and nothing beneath it
    // was touched.
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('a save that ends while another page lies over the editor leaves both open', async () => {
    const save = deferred();
    const { tab } = fakeTab({ editWorkHistory, addMyResumeWorkHistory: vi.fn(() => save.promise) as never });
    tab.editWorkHistory();
    await flushPromises();
    pages.top().channel.emit('change', entry);
    // Covers the editor while its save is pending. Going back at that moment would remove the page
    // on top, not the editor, so a late success has to leave the stack alone.
    await navigateTo({ url: other });
    save.resolve({});
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, route, other]);
  });

  it('an entry is sent as a copy, id included', async () => {
    const { tab } = fakeTab({ editWorkHistory });
    const shown = resume.work_history![0]!;
    tab.editWorkHistory(shown);
    await flushPromises();
    const inputs: WorkHistory[] = [];
    pages.top().channel.on('setValue', (v: WorkHistory) => inputs.push(v));
    // Full equality includes the id 100; if it were lost on the way, saving the edited entry would
    // add a second one instead of updating.
    expect(inputs).toEqual([shown]);
    // Changes the received object as an editor might while typing. The tab's own entry keeps "护士",
    // so abandoned edits can't leak into the shown resume.
    inputs[0]!.job = '改了';
    expect(shown.job).toBe('护士');
  });
});
